import type { ChatInviteStatus } from "@/modules/im";

/** What the screen tells an invite's receipt about the entry. */
export interface RoomJoinState {
  readonly connected: boolean;
  /** The password gate is showing. */
  readonly password: boolean;
  readonly loading: boolean;
  readonly error: string;
}

const SETTLED: ReadonlySet<ChatInviteStatus> = new Set([
  "joined",
  "declined",
  "denied",
  "expired",
  "pending",
  "idle",
]);
const RESUMABLE: ReadonlySet<ChatInviteStatus> = new Set(["failed", "interrupted", "cancelled"]);

/** The receipt's next status for this join state, or null when it stays. */
export function nextInviteReceiptStatus(
  status: ChatInviteStatus,
  join: RoomJoinState,
): ChatInviteStatus | null {
  if (SETTLED.has(status)) return null;
  if (RESUMABLE.has(status)) return join.connected || join.loading ? "joining" : null;
  if (join.connected) return "joined";
  if (join.error && !join.loading) return "failed";
  if (join.password && status !== "password") return "password";
  if (!join.password && join.loading && status === "password") return "joining";
  return null;
}

/** A local receipt of another account on this device is none of this user's business. */
export function isForeignLocalReceipt(receiptId: string, kxid: string): boolean {
  return receiptId.startsWith("legacy:") && !receiptId.startsWith(`legacy:${kxid}:`);
}
