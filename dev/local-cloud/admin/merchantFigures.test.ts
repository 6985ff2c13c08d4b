/*
 * Checks merchantFigures in two ways: on hand-made stores with exact order times and sums, then on
 * the demo shop of a fresh local cloud, where orders, cases and refunds go through the cloud's own
 * state. In the second part a row's set-up changes the shop, after which the figures are read from
 * the cloud's first moment up to its present clock. Rows share no state, since each builds a new
 * shop. The steps within a set-up must keep their order, because later() moves the clock for what
 * follows.
 */
import { describe, expect, it } from "vitest";
import { carryOutDueDeadlines, type LocalAfterSaleCase } from "../after-sales";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";
import {
  type MerchantFigures,
  type MerchantFiguresState,
  merchantFigures,
} from "./merchantFigures";

const TENANT = "shop-a";
const SINCE = "2025-01-01T00:00:00.000Z";
const NOW = "2025-01-10T00:00:00.000Z";
/**
 * One second before SINCE, so an order paid then lies just outside the period.
 */
const BEFORE = "2024-12-31T23:59:59.000Z";

/** The stores the order figures read, holding only the given orders. */
function orderStores(shop: Record<string, unknown>[], companion: Record<string, unknown>[]) {
  // With no cases and no refunds here, the two order lists alone decide the result. The cast lets
  // these four stores stand for the whole state, so merchantFigures may call nothing beyond them.
  return {
    mall: { allOrders: () => shop },
    companionMarket: { allOrders: () => companion },
    afterSaleCases: { ofTenant: () => [] },
    financeDesk: { refunds: () => [] },
  } as unknown as MerchantFiguresState;
}

/**
 * Created before the period but paid in it, so an order with no times of its own counts only
 * because paidAt is preferred to createdAt. Passing paidAt: undefined overrides the default and
 * leaves createdAt to decide.
 */
const order = (fields: Record<string, unknown>) => ({
  tenantId: TENANT,
  status: "paid",
  createdAt: BEFORE,
  paidAt: NOW,
  ...fields,
});

describe("a merchant's figures over a period", () => {
  it("counts the tenant's paid orders of the period and their money in fen", () => {
    // Three of the six count: one paid at NOW, one paid exactly at SINCE, as the start is
    // inclusive, and one without paidAt that was created at NOW. The others fail on tenant, status
    // or time, and their 9900 would show in the sum.
    const shop = [
      order({ payableCents: 1500 }),
      order({ payableCents: 700, paidAt: SINCE }),
      order({ payableCents: 300, paidAt: undefined, createdAt: NOW }),
      order({ payableCents: 9900, tenantId: "shop-b" }),
      order({ payableCents: 9900, status: "pending_payment" }),
      order({ payableCents: 9900, paidAt: BEFORE }),
    ];
    // The same six situations with prices in yuan, which must come out in fen: 30.5 becomes 3050.
    const companion = [
      order({ totalPrice: 30.5 }),
      order({ totalPrice: 12, paidAt: SINCE }),
      order({ totalPrice: 8, paidAt: undefined, createdAt: NOW }),
      order({ totalPrice: 99, tenantId: "shop-b" }),
      order({ totalPrice: 99, status: "cancelled" }),
      order({ totalPrice: 99, paidAt: BEFORE }),
    ];
    // 2500 fen from the shop and 5050 from the companion market make 7550.
    expect(merchantFigures(orderStores(shop, companion), TENANT, SINCE, NOW)).toMatchObject({
      orderCount: 6,
      revenueCents: 1500 + 700 + 300 + 3050 + 1200 + 800,
    });
  });
});

const HOUR = 3_600_000;

type SoldOrder = Pick<
  ReturnType<ReturnType<typeof localCloudFixture>["paidShopOrder"]>,
  "orderId" | "tenantId" | "customerUid" | "payableCents" | "createdAt" | "paidAt"
>;

/**
 * The demo shop on a fresh local cloud, which already holds the seeded dispute over an order the
 * shop never sold; the period starts at the cloud's first moment.
 */
