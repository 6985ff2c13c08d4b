import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import {
  DEMO_CLUB_COMPANION_KXID,
  DEMO_CLUB_ID,
  DEMO_CLUB_PENDING_ORDER_ID,
  DEMO_MERCHANT_KXID,
} from "../merchant";

const FINANCE = "900400";
const ORDER = DEMO_CLUB_PENDING_ORDER_ID;
const DAY = 24 * 3_600_000;

/** The club's ¥60 order grabbed by its companion, whose rule leaves the club 20%, and completed. */
function completedClubOrder() {
  const cloud = localCloudFixture();
  const desk = (action: string, caller: string, extra: Record<string, unknown> = {}) =>
    cloud.call(
      "dispatchOrder",
      { action, tenantId: DEMO_CLUB_ID, orderId: ORDER, ...extra },
      caller,
    );
  // No payment reaches a club order on the local cloud; the test stands in for the customer's.
  Object.assign(cloud.state.clubDisputes.order(ORDER) as object, { paymentStatus: "paid" });
  desk("publishGrabHall", DEMO_MERCHANT_KXID);
  desk("grabOrder", DEMO_CLUB_COMPANION_KXID);
  // Nor does a club companion's acceptance; the test stands in for it too.
  Object.assign(cloud.state.clubDisputes.order(ORDER) as object, { status: "accepted" });
  desk("completeOrder", FINANCE, { idempotencyKey: "club-order-complete-1" });
  const earnings = () =>
    cloud.call("withdrawalManage", { action: "getEligibility" }, DEMO_CLUB_COMPANION_KXID)
      .available;
  const payroll = () => {
    const { data } = cloud.call(
      "financeManage",
      { action: "getSummary", tenantId: DEMO_CLUB_ID },
      DEMO_MERCHANT_KXID,
    ) as { data: Record<string, number> };
    return { settled: data.settledPayroll, pending: data.pendingPayroll };
  };
  return { cloud, earnings, payroll };
}

describe("a club companion's pay for a club order", () => {
  it("settles the companion's share once into their earnings wallet when the after-sale period ends", () => {
    const { cloud, earnings, payroll } = completedClubOrder();
    expect(cloud.state.clubDisputes.order(ORDER)?.completedAt).toBe(
      new Date(cloud.clock.now).toISOString(),
    );
    // The seeded ¥30 order under an open after-sale case waits with it: ¥24 of it is theirs.
    expect(payroll()).toEqual({ settled: 0, pending: 48 + 24 });
    cloud.clock.now += 7 * DAY - 1;
    expect(earnings()).toBe(0);
    cloud.clock.now += 1;
    expect(earnings()).toBe(48);
    expect(payroll()).toEqual({ settled: 48, pending: 24 });
    // Long past the seeded order's period too: its open case still holds its share back.
    cloud.clock.now = Date.parse("2026-07-01T00:00:00.000Z");
    expect(earnings()).toBe(48);
    expect(payroll()).toEqual({ settled: 48, pending: 24 });
  });

  it("refuses to complete a club order its companion has not accepted", () => {
    const cloud = localCloudFixture();
    Object.assign(cloud.state.clubDisputes.order(ORDER) as object, { paymentStatus: "paid" });
    expect(
      cloud.failureOf(
        "dispatchOrder",
        { action: "completeOrder", tenantId: DEMO_CLUB_ID, orderId: ORDER, idempotencyKey: "k" },
        FINANCE,
      ),
    ).toMatchObject({ code: "ORDER_STATE", message: expect.stringMatching(/\S/) });
  });
});
