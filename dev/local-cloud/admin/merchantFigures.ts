/**
 * What each tenant sold and how its after-sales went over a period, from the mall's and the
 * companion market's orders, the after-sale cases and finance's refunds: the agent report's and
 * the merchant ratings' figures. Cases and refunds count over the period's orders only, so that
 * neither outnumbers them; missed deadlines count by when they passed. Money is summed in fen.
 */
import { type AfterSalesState, SHOP_MISSED_DEADLINE_EVENTS } from "../after-sales";
import type { CompanionState } from "../companion";
import type { MallState } from "../mall";
import type { FinanceDeskState } from "./financeDesk";

export type MerchantFiguresState = MallState &
  Pick<CompanionState, "companionMarket"> &
  AfterSalesState &
  FinanceDeskState;

export interface MerchantFigures {
  readonly orderCount: number;
  readonly revenueCents: number;
  /** The period's orders that have an after-sale case. */
  readonly caseCount: number;
  /** The deadlines the shop itself missed in the period, on any of its cases. */
  readonly slaOverdueCount: number;
  /** The period's orders whose case finance has paid money back on. */
  readonly refundCount: number;
}

interface PeriodOrder {
  readonly orderId: string;
  readonly cents: number;
}

function paidOrders(
  state: MerchantFiguresState,
  tenantId: string,
  since: string,
): readonly PeriodOrder[] {
  const inPeriod = (order: {
    tenantId: string;
    status: string;
    paidAt?: string;
    createdAt: string;
  }) =>
    order.tenantId === tenantId &&
    order.status === "paid" &&
    (order.paidAt ?? order.createdAt) >= since;
  return [
    ...state.mall
      .allOrders()
      .filter(inPeriod)
      .map((order) => ({ orderId: order.orderId, cents: order.payableCents })),
    ...state.companionMarket
      .allOrders()
      .filter(inPeriod)
      .map((order) => ({ orderId: order.orderId, cents: Math.round(order.totalPrice * 100) })),
  ];
}

/** The cases finance paid money back on; a refund of nothing is no refund. */
const refundedCaseIds = (state: MerchantFiguresState) =>
  new Set(
    state.financeDesk
      .refunds()
      .filter((refund) => refund.amountCents > 0)
      .map((refund) => refund.afterSaleCaseId),
  );

export function merchantFigures(
  state: MerchantFiguresState,
  tenantId: string,
  since: string,
  now: string,
): MerchantFigures {
  const orders = paidOrders(state, tenantId, since);
  const orderIds = new Set(orders.map((order) => order.orderId));
  const tenantCases = state.afterSaleCases.ofTenant(tenantId);
  // An order has one case at most, so these are the orders with a case.
  const cases = tenantCases.filter((entry) => orderIds.has(entry.orderId));
  const missedDeadlines = tenantCases.flatMap((entry) =>
    state.afterSaleCases
      .timelineOf(entry._id)
      .filter(
        (event) =>
          SHOP_MISSED_DEADLINE_EVENTS.includes(event.type) &&
          event.createdAt >= since &&
          event.createdAt <= now,
      ),
  );
  const refunded = refundedCaseIds(state);
  return {
    orderCount: orders.length,
    revenueCents: orders.reduce((sum, order) => sum + order.cents, 0),
    caseCount: cases.length,
    slaOverdueCount: missedDeadlines.length,
    refundCount: cases.filter((entry) => refunded.has(entry._id)).length,
  };
}

export const fenToYuan = (fen: number) => Math.round(fen) / 100;
