/*
 * Runs a local cloud through paid orders, after-sale cases, a fine and refund payments, then
 * checks that the separate views of that money agree. The fixture builder drives the buyer, shop,
 * platform and finance roles in turn and moves the shared clock forward between steps. Those clock
 * moves matter, because the book sorts its entries by time and the daily report groups money by
 * date. The test then reads the ledger, summary, order lists and report from that one cloud state.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";
import { DEMO_MERCHANT_KXID } from "./demoMerchant";

const SUPER_ADMIN = "900100";
const FINANCE = "900400";
const HOUR_MS = 3_600_000;

type Data = Record<string, unknown>;

/**
 * Three paid orders (¥15, ¥30, ¥15) on the first day; the ¥15 one refunded ¥6 at the shop's offer
 * that day; the next day the ¥30 one refunded whole with a ¥8 fine on the shop, and the other
 * ¥15 one refunded ¥10 with ¥5 of compensation on top.
 */
function refundedShop() {
  const cloud = localCloudFixture();
  const paidOrder = (requestId: string, productId: string, skuId: string) => {
    const order = cloud.paidShopOrder(requestId, { productId, skuId });
    // Shipped, so no order is refunded for waiting a day unshipped.
    cloud.shipShopOrder(order.orderId);
    // Spaces the orders a minute apart, so their income entries have distinct times and a definite
    // order in the ledger.
    cloud.clock.now += 60_000;
    return order;
  };
  const afterSale = (caller: string, action: string, data: Data) =>
    cloud.call("afterSaleManage", { action, ...data }, caller);
  const openCase = (orderId: string) =>
    String(afterSale(DEMO_KXID, "createCase", { orderId, reason: "商品与描述不符" }).caseId);
  // Finance pays what the case was settled at; the idempotency key is derived from the case, so
  // one case maps to one payment. The clock moves only after the call, so the refund carries the
  // time before the step.
  const pay = (caseId: string) => {
    cloud.call(
      "paymentManage",
      { action: "createRefund", afterSaleCaseId: caseId, idempotencyKey: `refund-${caseId}` },
      FINANCE,
    );
    cloud.clock.now += 60_000;
  };
  // Takes a case through the steps that lead to a ruling: the buyer opens it, the shop rejects,
  // the buyer escalates and the platform adjudicates. The minute added afterwards puts a fine
  // ahead of the refund paid next.
  const rule = (orderId: string, ruling: Data) => {
    const caseId = openCase(orderId);
    afterSale(DEMO_MERCHANT_KXID, "merchantRespond", {
      caseId,
      resolution: "reject",
      message: "不同意",
    });
    afterSale(DEMO_KXID, "customerDecide", { caseId, decision: "escalate" });
    afterSale(SUPER_ADMIN, "platformAdjudicate", { caseId, rationale: "证据支持买家", ...ruling });
    cloud.clock.now += 60_000;
    return caseId;
  };

  const partly = paidOrder("a", DEMO_PRODUCT_ID, "sku-standard");
  const whole = paidOrder("b", "product-rank-coaching", "");
  const compensated = paidOrder("c", DEMO_PRODUCT_ID, "sku-standard");
  const offered = openCase(partly.orderId);
  afterSale(DEMO_MERCHANT_KXID, "merchantRespond", {
    caseId: offered,
    resolution: "propose_refund",
    amount: 6,
    message: "退 6 元",
  });
  afterSale(DEMO_KXID, "customerDecide", { caseId: offered, decision: "accept" });
  pay(offered);
  // Puts both rulings and their refunds on the next date, which gives the daily report two days to
  // tell apart.
  cloud.clock.now += 24 * HOUR_MS;
  pay(rule(whole.orderId, { decision: "full_refund", refundAmount: 30, fineAmount: 8 }));
  pay(
    rule(compensated.orderId, {
      decision: "partial_refund",
      refundAmount: 10,
      compensationAmount: 5,
    }),
  );
  return { cloud, orders: [partly, whole, compensated] };
}

describe("after refunds and a fine, every record of the shop's money agrees", () => {
  it("books them in the ledger and summary, shows the console the player's order states and trends the refunds by day", () => {
    const { cloud, orders } = refundedShop();
    const asMerchant = (action: string) =>
      cloud.call("financeManage", { action, tenantId: DEMO_SHOP_ID }, DEMO_MERCHANT_KXID);

    const ledger = asMerchant("listEntries").data as Data[];
    // Newest first, so the balances read upwards from the bottom: 15, 45, 60, then 60 - 6 = 54, 54
    // - 8 = 46, 46 - 30 = 16 and 16 - 10 = 6. The ¥5 of compensation appears in no entry.
    expect(
      ledger.map(({ type, amount, signedAmount, balanceAfter }) => [
        type,
        amount,
        signedAmount,
        balanceAfter,
      ]),
    ).toEqual([
      ["refund", 10, -10, 6],
      ["refund", 30, -30, 16],
      ["adjustment", 8, -8, 46],
      ["refund", 6, -6, 54],
      ["order_income", 15, 15, 60],
      ["order_income", 30, 30, 45],
      ["order_income", 15, 15, 15],
    ]);
    const [paidBack] = ledger;
    expect(paidBack.createdAt).toBe(new Date(cloud.clock.now - 60_000).toISOString());
    // Settleable is 60 - 46 - 0 = 14 and leaves the fine out, while the balance subtracts it: 14 -
    // 8 = 6. Total flow adds sizes whatever their sign: 60 + 46 + 8 = 114.
    expect(asMerchant("getSummary").data).toMatchObject({
      soldAmount: 60,
      refundedAmount: 46,
      frozenAmount: 0,
      settleableAmount: 14,
      balance: ledger[0].balanceAfter,
      totalFlow: 114,
    });

    const listed = cloud.call(
      "adminQuery",
      { action: "list", collection: "shop_orders", page: 1, pageSize: 200 },
      SUPER_ADMIN,
    ).data as Data[];
    const mine = cloud.call("shopManage", { action: "listMyOrders" }, DEMO_KXID).data as Data[];
    const states = (rows: Data[]) =>
      orders.map((order) => {
        const row = rows.find((entry) => entry._id === order.orderId);
        return [row?.status, row?.paymentStatus];
      });
    // Only the order refunded whole changes state; the two refunded in part stay shipped and paid.
    expect(states(listed)).toEqual([
      ["shipped", "paid"],
      ["refunded", "refunded"],
      ["shipped", "paid"],
    ]);
    expect(states(listed)).toEqual(states(mine));

    const report = cloud.call(
      "financeManage",
      { action: "platformDailyReport", dateFrom: "2025-01-02", dateTo: "2025-01-03" },
      SUPER_ADMIN,
    );
    // GMV stays gross at 60. Refunds count on the day they were paid, not the day of the order: 6
    // on the first day, 30 + 10 = 40 on the second.
    expect(report).toMatchObject({
      gmv: 60,
      refundAmount: 46,
      refundCount: 3,
      dailySeries: [
        { date: "2025-01-02", gmv: 60, orderCount: 3, refundAmount: 6 },
        { date: "2025-01-03", gmv: 0, orderCount: 0, refundAmount: 40 },
      ],
    });
  });
});
