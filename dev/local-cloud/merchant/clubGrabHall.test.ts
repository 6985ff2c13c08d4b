/*
 * Runs a paid club order through publishing, listing, grabbing and hand dispatch on the local
 * cloud, calling the same dispatchOrder function as desk, companion and outsider. Each test takes
 * its own cloud from publishedCloud, because a grab or a dispatch changes the order for good. The
 * order is marked paid first and published second; then the hall, desk and console readers show
 * the one order from each side.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_CLUB_PENDING_ORDER_ID } from "./demoClubDisputes";
import {
  DEMO_CLUB_COMPANION_KXID,
  DEMO_CLUB_ID,
  DEMO_MERCHANT_KXID,
  DEMO_MERCHANT_NAME,
} from "./demoMerchant";

const ORDER = DEMO_CLUB_PENDING_ORDER_ID;
const SUPER_ADMIN = "900100";
/**
 * The extra fields are spread last, so a case can add to the shared ones or replace them.
 */
const order = (action: string, extra: Record<string, unknown> = {}) => ({
  action,
  tenantId: DEMO_CLUB_ID,
  orderId: ORDER,
  ...extra,
});

/** The club's paid order published by its owner, and a second companion serving the club. */
function publishedCloud(published = true) {
  // Paying has to come before publishing, since the desk refuses to publish an unpaid order. The
  // second companion joins so that two callers who both serve the club can compete for the same
  // order.
  const cloud = localCloudFixture();
  // No payment reaches a club order on the local cloud; the test stands in for the customer's.
  Object.assign(cloud.state.clubDisputes.order(ORDER) as object, { paymentStatus: "paid" });
  cloud.state.clubRoster.join({
    tenantId: DEMO_CLUB_ID,
    uid: DEMO_PEER_KXID,
    nickname: "第二位陪玩",
    gameTags: [],
    wageRate: 20,
  });
  if (published) cloud.call("dispatchOrder", order("publishGrabHall"), DEMO_MERCHANT_KXID);
  // Reduces the hall to order ids, which is enough to tell an empty hall from one that offers the
  // order.
  const hall = (caller: string) =>
    (
      cloud.call("dispatchOrder", { action: "listGrabHall", tenantId: DEMO_CLUB_ID }, caller)
        .data as { _id: string }[]
    ).map((entry) => entry._id);
  const desk = (status: string) =>
    cloud.call(
      "dispatchOrder",
      { action: "listOrders", tenantId: DEMO_CLUB_ID, status, page: 1, pageSize: 30 },
      DEMO_MERCHANT_KXID,
    ).data as Record<string, unknown>[];
  // The companion is both the filter and the caller here, so these are a companion's own orders,
  // while desk above reads by status as the merchant.
  const console = (companionUid: string) =>
    cloud.call(
      "dispatchOrder",
      { action: "listOrders", tenantId: DEMO_CLUB_ID, companionUid, page: 1, pageSize: 20 },
      companionUid,
    ).data as Record<string, unknown>[];
  return { ...cloud, hall, desk, console };
}

