/*
 * Checks what the club's desk may do with an order through dispatchOrder: cancel it, hand it to a
 * companion, or open it to the grab hall. The outcome turns on the order's status and payment, so
 * the tests start from seeded orders in known states, and paidCloud marks one as paid where a
 * dispatch has to succeed. Each test builds its own cloud, since a cancel or a dispatch can't be
 * repeated on the same order.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { DEMO_CLUB_ACCEPTED_ORDER_ID, DEMO_CLUB_PENDING_ORDER_ID } from "./demoClubDisputes";
import { DEMO_CLUB_COMPANION_KXID, DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "./demoMerchant";

const cancel = (orderId: string, tenantId = DEMO_CLUB_ID) => ({
  action: "cancelOrder",
  tenantId,
  orderId,
  reason: "商户派单台取消",
});

describe("the dispatch desk's cancel of a club order", () => {
  // One case for each barrier: the caller's right in the club, the order's status and the order's
  // existence. The other inputs are valid in each row, so the code names the barrier that was hit.
  it.each([
    ["a player outside the club", cancel(DEMO_CLUB_PENDING_ORDER_ID), DEMO_KXID, "FORBIDDEN"],
    [
      "an order being served",
      cancel(DEMO_CLUB_ACCEPTED_ORDER_ID),
      DEMO_MERCHANT_KXID,
      "INVALID_STATE",
    ],
    ["an unknown order", cancel("nope"), DEMO_MERCHANT_KXID, "ORDER_NOT_FOUND"],
  ])("refuses %s", (_case, data, caller, code) => {
    expect(localCloudFixture().failureOf("dispatchOrder", data, caller)).toMatchObject({
      code,
      message: expect.stringMatching(/\S/),
    });
  });

  it("cancels an order still waiting for payment, once", () => {
    const cloud = localCloudFixture();
    // The reason is kept to its first 200 characters.
    const long = { ...cancel(DEMO_CLUB_PENDING_ORDER_ID), reason: `${"超".repeat(200)}时` };
    // The reason sent is 201 characters long. The cancel still succeeds, and the check below shows
    // that just the last character is gone: too long a reason is cut, not refused.
    expect(cloud.call("dispatchOrder", long, DEMO_MERCHANT_KXID)).toEqual({ ok: true });
    expect(cloud.state.clubDisputes.order(DEMO_CLUB_PENDING_ORDER_ID)).toMatchObject({
      status: "cancelled",
      cancelReason: "超".repeat(200),
    });
    // The order is now cancelled, so a second cancel meets the same INVALID_STATE as an order
    // already being served.
    expect(
      cloud.failureOf("dispatchOrder", cancel(DEMO_CLUB_PENDING_ORDER_ID), DEMO_MERCHANT_KXID).code,
    ).toBe("INVALID_STATE");
  });
});

describe("the dispatch desk's dispatch of a club order", () => {
  const desk = (action: string, extra: Record<string, string> = {}) => ({
    action,
    tenantId: DEMO_CLUB_ID,
    orderId: DEMO_CLUB_PENDING_ORDER_ID,
    ...extra,
  });
  // No payment reaches a club order on the local cloud; a test stands in for the customer's.
  const paidCloud = () => {
    // Object.assign writes to the order object held by the store, so the desk's later calls on
    // this cloud see it as paid. The cast gets past the declared type of the looked-up order.
    const cloud = localCloudFixture();
    const order = cloud.state.clubDisputes.order(DEMO_CLUB_PENDING_ORDER_ID);
    Object.assign(order as object, { paymentStatus: "paid" });
    return cloud;
  };

  // The companion named is one who could take the order, so for manualDispatch the missing payment
  // is the only thing left to refuse.
  it.each(["manualDispatch", "publishGrabHall"])("refuses %s of an unpaid order", (action) => {
    const data = desk(action, { companionUid: DEMO_CLUB_COMPANION_KXID });
    expect(localCloudFixture().failureOf("dispatchOrder", data, DEMO_MERCHANT_KXID)).toMatchObject({
      code: "INVALID_STATE",
      message: expect.stringMatching(/\S/),
    });
  });

  it("hands a paid order to an active companion of the club, and to nobody else", () => {
    const cloud = paidCloud();
    // The refused attempt runs on the same cloud as the successful one after it, which shows that
    // a failed dispatch leaves the order open.
    expect(
      cloud.failureOf(
        "dispatchOrder",
        desk("manualDispatch", { companionUid: DEMO_KXID }),
        DEMO_MERCHANT_KXID,
      ),
    ).toMatchObject({ code: "COMPANION_UNAVAILABLE", message: expect.stringMatching(/\S/) });
    expect(
      cloud.call(
        "dispatchOrder",
        desk("manualDispatch", { companionUid: DEMO_CLUB_COMPANION_KXID }),
        DEMO_MERCHANT_KXID,
      ),
    ).toEqual({ ok: true });
    expect(cloud.state.clubDisputes.order(DEMO_CLUB_PENDING_ORDER_ID)).toMatchObject({
      status: "dispatched",
      dispatchType: "manual",
      companionUid: DEMO_CLUB_COMPANION_KXID,
    });
    // Once dispatched the order is no longer pending, so it can't be put into the hall for
    // somebody else to take.
    expect(cloud.failureOf("dispatchOrder", desk("publishGrabHall"), DEMO_MERCHANT_KXID).code).toBe(
      "INVALID_STATE",
    );
  });

  it("opens a paid order to the club's grab hall, where it waits as pending", () => {
    const cloud = paidCloud();
    expect(cloud.call("dispatchOrder", desk("publishGrabHall"), DEMO_MERCHANT_KXID)).toEqual({
      ok: true,
    });
    // Unlike a hand dispatch, publishing leaves the status alone and records who published; that
    // mark, together with the payment, is what lets the hall list the order.
    expect(cloud.state.clubDisputes.order(DEMO_CLUB_PENDING_ORDER_ID)).toMatchObject({
      status: "pending",
      grabPublishedByUid: DEMO_MERCHANT_KXID,
    });
  });
});
