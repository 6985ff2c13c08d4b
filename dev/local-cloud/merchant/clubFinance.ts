/**
 * The club block of a tenant's money view: its completed companion orders, what the companions
 * earned of them and the club's cut by each companion's deduction rule. A companion's share is
 * settled once its order's after-sale period has passed; until then it waits. Summed in whole fen.
 */
import type { ClubDisputesState, ClubOrderSeed } from "./clubDisputes";
import type { ClubRosterState, LocalDeductionRule } from "./clubRoster";

type State = ClubDisputesState & ClubRosterState;

/** The club's cut of one order, never more than the order. */
function clubCutFen(rule: LocalDeductionRule | undefined, priceFen: number): number {
  if (!rule) return 0;
  const cut =
    rule.mode === "percentage"
      ? Math.round(priceFen * (rule.rate ?? 0))
      : Math.round((rule.amount ?? 0) * 100);
  return Math.min(Math.max(0, cut), priceFen);
}

/** What one order brings in, and the club's cut of it by its companion's rule. */
export function orderSplitFen(state: ClubRosterState, order: ClubOrderSeed) {
  const rule = state.clubRoster
    .companionsOf(order.tenantId)
    .find((companion) => companion.uid === order.companionUid)?.clubDeductionRule;
  const priceFen = Math.round(order.totalPrice * 100);
  const clubCut = clubCutFen(rule, priceFen);
  return { priceFen, clubCut, companionShare: priceFen - clubCut };
}

export function clubMoneyFen(state: State, tenantId: string) {
  let orderVolume = 0;
  let commissionIncome = 0;
  let settledPayroll = 0;
  for (const order of state.clubDisputes.ordersOf(tenantId)) {
    if (order.status !== "completed") continue;
    const split = orderSplitFen(state, order);
    orderVolume += split.priceFen;
    commissionIncome += split.clubCut;
    if (order.payrollSettledAt) settledPayroll += split.companionShare;
  }
  const accruedPayroll = orderVolume - commissionIncome;
  return {
    orderVolume,
    accruedPayroll,
    settledPayroll,
    pendingPayroll: accruedPayroll - settledPayroll,
    commissionIncome,
  };
}
