/**
 * The client of `chatInviteManage`: the shared state of invitation cards (created just before
 * the card is sent, then read and answered by the invitee's card) and the group owners' join
 * decisions.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import { type CloudCallAction, callTenantAction } from "@/modules/cloud";
import type { CustomCard } from "./customCard";
import { CHAT_INVITE_CALLS } from "./im.calls";

/**
 * The status type is derived from this list, and `toChatInviteStatus` accepts exactly these words.
 * A status added here therefore widens both at once.
 */
export const CHAT_INVITE_STATUSES = Object.freeze([
  "idle",
  "joining",
  "password",
  "pending",
  "joined",
  "declined",
  "denied",
  "failed",
  "cancelled",
  "interrupted",
  "expired",
] as const);

export type ChatInviteStatus = (typeof CHAT_INVITE_STATUSES)[number];
export type InviteAvailability = "open" | "full" | "closed";
export type InviteKind = "room" | "group";
export type InviteConversationType = "C2C" | "GROUP";

/**
 * "failed", "cancelled" and "interrupted" are not in the set, so an invite in one of those states
 * does not count as settled.
 */
const FINAL_STATUSES: ReadonlySet<ChatInviteStatus> = new Set([
  "joined",
  "declined",
  "denied",
  "expired",
]);

export function isFinalInviteStatus(status: ChatInviteStatus): boolean {
  return FINAL_STATUSES.has(status);
}

/**
 * Matches by strict equality, so an unknown word, another letter case or a missing value all
 * become "idle".
 */
export function toChatInviteStatus(value: unknown): ChatInviteStatus {
  return CHAT_INVITE_STATUSES.find((status) => status === value) ?? "idle";
}

/**
 * Anything but "full" or "closed" reads as "open", including a missing value.
 */
export function toInviteAvailability(value: unknown): InviteAvailability {
  return value === "full" || value === "closed" ? value : "open";
}

/**
 * `version` is the number `respondChatInvite` sends back with an answer, so keep it together with
 * the state it was read with.
 */
export interface ChatInvite {
  readonly id: string;
  readonly to: string;
  readonly conversationType: InviteConversationType;
  readonly kind: InviteKind;
  readonly targetId: string;
  readonly status: ChatInviteStatus;
  readonly version: number;
  readonly createdAt: number;
  readonly updatedAt: number;
  readonly expiresAt: number;
  readonly availability: InviteAvailability;
  readonly readonly: boolean;
  readonly summary?: { readonly joined: number; readonly declined: number };
}

/**
 * Turns an untyped reply into a complete invite. A value that is not a record is read as an empty
 * one, giving a "C2C" room invite that is idle, open and at version 0. `summary` is left off
 * entirely when the reply has none, rather than being set to undefined.
 */
export function toChatInvite(value: unknown): ChatInvite {
  const raw = isRecord(value) ? value : {};
  const summary = isRecord(raw.summary) ? raw.summary : null;
  return {
    id: readText(raw.id),
    to: readText(raw.to),
    conversationType: raw.conversationType === "GROUP" ? "GROUP" : "C2C",
    kind: raw.kind === "group" ? "group" : "room",
    targetId: readText(raw.targetId),
    status: toChatInviteStatus(raw.status),
    version: readNumber(raw.version, 0),
    createdAt: readNumber(raw.createdAt, 0),
    updatedAt: readNumber(raw.updatedAt, 0),
    expiresAt: readNumber(raw.expiresAt, 0),
    availability: toInviteAvailability(raw.availability),
    readonly: raw.readonly === true,
    ...(summary
      ? {
          summary: {
            joined: readNumber(summary.joined, 0),
            declined: readNumber(summary.declined, 0),
          },
        }
      : {}),
  };
}

/**
 * Stands in when the reply carries no message text of its own.
 */
const SYNC_FAILED = "邀请状态同步失败，请重试";
// Sign-in and time-out answers are passing troubles, not the service's verdict on the request.
const PASSING_TROUBLE =
  /AUTH_REQUIRED|HTTP_AUTH_UNAVAILABLE|MISSING_CREDENTIALS|TOKEN_EXPIRED|time(d)?\s*out/i;

