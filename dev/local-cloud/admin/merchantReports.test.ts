/*
 * Tests the merchant reports from the outside through cloud calls, and the grading through a
 * direct call of the handler. The cloud calls cover an agent's report, the moving rating period
 * and the refusals. The grading tests replace the stores with lists of a chosen length, so that
 * exact scores can be checked without playing out real cases. Both ways read time from the
 * fixture's clock, which the period test moves forward step by step.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_REVIEWING_CLUB_ID } from "../merchant";
import { DEMO_APPLICANT_KXID, DEMO_KXID } from "../seed";
import { MERCHANT_REPORT_FUNCTIONS } from "./merchantReports";
import { createTenantDirectory, DEMO_TENANTS } from "./tenantDirectory";

const SUPER_ADMIN = "900100";
const OPS = "900200";
/**
 * Matches a message with at least one visible character, leaving its wording free.
 */
const told = expect.stringMatching(/\S/);
const DAY = 86_400_000;

/** A paid order of the demo shop's first product, on the cloud's clock. */
function paidShopOrder(cloud: ReturnType<typeof localCloudFixture>) {
  const product = cloud.state.mall.products()[0];
  const { order } = cloud.state.mall.placeOrder({
    requestId: "req-1",
    customerUid: DEMO_KXID,
    tenantId: DEMO_SHOP_ID,
    productId: product.productId,
    skuId: "",
    quantity: 2,
    couponId: "",
    buyerNote: "",
  });
  // The order is marked paid by hand, because the figures count only paid orders and date them by
  // paidAt.
  order.status = "paid";
  order.paidAt = new Date(cloud.clock.now).toISOString();
  return order;
}

