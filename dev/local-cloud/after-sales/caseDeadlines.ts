/**
 * The deadlines of after-sale cases, kept on the local cloud's clock. Before any call is
 * answered, every deadline that has passed is carried out once, its event dated at the moment it
 * passed, and the next stage's deadline counts from there, so a case read late gets no fresh one.
 */
import type { MallState } from "../mall";
import {
  type AfterSaleStage,
  type LocalAfterSaleCase,
  NEEDS_GOODS_BACK,
  WAITING_FOR_MERCHANT,
  WITH_PLATFORM,
} from "./afterSaleCases";
import { grantRefund, moveCase } from "./caseMoves";
import type { AfterSalesState } from "./state";

type Stores = AfterSalesState & Pick<MallState, "mall">;

/** A paid goods order not shipped within this time of payment is refunded directly. */
export const UNSHIPPED_REFUND_MS = 24 * 3_600_000;

/** The events of the deadlines the shop itself missed. */
export const SHOP_MISSED_DEADLINE_EVENTS: readonly string[] = [
  "sla_overdue_escalated",
  "auto_granted_unshipped",
];

const BEFORE_FINANCE: readonly AfterSaleStage[] = [
  ...WAITING_FOR_MERCHANT,
  "awaiting_customer_evidence",
  "customer_confirmation",
];

interface DueRule {
  /** When the rule came due, in epoch milliseconds. */
  readonly at: number;
  readonly carryOut: () => void;
}

type Rule = (stores: Stores, afterSale: LocalAfterSaleCase) => DueRule | null;

const stageDue = (afterSale: LocalAfterSaleCase, stages: readonly AfterSaleStage[]) =>
  stages.includes(afterSale.stage) && afterSale.slaDueAt ? Date.parse(afterSale.slaDueAt) : null;

/** The event of a rule the platform's clock carried out. */
const byRule = (type: string) => ({ type, actorRole: "platform" }) as const;

// A case opened on an order already unshipped for a day moves as it opens.
const unshipped: Rule = (stores, afterSale) => {
  if (!BEFORE_FINANCE.includes(afterSale.stage)) return null;
  const order = stores.mall.order(afterSale.orderId);
  if (order?.status !== "paid" || order.fulfilment || !order.paidAt) return null;
  const at = Math.max(
    Date.parse(order.paidAt) + UNSHIPPED_REFUND_MS,
    Date.parse(afterSale.createdAt),
  );
  return {
    at,
    carryOut: () => {
      afterSale.autoGrant = "unshipped";
      grantRefund(stores, afterSale, order.payableCents, byRule("auto_granted_unshipped"), at);
    },
  };
};

const shopAnswer: Rule = (stores, afterSale) => {
  const at = stageDue(afterSale, WAITING_FOR_MERCHANT);
  if (at === null) return null;
  return {
    at,
    carryOut: () =>
      moveCase(stores, afterSale, "platform_pending", byRule("sla_overdue_escalated"), at),
  };
};

// The buyer's request is granted as the shop's accepted remedy would be.
const platformRuling: Rule = (stores, afterSale) => {
  const at = stageDue(afterSale, WITH_PLATFORM);
  if (at === null) return null;
  const granted = byRule("sla_auto_granted");
  return {
    at,
    carryOut: () =>
      NEEDS_GOODS_BACK.includes(afterSale.resolutionType)
        ? moveCase(stores, afterSale, "awaiting_return", granted, at)
        : grantRefund(stores, afterSale, Math.round(afterSale.requestedAmount * 100), granted, at),
  };
};

// The task stays with finance; the case only records that it ran late.
const financeExecution: Rule = (stores, afterSale) => {
  const at = afterSale.financeOverdueAt ? null : stageDue(afterSale, ["finance_pending"]);
  if (at === null) return null;
  return {
    at,
    carryOut: () => {
      afterSale.financeOverdueAt = afterSale.slaDueAt;
      stores.afterSaleCases.record(afterSale, byRule("sla_finance_overdue"), at);
    },
  };
};

const RULES: readonly Rule[] = [unshipped, shopAnswer, platformRuling, financeExecution];

function earliestDue(stores: Stores, afterSale: LocalAfterSaleCase): DueRule | null {
  let earliest: DueRule | null = null;
  for (const rule of RULES) {
    const due = rule(stores, afterSale);
    if (due && (!earliest || due.at < earliest.at)) earliest = due;
  }
  return earliest;
}

/** Carries out, case by case and in the order they came due, every deadline passed by now. */
export function carryOutDueDeadlines(stores: Stores): void {
  const now = stores.afterSaleCases.now();
  for (const afterSale of stores.afterSaleCases.inStage("")) {
    for (let due = earliestDue(stores, afterSale); due && due.at <= now; ) {
      due.carryOut();
      due = earliestDue(stores, afterSale);
    }
  }
}
