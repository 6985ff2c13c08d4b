/**
 * The applicant's side of `withdrawalManage`: balances, the earnings ledger, payout accounts
 * waiting for finance's review, and withdrawals whose amount is held until they are paid, or
 * given back when rejected or cancelled. Staff review the same withdrawals on the console.
 */
import { toWithdrawalRow } from "../admin";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import { balancesOf, type EarningsState, earningEntriesOf } from "./earnings";

type State = EarningsState;
type Call = FunctionCall<State>;

/**
 * In fen and both inclusive: ¥10 to ¥50,000 for a single withdrawal.
 */
const LIMITS = { minimumCents: 1_000, maximumCents: 5_000_000 };
const PAYOUT_CHANNELS = ["alipay", "bank", "wechat"];
/**
 * Once a withdrawal has left these statuses, for example after a first approval, the applicant can
 * no longer cancel it.
 */
const CANCELLABLE = ["submitted", "risk_review"];
const OPEN_ORDER_STATUSES = ["dispatched", "accepted"];
/**
 * Used for replies; sums and comparisons stay in whole fen, so no rounding error builds up.
 */
const yuan = (cents: number) => cents / 100;

/**
 * Counts paid orders alone; a booking not yet paid does not block a withdrawal.
 */
function incompleteOrdersOf(state: State, uid: string): number {
  return state.companionMarket
    .paidOrdersOf(uid)
    .filter((order) =>
      OPEN_ORDER_STATUSES.includes(state.companionService.stateOf(order.orderId).status),
    ).length;
}

/**
 * Reads without changing anything. `blocked` follows the same count that makes `createWithdrawal`
 * refuse, so the page and the refusal agree.
 */
const getEligibility: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const { state } = call;
  const balances = balancesOf(state, uid);
  const incompleteOrders = incompleteOrdersOf(state, uid);
  return {
    ok: true,
    available: yuan(balances.availableCents),
    availableEarning: yuan(balances.availableCents),
    availableConsumer: 0,
    pending: yuan(balances.pendingCents),
    frozen: 0,
    withdrawing: yuan(balances.withdrawingCents),
    blocked: incompleteOrders > 0,
    incompleteOrders,
    openAftersaleOrders: 0,
    limits: { minimum: yuan(LIMITS.minimumCents), maximum: yuan(LIMITS.maximumCents) },
    payoutAccounts: state.financeDesk.payoutAccountsOf(uid),
  };
};

/**
 * `total` counts the rows before the page is cut, so the client can tell how many pages there are.
 */
const paged = <T>(call: Call, rows: readonly T[]) => ({
  ok: true,
  data: slicePage(rows, pageOf(call.data)),
  total: rows.length,
});

const listMyWithdrawals: FunctionHandler<State> = (call) =>
  paged(call, call.state.financeDesk.withdrawalsOf(signedIn(call)).map(toWithdrawalRow));

const listMyEarningTransactions: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const month = text(call.data.month);
  const type = text(call.data.type);
  // Matches by text prefix, so `2025-01` keeps entries whose `createdAt` begins with it; an empty
  // month keeps them all.
  const inMonth = earningEntriesOf(call.state, uid).filter(
    (entry) => !month || entry.createdAt.startsWith(month),
  );
  const typeCounts: Record<string, number> = {};
  // Counted after the month filter but before the type filter, so choosing one type leaves the
  // counts of the others in place.
  for (const entry of inMonth) typeCounts[entry.type] = (typeCounts[entry.type] ?? 0) + 1;
  // The sign survives the change of unit: a withdrawal of -120,000 fen is listed as -1,200.
  const rows = inMonth
    .filter((entry) => !type || entry.type === type)
    .map(({ amountCents, ...entry }) => ({ ...entry, amount: yuan(amountCents) }));
  return { ...paged(call, rows), typeCounts };
};

/** Whole fen of a yuan amount with at most two decimals; null for anything else. */
function centsOf(value: unknown): number | null {
  const amount = typeof value === "number" ? value : Number.NaN;
  const cents = Math.round(amount * 100);
  // The tolerance absorbs floating-point error: 19.99 * 100 gives 1998.9999999999998, which rounds
  // to 1999 and passes. 12.345 is about half a fen off and gives null, as do NaN, zero and
  // negative amounts.
  return Number.isSafeInteger(cents) && cents > 0 && Math.abs(cents - amount * 100) < 1e-6
    ? cents
    : null;
}