describe("the console's merchant reports", () => {
  it("reports an agent's merchants with their orders, revenue and the platform's commission", () => {
    const cloud = localCloudFixture();
    // An agent's own post reads the reports without holding every right.
    const AGENT = DEMO_APPLICANT_KXID;
    cloud.state.accounts.setStaffRole(AGENT, "admin", "platform_agent");
    const order = paidShopOrder(cloud);
    const tree = cloud.call("tenantManage", { action: "listTenantTree" }, AGENT);
    expect(tree).toMatchObject({ ok: true, total: 1, data: [{ type: "agent" }] });
    // The agent's id is taken from the tree, as the console would pass it on to the report.
    const [agent] = tree.data as { _id: string; name: string }[];
    const report = cloud.call(
      "tenantManage",
      { action: "getAgentReport", agentId: agent._id },
      AGENT,
    ).data as Record<string, unknown> & { merchants: Record<string, unknown>[] };
    const revenue = order.payableCents / 100;
    // Both of the agent's merchants are listed, but the single order is the shop's, so the totals
    // equal the shop's own figures. Commission is rounded to whole fen before it becomes yuan.
    expect(report).toMatchObject({
      merchantCount: 2,
      totalOrders: 1,
      totalRevenue: revenue,
      totalCommission: Math.round(order.payableCents * 0.18) / 100,
    });
    // Rows follow the order of the agent's merchantIds, which puts the shop first.
    expect(report.merchants[0]).toMatchObject({
      merchantId: DEMO_SHOP_ID,
      commissionRate: 0.18,
      orderCount: 1,
      revenue,
      commission: Math.round(order.payableCents * 0.18) / 100,
    });
  });

  it("grades every active merchant over the period, counting what fell in it", () => {
    const cloud = localCloudFixture();
    paidShopOrder(cloud);
    const ratings = (days: number) =>
      cloud.call("statsQuery", { action: "getMerchantRatings", days }, OPS).ratings as {
        tenantId: string;
        grade: string;
        total: number;
      }[];
    expect(ratings(30).find((row) => row.tenantId === DEMO_SHOP_ID)).toMatchObject({ total: 1 });
    // The club still under review is no active merchant.
    expect(ratings(30).map((row) => row.tenantId)).not.toContain(DEMO_REVIEWING_CLUB_ID);
    // Three days on, a period of 7 days starts four days before the payment, so the order still
    // counts.
    cloud.clock.now += 3 * DAY;
    expect(ratings(7).find((row) => row.tenantId === DEMO_SHOP_ID)).toMatchObject({ total: 1 });
    // Now eight days after the payment, the period starts one day after it and the order drops
    // out.
    cloud.clock.now += 5 * DAY;
    expect(ratings(7).find((row) => row.tenantId === DEMO_SHOP_ID)).toMatchObject({ total: 0 });
    expect(ratings(7).every((row) => ["A", "B", "C", "D"].includes(row.grade))).toBe(true);
  });

  /**
   * A tenant of the given orders over the last month, a case on each of the first `cases` of
   * them: the shop let the answer deadline of the first `overdue` cases pass a day ago, finance
   * paid the first `refunds` back.
   */
  function ratedTenant(orders: number, cases: number, overdue: number, refunds: number) {
    const fixture = localCloudFixture();
    const now = new Date(fixture.clock.now).toISOString();
    // A day ago lies well inside the 30 days rated, so these events pass the time check and only
    // their type decides.
    const late = new Date(fixture.clock.now - DAY).toISOString();
    const shop = { ...DEMO_TENANTS[0], _id: "shop-rated", status: "active" };
    const orderIds = Array.from({ length: orders }, (_, index) => `so-${index}`);
    const caseIds = orderIds.slice(0, cases).map((orderId) => `as-${orderId}`);
    // The order, case, refund and tenant stores are replaced, while the rest of the fixture's
    // state stays for the capability check. The directory holds this one shop, which is why the
    // first rating is the wanted one.
    const state = {
      ...fixture.state,
      tenants: createTenantDirectory([shop], () => fixture.clock.now),
      mall: {
        allOrders: () =>
          orderIds.map((orderId) => ({
            orderId,
            tenantId: shop._id,
            status: "paid",
            paidAt: now,
            createdAt: now,
            payableCents: 1000,
          })),
      },
      companionMarket: { ...fixture.state.companionMarket, allOrders: () => [] },
      afterSaleCases: {
        // The stage is there for completeness of the case; the figures match cases to orders by
        // orderId and ignore it.
        ofTenant: () =>
          caseIds.map((_id, index) => ({
            _id,
            orderId: orderIds[index],
            tenantId: shop._id,
            createdAt: now,
            stage: index < overdue ? "platform_pending" : "closed",
          })),
        // Late cases carry a deadline the shop missed, the others one that finance missed, which
        // must not count. If it did, the row of 3 orders and 1 case would score 85 instead of 90.
        timelineOf: (caseId: string) =>
          caseIds.indexOf(caseId) < overdue
            ? [{ type: "sla_overdue_escalated", createdAt: late }]
            : [{ type: "sla_finance_overdue", createdAt: late }],
      },
      financeDesk: {
        // Refunds go to the first cases, the same ones that are late first, so one case can lose
        // marks for both. The count of refunds must not exceed the count of cases.
        refunds: () =>
          caseIds
            .slice(0, refunds)
            .map((afterSaleCaseId) => ({ afterSaleCaseId, amountCents: 1000 })),
      },
    } as unknown as Parameters<
      typeof MERCHANT_REPORT_FUNCTIONS.statsQuery.getMerchantRatings
    >[0]["state"];
    // The handler is called directly, so the caller and the made-up state are passed in by hand.
    const { ratings } = MERCHANT_REPORT_FUNCTIONS.statsQuery.getMerchantRatings({
      data: { action: "getMerchantRatings", days: 30 },
      caller: OPS,
      state,
    }) as { ratings: Record<string, unknown>[] };
    return ratings[0];
  }

  // The rows stand on both sides of the grade borders: 90 and 89, 75 and 74, 60 and 59. For 7
  // orders, 2 cases, 2 late and 1 refunded, 100 - 0.143 * 50 - 0.286 * 30 - 10 gives 74.27, so 74
  // and a C. The last row shows that a merchant without orders keeps the full 100.
  it.each([
    [3, 1, 0, 0, { score: 90, grade: "A", caseRate: 0.333, refundRate: 0 }],
    [5, 1, 1, 0, { score: 89, grade: "B", caseRate: 0.2, slaOverdueCount: 1 }],
    [3, 2, 1, 0, { score: 75, grade: "B", caseRate: 0.667 }],
    [7, 2, 2, 1, { score: 74, grade: "C", refundRate: 0.143, caseRate: 0.286 }],
    [2, 1, 0, 1, { score: 60, grade: "C", refundRate: 0.5, caseRate: 0.5 }],
    [7, 4, 2, 2, { score: 59, grade: "D", refundRate: 0.286, caseRate: 0.571 }],
    [1, 1, 1, 1, { score: 15, grade: "D", refundRate: 1, caseRate: 1 }],
    [0, 0, 0, 0, { score: 100, grade: "A", refundRate: 0, caseRate: 0, total: 0 }],
  ])(
    "grades %i orders with %i cases, %i late and %i refunded as %o",
    (orders, cases, overdue, refunds, expected) => {
      expect(ratedTenant(orders, cases, overdue, refunds)).toMatchObject(expected);
    },
  );

  // The caller holds the right to read reports, so the call gets past the capability check and
  // fails on the lookup.
  it("answers an unknown agent as missing", () => {
    expect(
      localCloudFixture().failureOf(
        "tenantManage",
        { action: "getAgentReport", agentId: "agent-none" },
        SUPER_ADMIN,
      ),
    ).toMatchObject({ code: "NOT_FOUND", message: told });
  });

  // OPS may read the ratings, as the tests above do, but not the agent reports; a player may not
  // read the ratings either.
  it.each<[string, Record<string, unknown>, string]>([
    ["tenantManage", { action: "listTenantTree" }, OPS],
    ["tenantManage", { action: "getAgentReport", agentId: "agent-xinghe" }, OPS],
    ["statsQuery", { action: "getMerchantRatings", days: 30 }, DEMO_KXID],
  ])("refuses %s %o to %s", (name, data, caller) => {
    expect(localCloudFixture().failureOf(name, data, caller).code).toBe("FORBIDDEN");
  });
});