/** The service answered and said no: sending the same request again will not help. */
export class ChatInviteRefusal extends Error {
  /**
   * Without this the error would report the inherited name "Error".
   */
  override readonly name = "ChatInviteRefusal";
}

/**
 * The single path to the service for all four actions. A truthy `ok` yields only the reply's
 * `data`; everything else throws, so callers never see the envelope.
 */
async function callInviteAction(
  action: CloudCallAction<typeof CHAT_INVITE_CALLS>,
  fields: Record<string, unknown>,
) {
  const reply = await callTenantAction(
    CHAT_INVITE_CALLS.name,
    CHAT_INVITE_CALLS.data(action, fields),
  );
  const record = isRecord(reply) ? reply : {};
  if (record.ok) return record.data;
  const message = readText(record.message) || SYNC_FAILED;
  // Both the error code and the message are searched, since either may carry the hint. An error
  // "TOKEN_EXPIRED" or a message "Request timed out" throws a plain `Error`, while a reply
  // matching neither field throws a `ChatInviteRefusal`. The thrown text is the service's message
  // in both cases.
  const words = `${readText(record.error)} ${readText(record.message)}`;
  if (PASSING_TROUBLE.test(words)) throw new Error(message);
  throw new ChatInviteRefusal(message);
}

/**
 * `to` can differ from the target that was asked for, because the service's own value wins. Send
 * the card to this one.
 */
export interface RegisteredInvite {
  readonly to: string;
  readonly payload: CustomCard;
}

function isUnregisteredGroupInvite(card: CustomCard): boolean {
  return card.type === "group_invite" && card.data.groupType === "AVChatRoom";
}

/** Creates the invite record behind a room or group invite card; "AVChatRoom" groups keep none. */
export async function registerChatInvite(
  card: CustomCard,
  target: string,
  conversationType: InviteConversationType,
): Promise<RegisteredInvite> {
  // These cards come back untouched and without a service call. They gain no `inviteId` here, and
  // a card without one is handled through local receipts by `inviteCardIdentity`.
  if (card.type === "match_invite" || isUnregisteredGroupInvite(card)) {
    return { to: target, payload: card };
  }
  const kind: InviteKind = card.type === "room_invite" ? "room" : "group";
  const targetId = readText(kind === "room" ? card.data.roomId : card.data.groupId);
  // The id is new on every call, so calling again sends a separate create request. The card does
  // not use this id but the one in the reply. If the call throws, no payload is returned.
  const created = await callInviteAction("create", {
    id: crypto.randomUUID(),
    to: target,
    conversationType,
    kind,
    targetId,
  });
  // The service's fields are spread after the card's data and so replace any `inviteId`, `sentAt`
  // or `expiresAt` already there. A missing time becomes 0, which `initialInviteState` treats as
  // not given.
  const invite = isRecord(created) ? created : {};
  return {
    to: readText(invite.to) || target,
    payload: {
      type: card.type,
      data: {
        ...card.data,
        inviteId: readText(invite.id),
        sentAt: readNumber(invite.createdAt, 0),
        expiresAt: readNumber(invite.expiresAt, 0),
      },
    },
  };
}

export async function readChatInvite(id: string): Promise<ChatInvite> {
  return toChatInvite(await callInviteAction("read", { id }));
}

/** Answers with the version the viewer saw; the service decides which transitions it accepts. */
export async function respondChatInvite(
  invite: Pick<ChatInvite, "id" | "version">,
  status: ChatInviteStatus,
): Promise<ChatInvite> {
  // Only the id and version of the invite are sent. The returned invite carries the service's
  // current version, which a later answer has to use.
  return toChatInvite(
    await callInviteAction("respond", { id: invite.id, version: invite.version, status }),
  );
}

/**
 * Unlike the invite calls, this hands back the service's data unconverted. It throws the same two
 * kinds of error.
 */
export async function decideGroupJoinApplication(
  groupId: string,
  applicant: string,
  decision: "joined" | "denied",
): Promise<unknown> {
  return callInviteAction("decide", { groupId, applicant, decision });
}