describe("a club's grab hall", () => {
  it("shows a published paid order to the club's serving companions, still pending on the desk", () => {
    const cloud = publishedCloud();
    // The caller gets an array; only its first entry is taken, and the hall check for the second
    // companion below proves that it holds one order.
    const [listed] = cloud.call(
      "dispatchOrder",
      { action: "listGrabHall", tenantId: DEMO_CLUB_ID },
      DEMO_CLUB_COMPANION_KXID,
    ).data as Record<string, unknown>[];
    // An exact match, not a partial one: a field added to the hall's listing, such as who
    // published the order, would fail here.
    expect(listed).toEqual({
      _id: ORDER,
      gameTag: "王者荣耀",
      duration: 2,
      totalPrice: 60,
      customerUid: DEMO_KXID,
      customerName: expect.stringMatching(/\S/),
      createdAt: "2026-05-26T09:00:00.000Z",
    });
    expect(cloud.hall(DEMO_PEER_KXID)).toEqual([ORDER]);
    // Someone outside the club has nothing to grab there.
    expect(cloud.hall(DEMO_KXID)).toEqual([]);
    // Publishing only marks the order. Its status stays pending, which is also what keeps it in
    // the hall.
    expect(cloud.desk("pending")).toEqual([
      expect.objectContaining({
        _id: ORDER,
        grabPublishedByUid: DEMO_MERCHANT_KXID,
        grabPublishedByName: DEMO_MERCHANT_NAME,
      }),
    ]);
  });

  // The first grab dispatches the order, so it is no longer pending and drops out of the open
  // orders. The second companion's grab searches that same list, finds nothing and gets
  // ORDER_NOT_FOUND, the answer an unknown id would get.
  it("gives the order to its first taker only, dispatched and in their order console", () => {
    const cloud = publishedCloud();
    expect(cloud.call("dispatchOrder", order("grabOrder"), DEMO_CLUB_COMPANION_KXID)).toEqual({
      ok: true,
    });
    expect(cloud.failureOf("dispatchOrder", order("grabOrder"), DEMO_PEER_KXID)).toMatchObject({
      code: "ORDER_NOT_FOUND",
      message: "订单不存在或已被抢",
    });
    expect(cloud.hall(DEMO_PEER_KXID)).toEqual([]);
    expect(cloud.console(DEMO_CLUB_COMPANION_KXID)).toContainEqual(
      expect.objectContaining({
        _id: ORDER,
        status: "dispatched",
        dispatchType: "club_hall",
        companionUid: DEMO_CLUB_COMPANION_KXID,
      }),
    );
    expect(cloud.console(DEMO_PEER_KXID)).toEqual([]);
    expect(cloud.desk("dispatched").map((row) => row._id)).toEqual([ORDER]);
  });

  // Each set-up is called without an argument, so its default parameter builds a new published
  // cloud when the case runs, not when the table is read. The cases share nothing.
  it.each([
    ["an order the desk has not published", () => publishedCloud(false)],
    [
      "an order by a companion whose collaboration is suspended",
      (cloud = publishedCloud()) => {
        cloud.call(
          "companionCollaborationManage",
          { action: "suspendMembership", membershipId: `membership-${DEMO_CLUB_COMPANION_KXID}` },
          DEMO_MERCHANT_KXID,
        );
        return cloud;
      },
    ],
    [
      "an order the desk cancelled",
      (cloud = publishedCloud()) => {
        cloud.call(
          "dispatchOrder",
          order("cancelOrder", { reason: "商户派单台取消" }),
          DEMO_MERCHANT_KXID,
        );
        return cloud;
      },
    ],
  ])("refuses a grab of %s", (_case, setUp) => {
    const cloud = setUp();
    // The hall is empty for a different reason in each case: no publisher on the order, a caller
    // who no longer serves the club, or a status other than pending. The grab reads the same list,
    // so all three end in one code.
    expect(cloud.hall(DEMO_CLUB_COMPANION_KXID)).toEqual([]);
    expect(
      cloud.failureOf("dispatchOrder", order("grabOrder"), DEMO_CLUB_COMPANION_KXID).code,
    ).toBe("ORDER_NOT_FOUND");
  });

  // Publishing doesn't reserve the order for the hall. While it is still pending the desk can
  // dispatch it by hand, and that closes the hall just as a grab does.
  it("lets the desk still hand a published order over, naming who did in the desk and the console", () => {
    const cloud = publishedCloud();
    cloud.call(
      "dispatchOrder",
      order("manualDispatch", { companionUid: DEMO_PEER_KXID }),
      DEMO_MERCHANT_KXID,
    );
    expect(cloud.hall(DEMO_CLUB_COMPANION_KXID)).toEqual([]);
    // The publisher's mark survives the hand dispatch, so the row names both who published the
    // order and who handed it over.
    expect(cloud.desk("dispatched")).toEqual([
      expect.objectContaining({
        _id: ORDER,
        dispatchType: "manual",
        dispatchActorUid: DEMO_MERCHANT_KXID,
        dispatchActorName: DEMO_MERCHANT_NAME,
        grabPublishedByUid: DEMO_MERCHANT_KXID,
      }),
    ]);
    // The same order is looked up by its dispatcher through the admin's generic query, which shows
    // that the field is stored on the order and not just worked out for the desk's list.
    const byDispatcher = cloud.call(
      "adminQuery",
      {
        action: "list",
        collection: "club_orders",
        query: { dispatchActorUid: DEMO_MERCHANT_KXID },
      },
      SUPER_ADMIN,
    ).data as Record<string, unknown>[];
    expect(byDispatcher).toEqual([
      expect.objectContaining({ _id: ORDER, companionUid: DEMO_PEER_KXID }),
    ]);
  });
});
