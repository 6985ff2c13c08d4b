/**
 * The deadlines of after-sale cases, kept on the local cloud's clock. Before any call is
 * answered, every deadline that has passed is carried out once, its event dated at the moment it
 * passed, and the next stage's deadline counts from there, so a case read late gets no fresh one.
 */
import type { MallState } from "../mall";
import {
  type AfterSaleStage,
  type LocalAfterSaleCase,
  MERCHANT_HOLDS_GOODS,
  WAITING_FOR_MERCHANT,
  WITH_PLATFORM,
} from "./afterSaleCases";
import { carryOutGrant, ruledGrant } from "./caseGrants";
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

/** The stages in which the shop owes the next step by a deadline. */
const SHOP_OWES: readonly AfterSaleStage[] = [...WAITING_FOR_MERCHANT, ...MERCHANT_HOLDS_GOODS];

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

// Whatever the stage short of finance, goods never sent are not asked back. A case opened on an
// order already unshipped for a day moves as it opens.
const unshipped: Rule = (stores, afterSale) => {
  if (afterSale.closed || afterSale.stage === "finance_pending") return null;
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

// The shop's first answer, its receipt of goods sent back and its re-sending: once one is late,
// the platform takes the case over.
const shopStep: Rule = (stores, afterSale) => {
  const at = stageDue(afterSale, SHOP_OWES);
  if (at === null) return null;
  return {
    at,
    carryOut: () =>
      moveCase(stores, afterSale, "platform_pending", byRule("sla_overdue_escalated"), at),
  };
};

const platformRuling: Rule = (stores, afterSale) => {
  const at = stageDue(afterSale, WITH_PLATFORM);
  if (at === null) return null;
  return {
    at,
    carryOut: () =>
      carryOutGrant(stores, afterSale, ruledGrant(afterSale), byRule("sla_auto_granted"), at),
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

const RULES: readonly Rule[] = [unshipped, shopStep, platformRuling, financeExecution];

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