/**
 * Nothing is recorded until the checks have passed, and their order decides which refusal a
 * request with several problems gets.
 */
const createWithdrawal: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const { state, data } = call;
  const amountCents = centsOf(data.amount);
  if (
    amountCents === null ||
    amountCents < LIMITS.minimumCents ||
    amountCents > LIMITS.maximumCents
  ) {
    throw new CloudFailure("INVALID_AMOUNT", "提现金额需在单笔限额内");
  }
  // Searches the caller's own accounts, so another user's account id is answered like one that
  // does not exist.
  const account = state.financeDesk
    .payoutAccountsOf(uid)
    .find((entry) => entry.id === text(data.payoutAccountId));
  if (!account) throw new CloudFailure("PAYOUT_ACCOUNT_NOT_FOUND", "到账账户不存在", 404);
  if (account.status !== "verified") {
    throw new CloudFailure("PAYOUT_ACCOUNT_UNVERIFIED", "到账账户尚未通过财务复核");
  }
  if (incompleteOrdersOf(state, uid) > 0) {
    throw new CloudFailure("ORDERS_IN_PROGRESS", "还有进行中的订单，完成后再提现");
  }
  // `availableCents` already has waiting and paid withdrawals taken off, so money held by an
  // earlier request cannot be asked for again.
  if (amountCents > balancesOf(state, uid).availableCents) {
    throw new CloudFailure("INSUFFICIENT_BALANCE", "可提现余额不足");
  }
  const withdrawal = state.financeDesk.requestWithdrawal({
    uid,
    amountCents,
    payoutAccount: { channel: account.channel, maskedAccount: account.maskedAccount },
    idempotencyKey: text(data.idempotencyKey),
  });
  return { ok: true, withdrawalId: withdrawal.id, status: withdrawal.status };
};

const cancelWithdrawal: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const withdrawal = call.state.financeDesk
    .withdrawalsOf(uid)
    .find((entry) => entry.id === text(call.data.withdrawalId));
  if (!withdrawal) throw new CloudFailure("NOT_FOUND", "提现申请不存在", 404);
  if (!CANCELLABLE.includes(withdrawal.status)) {
    throw new CloudFailure("INVALID_STATUS", "该提现申请当前状态不能取消");
  }
  // Changes the stored withdrawal in place. No balance needs correcting, since `balancesOf` stops
  // counting a cancelled amount the next time it reads.
  withdrawal.status = "cancelled";
  return { ok: true, status: withdrawal.status };
};

/** Only the ends of the number are kept; the whole number is never stored. */
function maskAccount(channel: string, number: string): string {
  // For example, a bank number 6222000011112345 becomes `6222 **** **** 2345`, and a wallet number
  // 13912345678 becomes `139****5678`.
  const tail = number.slice(-4);
  return channel === "bank"
    ? `${number.slice(0, 4)} **** **** ${tail}`
    : `${number.slice(0, 3)}****${tail}`;
}

const bindPayoutAccount: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const channel = text(call.data.channel);
  const accountName = text(call.data.accountName);
  // Whitespace goes before the length check and the masking, so `12 3 45` counts as five
  // characters and is refused.
  const accountNumber = text(call.data.accountNumber).replace(/\s+/g, "");
  if (!PAYOUT_CHANNELS.includes(channel)) throw new CloudFailure("INVALID_INPUT", "到账方式无效");
  if (!accountName || accountNumber.length < 6) {
    throw new CloudFailure("INVALID_INPUT", "请填写账户实名和完整账号");
  }
  // The desk receives the masked form only. The new account waits for review, and
  // `createWithdrawal` refuses it until its status is `verified`.
  const account = call.state.financeDesk.bindPayoutAccount({
    uid,
    accountName,
    channel,
    maskedAccount: maskAccount(channel, accountNumber),
  });
  return { ok: true, payoutAccountId: account.id, status: account.status };
};

/**
 * The outer key is the cloud function's name, the inner keys are the values of `action`; renaming
 * a handler here changes what clients must send.
 */
export const WITHDRAWAL_FUNCTIONS: FunctionTable<State> = {
  withdrawalManage: {
    getEligibility,
    listMyWithdrawals,
    listMyEarningTransactions,
    createWithdrawal,
    cancelWithdrawal,
    bindPayoutAccount,
  },
};
