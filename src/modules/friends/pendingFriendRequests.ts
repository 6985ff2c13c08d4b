import { isRecord } from "@/lib/records";

/** One friend request sent from this device, kept so the button can say "sent". */
export interface PendingFriendRequest {
  readonly uid: string;
  readonly sentAt: number;
}

export const PENDING_FRIEND_REQUEST_KEY_PREFIX = "vexo:friend:pending:";
export const PENDING_FRIEND_REQUEST_TTL_MS = 604_800_000;

function storageKey(viewerKxid: string): string {
  return `${PENDING_FRIEND_REQUEST_KEY_PREFIX}${viewerKxid}`;
}

function toPendingFriendRequest(value: unknown): PendingFriendRequest | null {
  if (!isRecord(value) || typeof value.uid !== "string") return null;
  if (typeof value.sentAt !== "number" || !Number.isFinite(value.sentAt)) return null;
  return { uid: value.uid, sentAt: value.sentAt };
}

function readPendingRequests(viewerKxid: string): PendingFriendRequest[] {
  if (!viewerKxid) return [];
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(storageKey(viewerKxid)) ?? "null");
    if (!Array.isArray(parsed)) return [];
    return parsed
      .map(toPendingFriendRequest)
      .filter((entry): entry is PendingFriendRequest => entry !== null);
  } catch {
    return [];
  }
}

function isFresh(entry: PendingFriendRequest, now: number): boolean {
  return now - entry.sentAt < PENDING_FRIEND_REQUEST_TTL_MS;
}

/** Remembers a request to the target; expired entries and the target's older one are dropped. */
export function recordPendingFriendRequest(
  viewerKxid: string,
  targetId: string,
  now: number = Date.now(),
): void {
  if (!viewerKxid || !targetId) return;
  const kept = readPendingRequests(viewerKxid).filter(
    (entry) => entry.uid !== targetId && isFresh(entry, now),
  );
  try {
    localStorage.setItem(
      storageKey(viewerKxid),
      JSON.stringify([...kept, { uid: targetId, sentAt: now }]),
    );
  } catch {
    // A full or blocked storage only costs the "sent" hint.
  }
}

export function hasPendingFriendRequest(
  viewerKxid: string,
  targetId: string,
  now: number = Date.now(),
): boolean {
  if (!viewerKxid || !targetId) return false;
  return readPendingRequests(viewerKxid).some(
    (entry) => entry.uid === targetId && isFresh(entry, now),
  );
}
