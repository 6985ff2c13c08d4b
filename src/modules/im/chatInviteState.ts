/**
 * The state behind one invitation card: what it starts from, how it is fetched (the invite
 * service for registered invites, local receipts for the others) and how a local one changes.
 */
import { readNumber, readText } from "@/lib/records";
import { type ChatInvite, readChatInvite } from "./chatInvites";
import type { DataCustomCard } from "./customCard";
import { loadIMService } from "./imServiceLoader";
import {
  type InviteReceipt,
  localInviteId,
  readInviteReceipt,
  replayPendingInviteOutcome,
  resolveInviteReceiptStatus,
  writeInviteReceipt,
} from "./inviteReceipts";
import { loadRoomAvailability } from "./roomInvites";

/** A local room invite expires this long after it was sent. */
export const LOCAL_ROOM_INVITE_TTL_MS = 1_800_000;

export interface ChatInviteState extends InviteReceipt {
  readonly summary?: ChatInvite["summary"];
}

export interface InviteCardIdentity {
  readonly id: string;
  /** No record at the invite service: the state lives in local receipts. */
  readonly legacy: boolean;
}

export function inviteCardIdentity(
  card: DataCustomCard,
  viewerKxid: string,
  messageKey: string,
): InviteCardIdentity {
  const inviteId = readText(card.data.inviteId);
  return inviteId
    ? { id: inviteId, legacy: false }
    : { id: localInviteId(viewerKxid, messageKey), legacy: true };
}

export function initialInviteState(
  card: DataCustomCard,
  id: string,
  readonly: boolean,
): ChatInviteState {
  const isRoom = card.type === "room_invite";
  const sentAt = readNumber(card.data.sentAt, 0);
  const expiresAt =
    readNumber(card.data.expiresAt, 0) ||
    (isRoom && sentAt > 0 ? sentAt + LOCAL_ROOM_INVITE_TTL_MS : 0);
  return {
    id,
    status: "idle",
    version: 0,
    updatedAt: 0,
    availability: "open",
    readonly,
    expiresAt,
    kind: isRoom ? "room" : "group",
    targetId: readText(isRoom ? card.data.roomId : card.data.groupId),
  };
}

export function toInviteState(invite: ChatInvite): ChatInviteState {
  const { id, status, version, updatedAt, availability, readonly, expiresAt, kind, targetId } =
    invite;
  return {
    id,
    status,
    version,
    updatedAt,
    availability,
    readonly,
    expiresAt,
    kind,
    targetId,
    ...(invite.summary ? { summary: invite.summary } : {}),
  };
}

/** The next local state, stored as the receipt (and told to every card of the page). */
export function writeLocalInviteState(
  state: ChatInviteState,
  changes: Partial<ChatInviteState>,
  now: number = Date.now(),
): ChatInviteState {
  const next = { ...state, ...changes, version: state.version + 1, updatedAt: now };
  writeInviteReceipt(state.id, next);
  return next;
}

async function fetchLocalInviteState(initial: ChatInviteState): Promise<ChatInviteState> {
  const state = resolveInviteReceiptStatus(readInviteReceipt(initial.id) ?? initial);
  if (state.kind === "room") {
    return { ...state, availability: await loadRoomAvailability(state.targetId) };
  }
  if (state.status !== "pending") return state;
  const groups = await (await loadIMService()).listJoinedGroups();
  if (!groups.some((group) => group.groupID === state.targetId)) return state;
  return writeLocalInviteState(state, { status: "joined" });
}

/** A registered invite first sends the outcome its viewer has not seen acknowledged. */
export async function fetchChatInviteState(
  identity: InviteCardIdentity,
  viewerKxid: string,
  initial: ChatInviteState,
): Promise<ChatInviteState> {
  if (identity.legacy) return fetchLocalInviteState(initial);
  await replayPendingInviteOutcome(viewerKxid, identity.id);
  return toInviteState(await readChatInvite(identity.id));
}
