/*
 * Checks that platform staff can complete a club order, and who may not. Each test books an order,
 * pays it directly in the market and calls completeOrder as different accounts. The order must be
 * accepted by its companion first; the admin list of club orders shows its status along the way.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { DEMO_COMPANION_KXID } from "./demoCompanion";

const TENANT = `individual-${DEMO_COMPANION_KXID}`;
const SUPER_ADMIN = "900100";
const FINANCE = "900400";
const CONTENT = "900500";

function paidOrder() {
  const cloud = localCloudFixture();
  const { order } = cloud.state.companionMarket.placeOrder({
    requestId: "req-1",
    customerUid: DEMO_KXID,
    companionUid: DEMO_COMPANION_KXID,
    tenantId: TENANT,
    gameTag: "honor-of-kings",
    duration: 2,
    serviceMode: "游戏陪玩",
    scheduledStartAt: "",
  });
  // Marks the payment in the market state without going through a payment call, since only the
  // paid result matters here.
  cloud.state.companionMarket.payable(order.orderId, DEMO_KXID).markPaid();
  // Returns two ways to send the same request: run expects an answer, code expects a failure.
  // Nothing is sent until one of them is called, so one prepared request can be run twice.
  const complete = (caller: string, fields: Record<string, unknown> = {}) => ({
    run: () =>
      cloud.call(
        "dispatchOrder",
        { action: "completeOrder", tenantId: TENANT, orderId: order.orderId, ...fields },
        caller,
      ),
    code: () =>
      cloud.failureOf(
        "dispatchOrder",
        { action: "completeOrder", tenantId: TENANT, orderId: order.orderId, ...fields },
        caller,
      ).code,
  });
  // Reads the first row, which works because each cloud here holds the single order placed above.
  const clubOrderStatus = () =>
    (
      cloud.call("adminQuery", { action: "list", collection: "club_orders" }, SUPER_ADMIN).data as {
        status: string;
      }[]
    )[0].status;
  return { cloud, orderId: order.orderId, complete, clubOrderStatus };
}

describe("the platform's completion of a club order", () => {
  it("completes an accepted paid order once, which the overview then lists as completed", () => {
    const { cloud, orderId, complete, clubOrderStatus } = paidOrder();
    // Paid but not yet accepted, so even the finance account cannot complete it.
    expect(complete(FINANCE).code()).toBe("ORDER_STATE");
    expect(clubOrderStatus()).toBe("pending");
    cloud.call("dispatchOrder", { action: "acceptOrder", orderId }, DEMO_COMPANION_KXID);
    expect(clubOrderStatus()).toBe("accepted");
    // The same key is sent twice and the second run repeats the first answer. A new key on the
    // completed order is a new request, and fails with ORDER_STATE.
    const keyed = complete(FINANCE, { idempotencyKey: "done-1" });
    expect(keyed.run()).toEqual({ ok: true, status: "completed" });
    expect(keyed.run()).toEqual({ ok: true, status: "completed" });
    expect(clubOrderStatus()).toBe("completed");
    expect(complete(FINANCE, { idempotencyKey: "done-2" }).code()).toBe("ORDER_STATE");
  });

  // The order is never accepted in these cases, yet none of them answers ORDER_STATE: the checks
  // on the caller and the tenant come before the check on the order's state.
  it.each([
    ["a player", DEMO_KXID, {}, "FORBIDDEN"],
    ["content staff", CONTENT, {}, "FORBIDDEN"],
    ["another tenant's order id", FINANCE, { tenantId: "club-other" }, "ORDER_NOT_FOUND"],
  ])("refuses %s", (_case, caller, fields, code) => {
    expect(paidOrder().complete(caller, fields).code()).toBe(code);
  });
});
