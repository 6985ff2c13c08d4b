/**
 * The state of invitations on this device: receipts of invites sent without a record, and the
 * outcome an invitee chose until the invite service has acknowledged it.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import {
  type ChatInvite,
  type ChatInviteStatus,
  type InviteAvailability,
  type InviteKind,
  isFinalInviteStatus,
  readChatInvite,
  respondChatInvite,
  toChatInviteStatus,
  toInviteAvailability,
} from "./chatInvites";
import { pageStorage } from "./localState";

export const INVITE_RECEIPT_EVENT = "kx:invite-receipt";
export const INVITE_RECEIPT_PREFIX = "kx.invite.receipt.v1:";
export const INVITE_OUTCOME_PREFIX = "kx.invite.outcome.v1:";
export const LOCAL_INVITE_PREFIX = "legacy:";
/** A join still under way after this long was cut off. */
export const JOINING_STALE_MS = 90_000;

export interface InviteReceipt {
  readonly id: string;
  readonly status: ChatInviteStatus;
  readonly version: number;
  /** Milliseconds. */
  readonly updatedAt: number;
  readonly availability: InviteAvailability;
  readonly readonly: boolean;
  /** Milliseconds; 0 means the invite never expires here. */
  readonly expiresAt: number;
  readonly kind: InviteKind;
  readonly targetId: string;
}

export function localInviteId(viewerKxid: string, messageKey: string): string {
  return `${LOCAL_INVITE_PREFIX}${viewerKxid}:${messageKey}`;
}

/** A stored receipt counts only with a numeric version and update time. */
export function toInviteReceipt(id: string, value: unknown): InviteReceipt | undefined {
  if (!isRecord(value)) return undefined;
  if (typeof value.version !== "number" || typeof value.updatedAt !== "number") return undefined;
  return {
    id,
    status: toChatInviteStatus(value.status),
    version: readNumber(value.version, 0),
    updatedAt: readNumber(value.updatedAt, 0),
    availability: toInviteAvailability(value.availability),
    readonly: value.readonly === true,
    expiresAt: readNumber(value.expiresAt, 0),
    kind: value.kind === "group" ? "group" : "room",
    targetId: readText(value.targetId),
  };
}

export function readInviteReceipt(id: string): InviteReceipt | undefined {
  try {
    const text = pageStorage()?.getItem(`${INVITE_RECEIPT_PREFIX}${id}`);
    return text ? toInviteReceipt(id, JSON.parse(text)) : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the receipt and tells every card of this window. */
export function writeInviteReceipt(id: string, receipt: InviteReceipt): void {
  pageStorage()?.setItem(`${INVITE_RECEIPT_PREFIX}${id}`, JSON.stringify(receipt));
  if (typeof window !== "undefined") {
    window.dispatchEvent(new CustomEvent(INVITE_RECEIPT_EVENT, { detail: id }));
  }
}

/** Joins left hanging read as interrupted, and open invites past their time as expired. */
export function resolveInviteReceiptStatus(
  receipt: InviteReceipt,
  now: number = Date.now(),
): InviteReceipt {
  const { status } = receipt;
  if (status === "joined" || status === "declined" || status === "denied") return receipt;
  const joining = status === "joining" || status === "password";
  if (joining && now - receipt.updatedAt <= JOINING_STALE_MS) return receipt;
  if (receipt.expiresAt > 0 && now >= receipt.expiresAt) return { ...receipt, status: "expired" };
  if (joining) return { ...receipt, status: "interrupted" };
  return receipt;
}

const outcomeKey = (viewerKxid: string, inviteId: string) =>
  `${INVITE_OUTCOME_PREFIX}${viewerKxid}:${inviteId}`;

function readOutcomeText(key: string): string | null {
  try {
    return pageStorage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function parseOutcome(text: string): ChatInviteStatus | undefined {
  try {
    const value = JSON.parse(text);
    return typeof value === "string" ? toChatInviteStatus(value) : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the outcome until the service took it, so a failed answer is sent again later. */
export async function reportInviteOutcome(
  viewerKxid: string,
  invite: Pick<ChatInvite, "id" | "version">,
  status: ChatInviteStatus,
): Promise<ChatInvite> {
  const key = outcomeKey(viewerKxid, invite.id);
  pageStorage()?.setItem(key, JSON.stringify(status));
  const updated = await respondChatInvite(invite, status);
  pageStorage()?.removeItem(key);
  return updated;
}

const replays = new Map<string, Promise<void>>();

async function replay(key: string, inviteId: string): Promise<void> {
  const stored = readOutcomeText(key);
  if (stored === null) return;
  const outcome = parseOutcome(stored);
  if (outcome) {
    let invite = await readChatInvite(inviteId);
    if (!isFinalInviteStatus(invite.status) && invite.status !== outcome) {
      const interrupted = invite.status === "cancelled" || invite.status === "failed";
      if (interrupted && (outcome === "joined" || outcome === "pending")) {
        invite = await respondChatInvite(invite, "joining");
      }
      await respondChatInvite(invite, outcome);
    }
  }
  if (readOutcomeText(key) === stored) pageStorage()?.removeItem(key);
}

/** Sends an outcome that was not acknowledged yet; one replay per outcome at a time. */
export function replayPendingInviteOutcome(viewerKxid: string, inviteId: string): Promise<void> {
  const key = outcomeKey(viewerKxid, inviteId);
  const inFlight = replays.get(key);
  if (inFlight) return inFlight;
  const run = replay(key, inviteId).finally(() => replays.delete(key));
  replays.set(key, run);
  return run;
}
