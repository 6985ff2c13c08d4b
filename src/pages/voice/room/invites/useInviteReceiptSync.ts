/*
 * Repeatedly reads an invite receipt, compares it with the current join state and writes the next
 * status when one is due. readReceipt hides whether the receipt is local or on the server by
 * returning a matching write function. A sync is triggered on mount, by the interval, by the
 * browser's online event, by a change in the join state and by retry; all of them go through one
 * running flag. Cancelling takes a separate path that reads and writes once.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  type ChatInviteStatus,
  type InviteReceipt,
  readChatInvite,
  readInviteReceipt,
  replayPendingInviteOutcome,
  reportInviteOutcome,
  resolveInviteReceiptStatus,
  writeInviteReceipt,
} from "@/modules/im";
import {
  isForeignLocalReceipt,
  nextInviteReceiptStatus,
  type RoomJoinState,
} from "./inviteReceiptStatus";

export const INVITE_RECEIPT_SYNC_MS = 3_000;
const SYNC_FAILED = "邀请回执尚未同步，正在重试";

interface ReceiptTarget {
  readonly receiptId: string;
  readonly roomId: string;
  readonly kxid: string;
}

interface ReadReceipt {
  readonly status: ChatInviteStatus;
  readonly readonly: boolean;
  readonly kind: string;
  readonly targetId: string;
  readonly write: (status: ChatInviteStatus) => Promise<unknown>;
}

const isLocal = (receiptId: string) => receiptId.startsWith("legacy:");

/**
 * Returns null only for a local receipt that is not stored. Errors are passed on to the caller,
 * which decides whether to show them.
 */
async function readReceipt(target: ReceiptTarget): Promise<ReadReceipt | null> {
  const { receiptId, kxid } = target;
  if (isLocal(receiptId)) {
    const stored = readInviteReceipt(receiptId);
    if (!stored) return null;
    const receipt: InviteReceipt = resolveInviteReceiptStatus(stored);
    return {
      ...receipt,
      // The closure keeps the receipt as it was read, so the written version is that one plus one:
      // 3 becomes 4.
      write: async (status) =>
        writeInviteReceipt(receiptId, {
          ...receipt,
          status,
          version: receipt.version + 1,
          updatedAt: Date.now(),
        }),
    };
  }
  // Awaited before the read, so a rejection here ends the sync before any invite is fetched.
  await replayPendingInviteOutcome(kxid, receiptId);
  const invite = await readChatInvite(receiptId);
  return { ...invite, write: (status) => reportInviteOutcome(kxid, invite, status) };
}

/**
 * Filters out receipts that must not be written from this room: absent, readonly, of another kind,
 * or aimed at another room.
 */
function concerns(receipt: ReadReceipt | null, roomId: string): receipt is ReadReceipt {
  return (
    receipt !== null && !receipt.readonly && receipt.kind === "room" && receipt.targetId === roomId
  );
}

/** The password gate's back action: an entry under way through this invite is called off. */
async function cancelInviteReceipt(target: ReceiptTarget): Promise<void> {
  if (!target.receiptId || !target.kxid || isForeignLocalReceipt(target.receiptId, target.kxid))
    return;
  try {
    const receipt = await readReceipt(target);
    if (!concerns(receipt, target.roomId)) return;
    // Other statuses are left as they are; a receipt already joined is not turned into cancelled.
    if (receipt.status === "joining" || receipt.status === "password") {
      await receipt.write("cancelled");
    }
  } catch {
    // The card shows the entry as interrupted later; leaving must not wait for it.
  }
}

/** Keeps the receipt of the invite that led here in step with the entry. */
export function useInviteReceiptSync(
  receiptId: string,
  roomId: string,
  kxid: string,
  join: RoomJoinState,
) {
  const [syncError, setSyncError] = useState("");
  const joinRef = useRef(join);
  // Updated on every render so that a sync, after waiting for its read, decides on the latest join
  // state and not the one it started with.
  joinRef.current = join;
  const syncRef = useRef<() => void>(() => {});
  const active =
    receiptId !== "" && roomId !== "" && kxid !== "" && !isForeignLocalReceipt(receiptId, kxid);

  useEffect(() => {
    setSyncError("");
    if (!active) {
      syncRef.current = () => {};
      return;
    }
    let alive = true;
    // Local to one effect run, so a sync left over from an earlier receipt cannot block the new
    // one.
    let running = false;
    const target = { receiptId, roomId, kxid };
    const sync = async () => {
      if (running) return;
      running = true;
      try {
        const receipt = await readReceipt(target);
        // After cleanup a late read must not lead to a write for a receipt the hook has moved on
        // from.
        if (!alive || !concerns(receipt, roomId)) return;
        // One step per sync: a failed receipt in a connected room becomes joining now and joined
        // on a later pass.
        const next = nextInviteReceiptStatus(receipt.status, joinRef.current);
        if (next) await receipt.write(next);
        if (alive) setSyncError("");
      } catch {
        if (alive) setSyncError(SYNC_FAILED);
      } finally {
        running = false;
      }
    };
    syncRef.current = () => void sync();
    void sync();
    const timer = setInterval(() => void sync(), INVITE_RECEIPT_SYNC_MS);
    const online = () => void sync();
    window.addEventListener("online", online);
    return () => {
      alive = false;
      syncRef.current = () => {};
      clearInterval(timer);
      window.removeEventListener("online", online);
    };
  }, [active, receiptId, roomId, kxid]);

  const { connected, password, loading, error } = join;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of any join field is the trigger
  useEffect(() => {
    // Effects run in order, so on mount syncRef is already set and this call is swallowed by the
    // running flag. A change that arrives too late for a running sync is picked up by the next
    // interval.
    syncRef.current();
  }, [connected, password, loading, error]);

  // Goes through the ref, so its identity stays stable while the sync behind it changes.
  const retry = useCallback(() => syncRef.current(), []);
  const cancel = useCallback(
    () => void cancelInviteReceipt({ receiptId, roomId, kxid }),
    [receiptId, roomId, kxid],
  );
  return { syncError, retry, cancel };
}
