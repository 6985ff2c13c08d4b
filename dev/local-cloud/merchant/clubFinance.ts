/**
 * The club block of a tenant's money view: its completed companion orders, what the companions
 * earned of them and the club's cut by each companion's deduction rule. Nothing is settled to
 * the companions locally, so all they earned waits for settlement. Summed in whole fen.
 */
import type { ClubDisputesState } from "./clubDisputes";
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

export function clubMoneyFen(state: State, tenantId: string) {
  const rules = new Map(
    state.clubRoster
      .companionsOf(tenantId)
      .map((companion) => [companion.uid, companion.clubDeductionRule]),
  );
  let orderVolume = 0;
  let commissionIncome = 0;
  for (const order of state.clubDisputes.ordersOf(tenantId)) {
    if (order.status !== "completed") continue;
    const priceFen = Math.round(order.totalPrice * 100);
    orderVolume += priceFen;
    commissionIncome += clubCutFen(rules.get(order.companionUid), priceFen);
  }
  const accruedPayroll = orderVolume - commissionIncome;
  return {
    orderVolume,
    accruedPayroll,
    settledPayroll: 0,
    pendingPayroll: accruedPayroll,
    commissionIncome,
  };
}
