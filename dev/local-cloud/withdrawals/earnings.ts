/**
 * A user's money for withdrawals, in whole fen: settled earnings (seeded payouts, club orders'
 * shares settled on the clock, and companion orders completed more than seven days ago),
 * earnings still held, and what withdrawals hold or have paid out. Only the settlements are
 * stored here; the rest is read.
 */
import { type FinanceDeskState, WAITING_WITHDRAWAL_STATUSES } from "../admin";
import type { CompanionState } from "../companion";

/** Completed orders' earnings wait this long, their after-sale period, before they may be withdrawn. */
export const HOLD_MS = 7 * 24 * 3_600_000;

export interface SettledEarning {
  readonly id: string;
  readonly uid: string;
  readonly type: string;
  readonly title: string;
  readonly amountCents: number;
  readonly createdAt: string;
}

/** The settlements, and the clock that tells when held earnings come free. */
export function createSettledEarnings(seeds: readonly SettledEarning[], now: () => number) {
  const entries = [...seeds];
  return {
    of: (uid: string) => entries.filter((entry) => entry.uid === uid),
    now,
    /** Books the settlement once: false when one of its id is booked already. */
    add(entry: SettledEarning): boolean {
      if (entries.some((earlier) => earlier.id === entry.id)) return false;
      entries.push(entry);
      return true;
    },
  };
}

export interface WithdrawalsState {
  readonly settledEarnings: ReturnType<typeof createSettledEarnings>;
}

export type EarningsState = WithdrawalsState & CompanionState & FinanceDeskState;

export interface EarningEntry {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly status: string;
  /** Signed: incoming from 0 up. */
  readonly amountCents: number;
  readonly createdAt: string;
  readonly availableAt?: string;
  readonly orderId?: string;
}

const WITHDRAW_ENTRY_STATUS: Readonly<Record<string, string>> = {
  paid: "completed",
  rejected: "rejected",
  failed: "failed",
  cancelled: "cancelled",
};

function orderEntries(state: EarningsState, uid: string): EarningEntry[] {
  const { companionMarket, companionService } = state;
  const now = state.settledEarnings.now();
  return companionMarket.paidOrdersOf(uid).flatMap((order) => {
    const { status, completedAt } = companionService.stateOf(order.orderId);
    if (status !== "completed" || !completedAt) return [];
    const availableAt = Date.parse(completedAt) + HOLD_MS;
    const held = now < availableAt;
    return {
      id: `earning-${order.orderId}`,
      type: held ? "companion_earning_pending" : "companion_earning",
      title: "陪玩订单收益",
      status: held ? "pending" : "completed",
      amountCents: Math.round(order.totalPrice * 100),
      createdAt: completedAt,
      availableAt: new Date(availableAt).toISOString(),
      orderId: order.orderId,
    };
  });
}

/** Newest first: income and withdrawals alike. */
export function earningEntriesOf(state: EarningsState, uid: string): EarningEntry[] {
  const settled = state.settledEarnings
    .of(uid)
    .map(({ uid: _uid, ...entry }) => ({ ...entry, status: "completed" }));
  const withdrawals = state.financeDesk.withdrawalsOf(uid).map((withdrawal) => ({
    id: `withdraw-${withdrawal.id}`,
    type: "withdraw",
    title: "提现",
    status: WITHDRAW_ENTRY_STATUS[withdrawal.status] ?? "processing",
    amountCents: -withdrawal.amountCents,
    createdAt: withdrawal.createdAt,
  }));
  return [...settled, ...orderEntries(state, uid), ...withdrawals].sort((a, b) =>
    b.createdAt.localeCompare(a.createdAt),
  );
}

export function balancesOf(state: EarningsState, uid: string) {
  const sum = (entries: readonly { amountCents: number }[]) =>
    entries.reduce((total, entry) => total + entry.amountCents, 0);
  const income = earningEntriesOf(state, uid).filter((entry) => entry.amountCents > 0);
  const withdrawals = state.financeDesk.withdrawalsOf(uid);
  const withdrawingCents = sum(
    withdrawals.filter((entry) => WAITING_WITHDRAWAL_STATUSES.includes(entry.status)),
  );
  const paidCents = sum(withdrawals.filter((entry) => entry.status === "paid"));
  const settledCents = sum(income.filter((entry) => entry.status === "completed"));
  return {
    availableCents: Math.max(0, settledCents - withdrawingCents - paidCents),
    pendingCents: sum(income.filter((entry) => entry.status === "pending")),
    withdrawingCents,
  };
}

/** The companion's earlier settled earnings, so a fresh local cloud has money to withdraw. */
export function demoSettledEarnings(companionUid: string, now: number): SettledEarning[] {
  return [
    {
      id: "earning-demo-settled",
      uid: companionUid,
      type: "companion_earning",
      title: "上月陪玩收益结算",
      amountCents: 300_000,
      createdAt: new Date(now - 20 * 24 * 3_600_000).toISOString(),
    },
  ];
}
