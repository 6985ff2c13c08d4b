/*
 * Follows a companion booking through the platform's `completeOrder`, which needs a caller with
 * the right capability, the order's own tenant, a paid order and an acceptance by the companion.
 * `paidOrder` gives a test a new cloud with one paid booking, plus helpers to request completion
 * and to read the status shown in the `club_orders` overview. Acceptance must come between payment
 * and completion.
 */
import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { DEMO_COMPANION_TENANT, placePaidCompanionOrder } from "../companion/companionOrderFixture";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const TENANT = DEMO_COMPANION_TENANT;
const SUPER_ADMIN = "900100";
const FINANCE = "900400";
const CONTENT = "900500";

function paidOrder() {
  const cloud = localCloudFixture();
  const orderId = placePaidCompanionOrder(cloud.state);
  // Nothing is sent until `run` or `refusal` is called, so one prepared request can be repeated
  // exactly. Extra fields are spread last and may replace the tenant id.
  const complete = (caller: string, fields: Record<string, unknown> = {}) => ({
    run: () =>
      cloud.call(
        "dispatchOrder",
        { action: "completeOrder", tenantId: TENANT, orderId, ...fields },
        caller,
      ),
    refusal: () =>
      cloud.failureOf(
        "dispatchOrder",
        { action: "completeOrder", tenantId: TENANT, orderId, ...fields },
        caller,
      ),
  });
  // Reads the first row, which suits a cloud holding this one order; the test that adds a second
  // finds its row by id.
  const clubOrderStatus = () =>
    (
      cloud.call("adminQuery", { action: "list", collection: "club_orders" }, SUPER_ADMIN).data as {
        status: string;
      }[]
    )[0].status;
  return { cloud, orderId, complete, clubOrderStatus };
}

describe("the platform's completion of a club order", () => {
  it("completes an accepted paid order once, which the overview then lists as completed", () => {
    const { cloud, orderId, complete, clubOrderStatus } = paidOrder();
    // Payment alone is not enough: the companion has not accepted yet.
    expect(complete(FINANCE).refusal().code).toBe("ORDER_STATE");
    expect(clubOrderStatus()).toBe("pending");
    cloud.call("dispatchOrder", { action: "acceptOrder", orderId }, DEMO_COMPANION_KXID);
    expect(clubOrderStatus()).toBe("accepted");
    const keyed = complete(FINANCE, { idempotencyKey: "done-1" });
    expect(keyed.run()).toEqual({ ok: true, status: "completed" });
    // The repeated key gets the first answer again. Under the new key below the request is judged
    // afresh and fails, as the order is already completed.
    expect(keyed.run()).toEqual({ ok: true, status: "completed" });
    expect(clubOrderStatus()).toBe("completed");
    expect(complete(FINANCE, { idempotencyKey: "done-2" }).refusal()).toMatchObject({
      code: "ORDER_STATE",
      message: expect.stringMatching(/\S/),
    });
  });

  it("lists an order still waiting for payment under its own status, not as waiting for dispatch", () => {
    const { cloud } = paidOrder();
    const { order } = cloud.state.companionMarket.placeOrder({
      requestId: "req-unpaid",
      customerUid: DEMO_KXID,
      companionUid: DEMO_COMPANION_KXID,
      tenantId: TENANT,
      gameTag: "honor-of-kings",
      duration: 1,
      serviceMode: "游戏陪玩",
      scheduledStartAt: "",
    });
    const rows = cloud.call(
      "adminQuery",
      { action: "list", collection: "club_orders" },
      SUPER_ADMIN,
    ).data as { _id: string; status: string }[];
    expect(order.status).not.toBe("paid");
    expect(rows.find((row) => row._id === order.orderId)?.status).toBe(order.status);
  });

  // The capability is checked before the order is looked up, and the tenant before the order's
  // state. This order is not accepted either, yet the wrong tenant gets the not-found code.
  it.each([
    ["a player", DEMO_KXID, {}, "FORBIDDEN"],
    ["content staff", CONTENT, {}, "FORBIDDEN"],
    ["another tenant's order id", FINANCE, { tenantId: "club-other" }, "ORDER_NOT_FOUND"],
  ])("refuses %s", (_case, caller, fields, code) => {
    expect(paidOrder().complete(caller, fields).refusal()).toMatchObject({
      code,
      message: expect.stringMatching(/\S/),
    });
  });
});
