/*
 * Runs the workspace hook against a mocked backend call to check two promises: a payout keeps its
 * idempotency key until a load shows it settled, and the newest of several loads wins. The mock
 * tells loads from actions by the action in the call's data. Keys are then read back from the
 * recorded calls.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { useIncentiveWorkspace } from "./useIncentiveWorkspace";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const call = vi.mocked(callAdminFunction);

/**
 * The id is fixed, so the rows of successive loads count as one settlement and share its key.
 */
const settlement = (status: string) => ({ _id: "s1", uid: "u1", amount: 500, status });
const workspace = (status: string) => ({ settlements: [settlement(status)] });

const actionOf = (data: unknown) => (data as { action?: string } | undefined)?.action;

/**
 * Keys in the order the approvals were sent, repeats included.
 */
const approvalKeys = () =>
  call.mock.calls
    .map(([, data]) => data as Record<string, unknown>)
    .filter((data) => data.action === "approveSettlement")
    .map((data) => data.idempotencyKey);

/**
 * The hook starts with an empty workspace, so this waits for the first load to bring the row that
 * the tests approve.
 */
async function openWithPending() {
  const { result } = renderHook(() => useIncentiveWorkspace());
  await waitFor(() => expect(result.current.workspace.settlements).toHaveLength(1));
  return result;
}

beforeEach(() => call.mockReset());

describe("approving a settlement payout", () => {
  it("resends the same key when the reload after a success failed and the row still stands", async () => {
    // Counts loads: the first opens the page, the second follows the first approval and fails, the
    // third follows the second approval.
    let listed = 0;
    call.mockImplementation(async (_name, data) => {
      if (actionOf(data) !== "listAdminWorkspace") return { ok: true };
      listed += 1;
      if (listed === 2) throw new Error("网络错误");
      return workspace("pending_approval");
    });
    const result = await openWithPending();
    const shown = result.current.workspace.settlements[0];
    await act(() => result.current.approveSettlement(shown));
    await act(() => result.current.approveSettlement(shown));

    const keys = approvalKeys();
    expect(keys).toHaveLength(2);
    // The failed load threw before it could retire the key, and the third still lists the row as
    // pending.
    expect(keys[1]).toBe(keys[0]);
  });

  it("sends one key for a double press and a new one only after a load shows it paid", async () => {
    let status = "pending_approval";
    call.mockImplementation(async (_name, data) =>
      actionOf(data) === "listAdminWorkspace" ? workspace(status) : { ok: true },
    );
    const result = await openWithPending();
    const shown = result.current.workspace.settlements[0];
    // Both presses start before either call has finished, so the second finds the key of the first
    // still in use.
    await act(() =>
      Promise.all([
        result.current.approveSettlement(shown),
        result.current.approveSettlement(shown),
      ]),
    );
    expect(new Set(approvalKeys()).size).toBe(1);

    // The reload now sees a status past pending_approval and retires the key, so approving the old
    // row once more draws a second one.
    status = "approved";
    await act(() => result.current.reload());
    await act(() => result.current.approveSettlement(shown));
    expect(new Set(approvalKeys()).size).toBe(2);
  });
});

describe("reloading the workspace", () => {
  it.each(RACE_ORDERS)("shows the later load when the earlier one %s", async (_, order, fails) => {
    const race = racingLoads<unknown>();
    // One answer for each load in order: the opening one at once, then the two that race.
    const answers = [workspace("pending_approval"), race.earlier, race.later];
    call.mockImplementation(async (_name, data) =>
      actionOf(data) === "listAdminWorkspace" ? answers.shift() : { ok: true },
    );
    const result = await openWithPending();
    act(() => {
      void result.current.reload();
      void result.current.reload();
    });
    // Loading must still be on when the callback runs, since an overtaken load may not switch it
    // off.
    await race.settle(
      [order, fails],
      { earlier: workspace("approved"), later: workspace("rejected") },
      () => expect(result.current.loading).toBe(true),
    );
    // The error stays empty even in the orders where the earlier load fails.
    expect(result.current).toMatchObject({
      loading: false,
      error: "",
      workspace: { settlements: [{ status: "rejected" }] },
    });
  });
});
