/*
 * Tests the club order list's dispatcher filter and the idempotency key sent when an order is
 * completed. Calls are told apart by function name: adminQuery lists orders and dispatchOrder
 * completes one.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import ClubOrderOverview from "./ClubOrderOverview";

// vi.mock is hoisted above the imports, so the factory loads the shared mock with a dynamic import
// instead of using an imported binding.
vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

const ORDERS = [
  {
    _id: "o-accepted",
    tenantId: "club-300600",
    customerName: "演示玩家",
    gameTag: "delta",
    duration: 2,
    totalPrice: 60,
    status: "accepted",
    paymentStatus: "paid",
  },
];

const completions = () =>
  callAdmin.mock.calls.filter(([name]) => name === "dispatchOrder").map(([, data]) => data);
const lists = () =>
  callAdmin.mock.calls.filter(([name]) => name === "adminQuery").map(([, data]) => data);

beforeEach(() => {
  callAdmin.mockReset();
  // Listing returns the accepted order every time, even after a completion, so its button stays
  // available for a third click.
  callAdmin.mockImplementation(async (name) =>
    name === "adminQuery" ? { data: ORDERS, total: 1 } : { ok: true },
  );
});

describe("ClubOrderOverview", () => {
  it("lists with an empty query, then only the dispatcher once one is applied", async () => {
    render(<ClubOrderOverview />);
    await screen.findByText("演示玩家");
    expect(lists()[0]).toMatchObject({ collection: "club_orders", query: {}, pageSize: 20 });

    // The spaces around the id must be trimmed: both the clear button and the query show plain
    // u123.
    fireEvent.change(screen.getByRole("textbox", { name: "派单客服 UID" }), {
      target: { value: " u123 " },
    });
    fireEvent.click(screen.getByRole("button", { name: "筛选" }));

    expect(await screen.findByRole("button", { name: "清除（当前：u123）" })).toBeTruthy();
    expect(lists().at(-1)).toMatchObject({ page: 1, query: { dispatchActorUid: "u123" } });
  });

  it("keeps one settlement key for an order until its completion succeeds", async () => {
    callAdmin.mockImplementationOnce(async () => ({ data: ORDERS, total: 1 }));
    render(<ClubOrderOverview />);
    const complete = () => fireEvent.click(screen.getByRole("button", { name: "确认完成" }));
    await screen.findByText("演示玩家");
    // Queued once the order is on screen, so the rejection meets the completion and not the
    // listing.
    callAdmin.mockRejectedValueOnce(new Error("网关超时"));

    complete();
    expect(await screen.findByText("网关超时")).toBeTruthy();
    complete();
    await waitFor(() => expect(completions()).toHaveLength(2));
    await screen.findByRole("button", { name: "确认完成" });
    complete();
    await waitFor(() => expect(completions()).toHaveLength(3));

    const [failed, retried, next] = completions();
    expect(failed).toMatchObject({
      action: "completeOrder",
      tenantId: "club-300600",
      orderId: "o-accepted",
    });
    // A retry after a failure repeats the key, so both attempts count as one settlement; after a
    // success, the next completion must carry a new one.
    expect(retried?.idempotencyKey).toBe(failed?.idempotencyKey);
    expect(next?.idempotencyKey).not.toBe(failed?.idempotencyKey);
  });
});
