/*
 * Exercises the shop's actions in the local cloud: shipping and refunding orders, managing
 * products, reading money, submitting adjustments and booking companion orders. Tests start from a
 * new cloud with helpers bound to the demo shop, its merchant and one buyer. Orders are set up
 * directly in the mall store, while the actions under test go through the cloud's function calls,
 * so access checks and input checks run as well. Refusal tests look at the error code, and several
 * also confirm that the refused call left no case, request or order behind.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";
import { DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "./demoMerchant";

function shop() {
  const cloud = localCloudFixture();
  const { mall } = cloud.state;
  // Leaves the order unpaid; pay builds on it by settling the same order from the buyer's cash.
  const place = (requestId: string) =>
    mall.placeOrder({
      requestId,
      customerUid: DEMO_KXID,
      tenantId: DEMO_SHOP_ID,
      productId: DEMO_PRODUCT_ID,
      skuId: "sku-standard",
      quantity: 1,
      couponId: "",
      buyerNote: "",
    }).order;
  const pay = (requestId: string) => {
    const order = place(requestId);
    mall.payWithCash(DEMO_KXID, order.orderId);
    return order;
  };
  // The tenant comes before the spread, so a test can name another tenant in its own data.
  const asMerchant = (name: string, data: Record<string, unknown>) =>
    cloud.call(name, { tenantId: DEMO_SHOP_ID, ...data }, DEMO_MERCHANT_KXID);
  const refusal = (name: string, data: Record<string, unknown>, caller = DEMO_MERCHANT_KXID) =>
    cloud.failureOf(name, { tenantId: DEMO_SHOP_ID, ...data }, caller);
  const buyerView = (orderId: string) =>
    cloud.call("shopManage", { action: "getMyOrder", orderId }, DEMO_KXID).data;
  return { cloud, place, pay, asMerchant, refusal, buyerView };
}

describe("the shop's orders in the local cloud", () => {
  it("ships a paid order with its content, then completes it, and the buyer reads both", () => {
    const { cloud, pay, asMerchant, refusal, buyerView } = shop();
    const order = pay("r1");
    // Separates the shipping time from the payment time, so the shippedAt check below cannot pass
    // on the time of payment.
    cloud.clock.now += 60_000;
    asMerchant("shopManage", {
      action: "updateOrderStatus",
      orderId: order.orderId,
      status: "shipped",
      deliveryContent: " CARD-1 ",
    });
    // Shipping is kept beside the payment state, so the buyer sees status shipped while
    // paymentStatus stays paid. The delivery content loses its surrounding spaces.
    expect(buyerView(order.orderId)).toMatchObject({
      status: "shipped",
      paymentStatus: "paid",
      deliveryContent: "CARD-1",
      shippedAt: new Date(cloud.clock.now).toISOString(),
    });
    // The shop can ask only for shipped or completed, so moving an order back to paid is refused
    // whatever its state.
    expect(
      refusal("shopManage", {
        action: "updateOrderStatus",
        orderId: order.orderId,
        status: "paid",
      }),
    ).toMatchObject({ code: "INVALID_STATUS" });
    asMerchant("shopManage", {
      action: "updateOrderStatus",
      orderId: order.orderId,
      status: "completed",
    });
    expect(
      asMerchant("shopManage", { action: "getOrder", orderId: order.orderId }).data,
    ).toMatchObject({ status: "completed", completedAt: expect.any(String) });
  });

  // The allowed path is paid, shipped, completed. An unpaid order counts as pending and cannot
  // ship, a paid one cannot skip shipping, and cancelled is no target the shop may set.
  it.each([
    ["an unpaid order shipped", "unpaid", "shipped"],
    ["a paid order completed before shipping", "paid", "completed"],
    ["a paid order cancelled by the shop", "paid", "cancelled"],
  ])("refuses %s", (_case, paid, status) => {
    const { place, pay, refusal } = shop();
    const order = paid === "paid" ? pay("r1") : place("r1");
    expect(
      refusal("shopManage", { action: "updateOrderStatus", orderId: order.orderId, status }),
    ).toMatchObject({ code: "INVALID_STATUS" });
  });

  it.each([
    ["a player moving an order", DEMO_KXID, "shopManage", "updateOrderStatus"],
    ["a player reading an order", DEMO_KXID, "shopManage", "getOrder"],
    ["a player refunding", DEMO_KXID, "afterSaleManage", "merchantInitiateRefund"],
    ["a player reading the money", DEMO_KXID, "financeManage", "getSummary"],
    ["a player creating a product", DEMO_KXID, "shopManage", "createProduct"],
    ["the shop booking a companion order", DEMO_MERCHANT_KXID, "dispatchOrder", "createOrder"],
  ])("refuses %s", (_case, caller, name, action) => {
    const { pay, refusal } = shop();
    // The order is paid, so it could be shipped or refunded; what gets these calls refused is the
    // caller's access, not the order's state.
    const order = pay("r1");
    // One payload serves all the rows. The refund action ignores the tenant sent here and takes it
    // from the order itself.
    expect(
      refusal(name, { action, orderId: order.orderId, status: "shipped" }, caller),
    ).toMatchObject({ code: "FORBIDDEN" });
  });

  it("refuses the shop's own staff refunding an order they bought themselves", () => {
    const { cloud, refusal } = shop();
    const { mall } = cloud.state;
    const own = mall.placeOrder({
      requestId: "own-1",
      customerUid: DEMO_MERCHANT_KXID,
      tenantId: DEMO_SHOP_ID,
      productId: DEMO_PRODUCT_ID,
      skuId: "sku-standard",
      quantity: 1,
      couponId: "",
      buyerNote: "",
    }).order;
    // Credits exactly the order's price so the merchant's account can cover the payment that
    // follows.
    mall.creditCash(DEMO_MERCHANT_KXID, own.payableCents);
    mall.payWithCash(DEMO_MERCHANT_KXID, own.orderId);
    expect(
      refusal("afterSaleManage", { action: "merchantInitiateRefund", orderId: own.orderId }).code,
    ).toBe("OWN_ACCOUNT");
    // The refusal must not leave a case attached to the order.
    expect(mall.order(own.orderId)?.afterSaleCaseId).toBeFalsy();
  });

  it("lists by Beijing month with the total of that month, each order with its buyer", () => {
    const { cloud, pay, asMerchant } = shop();
    // 2025-01-31 23:30 UTC is already February in Beijing.
    cloud.clock.now = Date.UTC(2025, 0, 31, 15, 0);
    // Placed at 15:00 UTC, which is 23:00 in Beijing (UTC+8), the last hour of January there.
    const january = pay("jan");
    cloud.clock.now = Date.UTC(2025, 0, 31, 23, 30);
    // At 23:30 UTC it is 07:30 on 1 February in Beijing, so grouping by UTC month would wrongly
    // put this order in January.
    const february = pay("feb");
    const list = (month: string) =>
      asMerchant("shopManage", { action: "listOrders", month, page: 1, pageSize: 50 });
    // The total is counted after the month filter and before paging, so it is 1 although the shop
    // has two orders.
    expect(list("2025-01")).toMatchObject({
      total: 1,
      data: [{ _id: january.orderId, buyerUid: DEMO_KXID }],
    });
    expect(list("2025-02")).toMatchObject({ total: 1, data: [{ _id: february.orderId }] });
    expect(list("")).toMatchObject({ total: 2 });
  });

  it("refunds through one case in finance, which a repeat answers", () => {
    const { cloud, pay, asMerchant } = shop();
    const order = pay("r1");
    const refund = () =>
      asMerchant("afterSaleManage", {
        action: "merchantInitiateRefund",
        orderId: order.orderId,
        businessType: "game_goods",
        message: "商户主动退款",
      });
    const first = refund();
    // The repeat is recognised by the merchant refund event on the timeline of the order's latest
    // case, so it answers with that case and opens no second one.
    expect(refund()).toEqual({ ok: true, caseId: first.caseId, replayed: true });
    const afterSale = cloud.state.afterSaleCases.find(String(first.caseId));
    // The shop's own refund needs no answer from the shop and no ruling, so the case is already
    // waiting for finance.
    expect(afterSale?.stage).toBe("finance_pending");
    // Two events after two calls show that the repeat wrote nothing to the timeline.
    expect(cloud.state.afterSaleCases.timelineOf(String(first.caseId)).map((e) => e.type)).toEqual([
      "case_created",
      "merchant_initiated_refund",
    ]);
    expect(
      asMerchant("shopManage", { action: "getOrder", orderId: order.orderId }).data,
    ).toMatchObject({ afterSaleCaseId: first.caseId });
    // Finance has not paid yet, so the ¥15 is frozen and not refunded: 15 sold - 0 refunded - 15
    // frozen leaves 0 to settle.
    expect(asMerchant("financeManage", { action: "getSummary" }).data).toMatchObject({
      soldAmount: 15,
      frozenAmount: 15,
      settleableAmount: 0,
    });
  });
  it("refuses its own refund of a fully couponed ¥0 order and keeps no case behind", () => {
    const { cloud, refusal } = shop();
    const { mall, afterSaleCases } = cloud.state;
    cloud.issueWholeOrderCoupon("coupon-whole");
    const order = cloud.paidShopOrder("free-1", { couponId: "coupon-whole" });
    // The amount to refund is checked before a case is opened. In the other order, the refusal
    // would leave behind an empty case that finance could never pay.
    expect(
      refusal("afterSaleManage", { action: "merchantInitiateRefund", orderId: order.orderId }),
    ).toMatchObject({ code: "NOTHING_TO_REFUND", message: expect.stringMatching(/\S/) });
    const casesOfOrder = () =>
      afterSaleCases.ofTenant(DEMO_SHOP_ID).filter((entry) => entry.orderId === order.orderId);
    expect(casesOfOrder()).toEqual([]);
    expect(mall.order(order.orderId)?.afterSaleCaseId).toBeFalsy();
    // The buyer's own case is not blocked by a case the shop never got.
    expect(
      cloud.call(
        "afterSaleManage",
        { action: "createCase", orderId: order.orderId, reason: "未收到货" },
        DEMO_KXID,
      ),
    ).toMatchObject({ ok: true });
    // The single case is the buyer's, which shows that the refused refund added none before it.
    expect(casesOfOrder()).toHaveLength(1);
  });

  it("refuses its own refund of an order whose buyer has opened a case, refunding nothing", () => {
    const { cloud, pay, asMerchant, refusal } = shop();
    const order = pay("r1");
    const { caseId } = cloud.call(
      "afterSaleManage",
      { action: "createCase", orderId: order.orderId, reason: "未收到货" },
      DEMO_KXID,
    );
    // The buyer's case has no merchant refund event, so it is not taken for a repeat of the shop's
    // own refund, and the shop has to settle the matter in that case.
    expect(
      refusal("afterSaleManage", { action: "merchantInitiateRefund", orderId: order.orderId }),
    ).toMatchObject({ code: "AFTER_SALE_EXISTS", message: expect.stringMatching(/\S/) });
    // The buyer's case still waits for the shop's answer; the refused call did not move it to
    // finance.
    expect(cloud.state.afterSaleCases.find(String(caseId))?.stage).toBe("merchant_pending");
    expect(asMerchant("financeManage", { action: "getSummary" }).data).toMatchObject({
      refundedAmount: 0,
    });
  });
});

describe("the shop's catalogue and money in the local cloud", () => {
  it("puts a new product on sale in the mall and takes it off again", () => {
    const { cloud, asMerchant, refusal } = shop();
    // 0.1 + 0.2 is 0.30000000000000004 in floating point. The price is turned into whole fen, 30,
    // and back, so the storefront shows exactly 0.3. A stock of 0 is valid for a new product.
    const { productId } = asMerchant("shopManage", {
      action: "createProduct",
      name: " 月卡 ",
      category: "点券",
      price: 0.1 + 0.2,
      stock: 0,
      description: "",
    });
    const storefront = () =>
      cloud.call("shopManage", { action: "getPublicProduct", productId }, DEMO_KXID);
    expect(storefront()).toMatchObject({ data: { name: "月卡", price: 0.3, stock: 0 } });
    asMerchant("shopManage", {
      action: "updateProduct",
      productId,
      updates: { status: "inactive" },
    });
    // To a buyer an inactive product reads as missing, while the shop still finds it in its own
    // list below.
    expect(
      cloud.failureOf("shopManage", { action: "getPublicProduct", productId }, DEMO_KXID),
    ).toMatchObject({ code: "PRODUCT_NOT_FOUND" });
    expect(asMerchant("shopManage", { action: "listProducts" }).data).toContainEqual(
      expect.objectContaining({ _id: productId, status: "inactive" }),
    );
    // Each round spoils one field of an otherwise valid product, so the refusal can come only from
    // that field.
    for (const fields of [{ stock: -1 }, { price: 0 }]) {
      expect(
        refusal("shopManage", {
          action: "createProduct",
          name: "x",
          price: 1,
          stock: 1,
          ...fields,
        }),
      ).toMatchObject({ code: "INVALID_INPUT", message: expect.stringMatching(/\S/) });
    }
  });

  it("books one order-income entry per paid order and sums the money in whole fen", () => {
    const { place, pay, asMerchant } = shop();
    pay("a");
    pay("b");
    // An order that was placed but not paid must add neither an entry nor sold money.
    place("unpaid");
    // Balances build up oldest first, 15 and then 30, and the list is reversed afterwards, so the
    // newest entry carries the current balance.
    expect(asMerchant("financeManage", { action: "listEntries", page: 1 })).toMatchObject({
      total: 2,
      data: [
        { type: "order_income", amount: 15, balanceAfter: 30 },
        { type: "order_income", amount: 15, balanceAfter: 15 },
      ],
    });
    expect(asMerchant("financeManage", { action: "getSummary" }).data).toMatchObject({
      soldAmount: 30,
      settleableAmount: 30,
    });
  });

  it("counts the club's completed companion orders, the companions' due and its cut", () => {
    const { cloud } = shop();
    const summary = () =>
      cloud.call(
        "financeManage",
        { action: "getSummary", tenantId: DEMO_CLUB_ID },
        DEMO_MERCHANT_KXID,
      ).data;
    // The seeded completed order of ¥30, whose companion leaves the club 20 %.
    expect(summary()).toMatchObject({
      orderVolume: 30,
      accruedPayroll: 24,
      settledPayroll: 0,
      pendingPayroll: 24,
      commissionIncome: 6,
      netIncome: 6,
    });
    const [companion] = cloud.state.clubRoster.companionsOf(DEMO_CLUB_ID);
    // A fixed cut of 40 is more than the ¥30 order. It is capped at the order's price, so the
    // companion's due stops at 0 and does not become -10.
    cloud.state.clubRoster.updateCompanion(DEMO_CLUB_ID, companion._id, {
      clubDeductionRule: { mode: "fixed", amount: 40 },
    });
    // The order was completed before the rule changed, yet its split differs now: the summary
    // works it out from the current rule when it is read.
    expect(summary()).toMatchObject({ accruedPayroll: 0, commissionIncome: 30 });
    // A companion the club set no rule for leaves it no cut.
    cloud.state.clubRoster.updateCompanion(DEMO_CLUB_ID, companion._id, {
      clubDeductionRule: undefined,
    });
    expect(summary()).toMatchObject({ accruedPayroll: 30, commissionIncome: 0 });
  });

  it("hands an adjustment to platform finance outside the ledger, once per key", () => {
    const { cloud, asMerchant, refusal } = shop();
    // Builds a valid request; the overrides let a test change one field while keeping the same
    // key.
    const entry = (idempotencyKey: string, changed: Record<string, unknown> = {}) => ({
      action: "createEntry",
      type: "topup",
      targetUid: "",
      amount: 12.5,
      note: "补录",
      idempotencyKey,
      ...changed,
    });
    const submit = (idempotencyKey: string) => asMerchant("financeManage", entry(idempotencyKey));
    const first = submit("k1");
    expect(submit("k1")).toMatchObject({ entryId: first.entryId, replayed: true });
    // Each variant differs from the first request in one field. Answering it as a replay would
    // tell the shop that a different amount, type, target or note had been accepted.
    for (const changed of [
      { amount: 1000 },
      { type: "deduction" },
      { targetUid: "100200" },
      { note: "另一笔" },
    ]) {
      expect(refusal("financeManage", entry("k1", changed))).toMatchObject({
        code: "IDEMPOTENCY_KEY_REUSED",
        message: "该请求编号已用于另一笔不同的操作，请关闭后重新发起",
      });
    }
    // The content equals the first request's, but the new key makes it a separate one: sameness is
    // decided by the key.
    expect(submit("k2")).toMatchObject({ replayed: false, status: "pending_approval" });
    const requests = cloud.call("financeManage", { action: "listSettlementRequests" }, "900400")
      .data as { tenantId: string; kind: string; totalAmount: number }[];
    // Two requests remain, one for k1 and one for k2; the replay and the four refused variants
    // added none.
    expect(
      requests
        .filter((request) => request.kind === "adjustment")
        .map(({ tenantId, totalAmount }) => [tenantId, totalAmount]),
    ).toEqual([
      [DEMO_SHOP_ID, 12.5],
      [DEMO_SHOP_ID, 12.5],
    ]);
    // Both requests still await approval, and the book takes in manual entries only once they are
    // approved.
    expect(asMerchant("financeManage", { action: "listEntries" })).toMatchObject({ total: 0 });
    // A withdrawal is not a type the shop may enter by hand, and 0 is below the minimum of one
    // fen. The key k3 has not been used, so neither refusal comes from key reuse.
    for (const fields of [{ type: "withdrawal" }, { amount: 0 }]) {
      expect(
        refusal("financeManage", {
          action: "createEntry",
          type: "topup",
          amount: 1,
          note: "x",
          idempotencyKey: "k3",
          ...fields,
        }),
      ).toMatchObject({ code: "INVALID_INPUT", message: expect.stringMatching(/\S/) });
    }
  });

  it("books a companion order for a known customer at the hourly price times hours", () => {
    const { cloud } = shop();
    const reply = cloud.call(
      "dispatchOrder",
      {
        action: "createOrder",
        tenantId: DEMO_CLUB_ID,
        customerUid: DEMO_KXID,
        gameTag: "delta-force",
        duration: 3,
        pricePerHour: 60,
        playerCount: 4,
      },
      DEMO_MERCHANT_KXID,
    );
    expect(reply).toMatchObject({ ok: true, status: "pending" });
    // 60 per hour × 3 hours = 180; the player count is stored but does not multiply the price.
    expect(cloud.state.shopWorkbench.deskOrdersOf(DEMO_CLUB_ID)).toMatchObject([
      { customerUid: DEMO_KXID, totalPrice: 180, playerCount: 4 },
    ]);
    // The customer is looked up before the other fields are checked, so the missing player count
    // and price do not change the error code.
    expect(
      cloud.failureOf(
        "dispatchOrder",
        { action: "createOrder", tenantId: DEMO_CLUB_ID, customerUid: "999999", duration: 1 },
        DEMO_MERCHANT_KXID,
      ),
    ).toMatchObject({ code: "CUSTOMER_NOT_FOUND" });
  });

  // Number() would read both strings as 16, so they check that a price has to arrive as a number.
  // 0.001 is less than one fen, 1e21 is far beyond the range of exact integers once in fen, and 0
  // is under the one-fen minimum.
  it.each([["0x10"], ["16"], [0.001], [1e21], [0]])(
    "books no desk order at the hourly price %s",
    (pricePerHour) => {
      const { cloud } = shop();
      // Duration and player count are within their limits, 1 to 8 and 1 to 5, so the price alone
      // causes the refusal.
      const order = {
        action: "createOrder",
        tenantId: DEMO_CLUB_ID,
        customerUid: DEMO_KXID,
        gameTag: "delta-force",
        duration: 1,
        pricePerHour,
        playerCount: 1,
      };
      expect(cloud.failureOf("dispatchOrder", order, DEMO_MERCHANT_KXID)).toMatchObject({
        code: "INVALID_INPUT",
        message: expect.stringMatching(/\S/),
      });
      // The price is checked before the order is stored, so a refused call leaves the desk's list
      // empty.
      expect(cloud.state.shopWorkbench.deskOrdersOf(DEMO_CLUB_ID)).toEqual([]);
    },
  );
});
