import { describe, expect, it } from "vitest";
import { type MerchantFiguresState, merchantFigures } from "./merchantFigures";

const TENANT = "shop-a";
const SINCE = "2025-01-01T00:00:00.000Z";
const NOW = "2025-01-10T00:00:00.000Z";
const BEFORE = "2024-12-31T23:59:59.000Z";

/** The stores the figures read, holding only the given rows. */
function stores(rows: {
  shop?: Record<string, unknown>[];
  companion?: Record<string, unknown>[];
  cases?: Record<string, unknown>[];
  /** The event types of each case's timeline, by case id. */
  events?: Record<string, string[]>;
}) {
  return {
    mall: { allOrders: () => rows.shop ?? [] },
    companionMarket: { allOrders: () => rows.companion ?? [] },
    afterSaleCases: {
      inStage: (stage: string) => (stage ? [] : (rows.cases ?? [])),
      timelineOf: (caseId: string) => (rows.events?.[caseId] ?? []).map((type) => ({ type })),
    },
  } as unknown as MerchantFiguresState;
}

const order = (fields: Record<string, unknown>) => ({
  tenantId: TENANT,
  status: "paid",
  createdAt: BEFORE,
  paidAt: NOW,
  ...fields,
});
const afterSale = (fields: Record<string, unknown>) => ({
  tenantId: TENANT,
  createdAt: NOW,
  stage: "closed",
  slaDueAt: NOW,
  merchantResolution: "",
  ...fields,
});

describe("a merchant's figures over a period", () => {
  it("counts the tenant's paid orders of the period and their money in fen", () => {
    const shop = [
      order({ payableCents: 1500 }),
      order({ payableCents: 700, paidAt: SINCE }),
      order({ payableCents: 300, paidAt: undefined, createdAt: NOW }),
      order({ payableCents: 9900, tenantId: "shop-b" }),
      order({ payableCents: 9900, status: "pending_payment" }),
      order({ payableCents: 9900, paidAt: BEFORE }),
    ];
    const companion = [
      order({ totalPrice: 30.5 }),
      order({ totalPrice: 12, paidAt: SINCE }),
      order({ totalPrice: 8, paidAt: undefined, createdAt: NOW }),
      order({ totalPrice: 99, tenantId: "shop-b" }),
      order({ totalPrice: 99, status: "cancelled" }),
      order({ totalPrice: 99, paidAt: BEFORE }),
    ];
    expect(merchantFigures(stores({ shop, companion }), TENANT, SINCE, NOW)).toMatchObject({
      orderCount: 6,
      revenueCents: 1500 + 700 + 300 + 3050 + 1200 + 800,
    });
  });

  it("counts the period's cases, those past the shop's deadline and those ending in a refund", () => {
    const cases = [
      afterSale({ stage: "merchant_pending", slaDueAt: "2025-01-09T00:00:00.000Z" }),
      afterSale({ stage: "merchant_processing", slaDueAt: "2025-01-09T00:00:00.000Z" }),
      // Due this very moment: not late yet.
      afterSale({ stage: "merchant_pending", slaDueAt: NOW }),
      // Past its deadline, but no longer the shop's to answer.
      afterSale({ stage: "platform_pending", slaDueAt: "2025-01-09T00:00:00.000Z" }),
      afterSale({ stage: "finance_pending", createdAt: SINCE }),
      afterSale({ merchantResolution: "propose_refund" }),
      // Ruled by the platform and refunded by finance: closed, and ended in a refund.
      afterSale({ _id: "as-refunded" }),
      afterSale({ _id: "as-fulfilled" }),
      afterSale({ stage: "merchant_pending", slaDueAt: BEFORE, tenantId: "shop-b" }),
      afterSale({ stage: "finance_pending", createdAt: BEFORE }),
    ];
    const events = {
      "as-refunded": ["customer_escalated", "platform_adjudicated", "refund_executed"],
      "as-fulfilled": ["merchant_fulfilled"],
    };
    expect(merchantFigures(stores({ cases, events }), TENANT, SINCE, NOW)).toEqual({
      orderCount: 0,
      revenueCents: 0,
      caseCount: 8,
      slaOverdueCount: 2,
      refundCount: 3,
    });
  });
});
