/**
 * Club companions' pay on the local cloud's clock: once a completed club order's after-sale
 * period has passed with no case open on it, the companion's share settles into their earnings
 * wallet, once, dated when the period ended, and the order records it.
 */
import { type ClubDisputesState, type ClubRosterState, orderSplitFen } from "../merchant";
import { HOLD_MS, type WithdrawalsState } from "./earnings";

type State = WithdrawalsState & ClubDisputesState & ClubRosterState;

export function settleDueClubPayroll(state: State): void {
  const now = state.settledEarnings.now();
  for (const order of state.clubDisputes.all()) {
    if (order.status !== "completed" || !order.completedAt || order.payrollSettledAt) continue;
    if (order.hasOpenAfterSale || !order.companionUid) continue;
    const dueAt = Date.parse(order.completedAt) + HOLD_MS;
    if (dueAt > now) continue;
    const settledAt = new Date(dueAt).toISOString();
    state.settledEarnings.add({
      id: `club-payroll-${order._id}`,
      uid: order.companionUid,
      type: "companion_earning",
      title: "俱乐部订单收益",
      amountCents: orderSplitFen(state, order).companionShare,
      createdAt: settledAt,
    });
    state.clubDisputes.markPayrollSettled(order._id, settledAt);
  }
}