function demoShop() {
  const cloud = localCloudFixture();
  const since = new Date(cloud.clock.now).toISOString();
  const { state } = cloud;
  let orders = 0;
  const shop = {
    state,
    // A call places a new order under its own request id, req-1, then req-2. Rows change the
    // returned order in place and rely on the figures seeing the change.
    sold: () => cloud.paidShopOrder(`req-${++orders}`),
    caseOn(sold: SoldOrder, stage: LocalAfterSaleCase["stage"] = "merchant_pending") {
      // The case asks for the whole price back, in yuan: 1500 fen becomes 15.
      const amount = sold.payableCents / 100;
      const afterSale = state.afterSaleCases.open({
        orderId: sold.orderId,
        tenantId: sold.tenantId,
        reporterUid: sold.customerUid,
        reason: "未到账",
        description: "",
        resolutionType: "refund_only",
        requestedAmount: amount,
        orderAmount: amount,
      });
      if (stage !== afterSale.stage) {
        state.afterSaleCases.move(afterSale, stage, { type: "stage_set", actorRole: "platform" });
      }
      return afterSale;
    },
    /** Finance pays the case back over the order's channel payment, else its mall payment. */
    refund(afterSale: LocalAfterSaleCase, cents: number) {
      const mallPayment = state.mall.paidPaymentOf(afterSale.orderId);
      const payment =
        state.financeDesk.paymentOfOrder(afterSale.orderId) ??
        (mallPayment && {
          _id: mallPayment.paymentOrderId,
          ownerUid: DEMO_KXID,
          channel: "wallet",
        });
      // A row that refunds an order without a payment stops here, rather than passing because no
      // refund was counted.
      if (!payment) throw new Error(`no payment of ${afterSale.orderId}`);
      state.financeDesk.refund(payment, afterSale._id, cents, "900400");
      // The case closes after a refund of 0 as well, so a closed stage does not show that money
      // was paid.
      state.afterSaleCases.move(afterSale, "closed", {
        type: "refund_executed",
        actorRole: "platform",
      });
    },
    later: (ms: number) => {
      cloud.clock.now += ms;
    },
    // The end of the period is read from the clock at the call, so what happens after later()
    // still falls inside it.
    figures: () =>
      merchantFigures(state, DEMO_SHOP_ID, since, new Date(cloud.clock.now).toISOString()),
  };
  return shop;
}

type Shop = ReturnType<typeof demoShop>;

describe("a merchant's after-sale figures, over the orders of the period", () => {
  const seededDispute = (shop: Shop) => shop.state.afterSaleCases.ofReporter(DEMO_KXID)[0];
  it.each<[string, (shop: Shop) => void, Omit<MerchantFigures, "revenueCents">]>([
    [
      "the seeded dispute, over an order the shop never sold, beside one sold order",
      (shop) => {
        shop.sold();
        // The 6800 fen are paid on a case whose order is not among the period's orders, so neither
        // the case nor the refund counts.
        shop.refund(seededDispute(shop), 6800);
      },
      { orderCount: 1, caseCount: 0, slaOverdueCount: 0, refundCount: 0 },
    ],
    [
      "cases on their way to a refund, nothing paid yet",
      (shop) => {
        shop.caseOn(shop.sold(), "finance_pending");
        // Neither a stage nor a proposed refund counts as a refund; finance must have paid an
        // amount.
        shop.caseOn(shop.sold(), "merchant_processing").merchantResolution = "propose_refund";
      },
      { orderCount: 2, caseCount: 2, slaOverdueCount: 0, refundCount: 0 },
    ],
    [
      "a case finance paid back, and one it paid nothing on",
      (shop) => {
        shop.refund(shop.caseOn(shop.sold(), "finance_pending"), 1500);
        // A refund of 0 fen is left out, so one of the two cases counts as refunded.
        shop.refund(shop.caseOn(shop.sold(), "finance_pending"), 0);
        shop.sold();
      },
      { orderCount: 3, caseCount: 2, slaOverdueCount: 0, refundCount: 1 },
    ],
    [
      "a refund and a compensation paid on one case",
      (shop) => {
        const afterSale = shop.caseOn(shop.sold(), "finance_pending");
        shop.refund(afterSale, 1000);
        // Both payments name the same case, and refunds are counted by case, so 1000 and 500 fen
        // make one.
        shop.refund(afterSale, 500);
      },
      { orderCount: 1, caseCount: 1, slaOverdueCount: 0, refundCount: 1 },
    ],
    [
      "the deadlines the shop missed, not the platform's or finance's, nor one still to come",
      (shop) => {
        const shipped = shop.sold();
        shipped.fulfilment = "shipped";
        shop.caseOn(shipped);
        shop.caseOn(shop.sold());
        const answered = shop.sold();
        answered.fulfilment = "shipped";
        shop.caseOn(answered, "customer_confirmation");
        shop.later(200 * HOUR);
        const fresh = shop.sold();
        fresh.fulfilment = "shipped";
        shop.caseOn(fresh);
        // The first three cases are now 247 hours old and the last one 47 when the deadlines are
        // carried out. Two misses are expected from the four cases.
        shop.later(47 * HOUR);
        carryOutDueDeadlines(shop.state);
      },
      { orderCount: 4, caseCount: 4, slaOverdueCount: 2, refundCount: 0 },
    ],
    [
      "an order paid before the period, refunded in it",
      (shop) => {
        const early = shop.sold();
        // Paid an hour before it was created, the order drops out by its paidAt although createdAt
        // lies in the period. Its case and refund drop out with it.
        early.paidAt = new Date(Date.parse(early.createdAt) - HOUR).toISOString();
        shop.refund(shop.caseOn(early, "finance_pending"), 1500);
      },
      { orderCount: 0, caseCount: 0, slaOverdueCount: 0, refundCount: 0 },
    ],
  ])("%s", (_, setUp, expected) => {
    const shop = demoShop();
    setUp(shop);
    const figures = shop.figures();
    expect(figures).toMatchObject(expected);
    // Refunds may not outnumber cases, nor cases orders; otherwise a rate built on these counts
    // could exceed 1.
    expect(figures.refundCount).toBeLessThanOrEqual(figures.caseCount);
    expect(figures.caseCount).toBeLessThanOrEqual(figures.orderCount);
  });
});
