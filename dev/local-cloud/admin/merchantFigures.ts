/**
 * What each tenant sold and how its after-sales went over a period, from the mall's and the
 * companion market's orders and the after-sale cases: the agent report's and the merchant
 * ratings' figures. Money is summed in fen.
 */
import type { AfterSalesState } from "../after-sales";
import type { CompanionState } from "../companion";
import type { MallState } from "../mall";

export type MerchantFiguresState = MallState &
  Pick<CompanionState, "companionMarket"> &
  AfterSalesState;

export interface MerchantFigures {
  readonly orderCount: number;
  readonly revenueCents: number;
  readonly caseCount: number;
  /** Cases still waiting for the shop past its answer deadline. */
  readonly slaOverdueCount: number;
  /** Cases that ended in a refund or are on their way to one. */
  readonly refundCount: number;
}

const WAITING_FOR_MERCHANT = ["merchant_pending", "merchant_processing"];
// A case finance refunded is closed, and still ended in a refund.
const REFUND_EXECUTED = "refund_executed";

export function merchantFigures(
  state: MerchantFiguresState,
  tenantId: string,
  since: string,
  now: string,
): MerchantFigures {
  const shopOrders = state.mall
    .allOrders()
    .filter((order) => order.tenantId === tenantId && order.status === "paid")
    .filter((order) => (order.paidAt ?? order.createdAt) >= since);
  const companionOrders = state.companionMarket
    .allOrders()
    .filter((order) => order.tenantId === tenantId && order.status === "paid")
    .filter((order) => (order.paidAt ?? order.createdAt) >= since);
  const cases = state.afterSaleCases
    .inStage("")
    .filter((entry) => entry.tenantId === tenantId && entry.createdAt >= since);
  return {
    orderCount: shopOrders.length + companionOrders.length,
    revenueCents:
      shopOrders.reduce((sum, order) => sum + order.payableCents, 0) +
      companionOrders.reduce((sum, order) => sum + Math.round(order.totalPrice * 100), 0),
    caseCount: cases.length,
    slaOverdueCount: cases.filter(
      (entry) => WAITING_FOR_MERCHANT.includes(entry.stage) && entry.slaDueAt < now,
    ).length,
    refundCount: cases.filter(
      (entry) =>
        entry.stage === "finance_pending" ||
        entry.merchantResolution === "propose_refund" ||
        state.afterSaleCases.timelineOf(entry._id).some((event) => event.type === REFUND_EXECUTED),
    ).length,
  };
}

export const fenToYuan = (fen: number) => Math.round(fen) / 100;
