/*
 * Drives useInviteReceiptSync with a mocked im module and fake timers, so the stored receipt, the
 * join state and the passing of sync intervals are all set by the test. Local receipts are
 * observed through readInviteReceipt and writeInviteReceipt, server ones through readChatInvite
 * and reportInviteOutcome.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type InviteReceipt,
  readChatInvite,
  readInviteReceipt,
  reportInviteOutcome,
  writeInviteReceipt,
} from "@/modules/im";
import type { RoomJoinState } from "./inviteReceiptStatus";
import { INVITE_RECEIPT_SYNC_MS, useInviteReceiptSync } from "./useInviteReceiptSync";

vi.mock("@/modules/im", () => ({
  readChatInvite: vi.fn(),
  readInviteReceipt: vi.fn(),
  replayPendingInviteOutcome: vi.fn(async () => {}),
  reportInviteOutcome: vi.fn(async () => ({})),
  // Returns the receipt unchanged, so the status a test stores is exactly the status the hook
  // decides on.
  resolveInviteReceiptStatus: (receipt: unknown) => receipt,
  writeInviteReceipt: vi.fn(),
}));

/**
 * The middle part matches the account id that sync passes to the hook, which makes this receipt
 * count as the user's own.
 */
const LOCAL_ID = "legacy:10001:m1";
const receipt = (patch: Partial<InviteReceipt> = {}): InviteReceipt => ({
  id: LOCAL_ID,
  status: "joining",
  version: 3,
  updatedAt: 0,
  availability: "open",
  readonly: false,
  expiresAt: 0,
  kind: "room",
  targetId: "r1",
  ...patch,
});
/**
 * With a joining receipt this state asks for no change, which makes it a quiet starting point.
 */
const joining: RoomJoinState = { connected: false, password: false, loading: true, error: "" };

/**
 * Room and account are fixed; rerendering with a new join state imitates progress of the entry.
 */
function sync(receiptId: string, join: RoomJoinState = joining) {
  return renderHook(
    (props: RoomJoinState) => useInviteReceiptSync(receiptId, "r1", "10001", props),
    {
      initialProps: join,
    },
  );
}

// Must be in place before the hook mounts, because its interval is created in an effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe("useInviteReceiptSync", () => {
  it("never reads another account's local receipt", async () => {
    // connected is set so that a read would have led to a write if the account check had let it
    // through.
    sync("legacy:20002:m1", { ...joining, connected: true });
    await act(() => vi.advanceTimersByTimeAsync(INVITE_RECEIPT_SYNC_MS * 2));
    expect(readInviteReceipt).not.toHaveBeenCalled();
  });

  it("marks a local receipt joined once connected, with the next version", async () => {
    vi.mocked(readInviteReceipt).mockReturnValue(receipt());
    const view = sync(LOCAL_ID);
    // An empty async act flushes the promises of the sync started on mount, without advancing the
    // timer.
    await act(async () => {});
    expect(writeInviteReceipt).not.toHaveBeenCalled();
    view.rerender({ ...joining, loading: false, connected: true });
    await act(async () => {});
    // The stored receipt has version 3, so the write must carry 4.
    expect(writeInviteReceipt).toHaveBeenCalledWith(
      LOCAL_ID,
      expect.objectContaining({ status: "joined", version: 4 }),
    );
  });

  it.each([
    ["already joined", receipt({ status: "joined" })],
    ["readonly", receipt({ readonly: true })],
    ["for another room", receipt({ targetId: "r2" })],
  ])("leaves a receipt %s alone", async (_case, stored) => {
    vi.mocked(readInviteReceipt).mockReturnValue(stored);
    // An error with loading false would turn a joining receipt into failed, so for the readonly
    // and other-room cases only the hook's own filter prevents the write.
    sync(LOCAL_ID, { ...joining, loading: false, error: "进入失败" });
    await act(() => vi.advanceTimersByTimeAsync(INVITE_RECEIPT_SYNC_MS * 2));
    expect(readInviteReceipt).toHaveBeenCalled();
    expect(writeInviteReceipt).not.toHaveBeenCalled();
  });

  it("runs one server sync at a time and shows a failure until a sync succeeds", async () => {
    let finish: (value: unknown) => void = () => {};
    // The first read stays open until finish is called, which keeps the sync running across three
    // intervals.
    vi.mocked(readChatInvite).mockImplementationOnce(
      () => new Promise((resolve) => (finish = resolve)) as never,
    );
    const view = sync("inv-1", { ...joining, connected: true });
    await act(() => vi.advanceTimersByTimeAsync(INVITE_RECEIPT_SYNC_MS * 3));
    expect(readChatInvite).toHaveBeenCalledOnce();
    // Queued before the first read is released, so it is the following interval's read that
    // rejects.
    vi.mocked(readChatInvite).mockRejectedValueOnce(new Error("offline"));
    // The join state is connected, so a joining receipt is reported as joined as soon as the read
    // resolves.
    await act(async () => finish(receipt({ id: "inv-1", status: "joining" })));
    expect(reportInviteOutcome).toHaveBeenCalledWith("10001", expect.anything(), "joined");
    await act(() => vi.advanceTimersByTimeAsync(INVITE_RECEIPT_SYNC_MS));
    expect(view.result.current.syncError).toBe("邀请回执尚未同步，正在重试");
    vi.mocked(readChatInvite).mockResolvedValue(receipt({ status: "joined" }) as never);
    // retry runs a sync immediately, without waiting for the next interval. The receipt is already
    // joined, so nothing is written, yet the completed sync clears the error.
    await act(async () => view.result.current.retry());
    expect(view.result.current.syncError).toBe("");
  });
});
