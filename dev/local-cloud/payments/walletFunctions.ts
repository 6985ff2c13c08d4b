/**
 * The consumer wallet's functions: its ledger and summaries, the cash-to-coin exchange, the
 * recharge order and the daily check-in.
 */
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  fenOfYuan,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import type { PaymentsState } from "./state";
import type { LocalLedgerEntry } from "./walletLedger";

type State = PaymentsState;

/**
 * Entry types that the filters list as rewards and keep out of income.
 */
const REWARD_TYPES = new Set(["reward", "creator_incentive"]);

/**
 * The filters don't overlap. A recharge of 200 is income, an exchange of -50 is an expense, and a
 * refund is only ever a refund, whatever its sign. A reward type with a zero or negative amount
 * falls under expense.
 */
const TYPE_FILTERS: Readonly<Record<string, (entry: LocalLedgerEntry) => boolean>> = {
  refund: (entry) => entry.type === "refund",
  reward: (entry) => REWARD_TYPES.has(entry.type) && entry.amount > 0,
  income: (entry) => entry.amount > 0 && !REWARD_TYPES.has(entry.type) && entry.type !== "refund",
  expense: (entry) => entry.type !== "refund" && entry.amount <= 0,
};

const DAY_MS = 86_400_000;

const getTransactions: FunctionHandler<State> = (call) => {
  const month = text(call.data.month);
  const type = text(call.data.type);
  const status = text(call.data.status);
  // Each filter is skipped when its value is empty. The month is matched as a prefix of the ISO
  // time, so it has to be written YYYY-MM and is counted in UTC. An unknown type filters nothing,
  // and Object.hasOwn keeps inherited names such as "constructor" from being taken for a filter.
  const matching = call.state.walletLedger
    .entriesOf(signedIn(call))
    .filter((entry) => !month || entry.createdAt.startsWith(month))
    .filter((entry) => !Object.hasOwn(TYPE_FILTERS, type) || TYPE_FILTERS[type](entry))
    .filter((entry) => !status || entry.status === status);
  const page = pageOf(call.data);
  // The total counts all matches, not just the page, so a client can work out how many pages there
  // are.
  return { ok: true, transactions: slicePage(matching, page), total: matching.length, ...page };
};

const getSummary: FunctionHandler<State> = (call) => {
  const month = text(call.data.month);
  // A missing, zero or non-numeric days value means 30. The ledger's own clock is used so that the
  // period agrees with the entries' times.
  const since = call.state.walletLedger.now() - (Number(call.data.days) || 30) * DAY_MS;
  const inPeriod = call.state.walletLedger
    .entriesOf(signedIn(call))
    .filter((entry) =>
      month ? entry.createdAt.startsWith(month) : Date.parse(entry.createdAt) >= since,
    );
  // Sums whole cents, because adding yuan as fractions would drift (0.1 + 0.2 is not exactly 0.3).
  // The absolute value makes expenses come out positive.
  const cents = (entries: readonly LocalLedgerEntry[]) =>
    entries.reduce((sum, entry) => sum + Math.abs(Math.round(entry.amount * 100)), 0);
  return {
    ok: true,
    expense: cents(inPeriod.filter((entry) => entry.amount <= 0)) / 100,
    income: cents(inPeriod.filter((entry) => entry.amount > 0)) / 100,
    count: inPeriod.length,
  };
};

const exchangeRmbForKx: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const cents = fenOfYuan(call.data.amountYuan, "请输入兑换金额");
  // Throws when the cash doesn't cover the amount, before either balance is moved.
  call.state.walletLedger.exchange(uid, cents);
  // One coin is worth 10 cents, so 50 yuan, or 5000 cents, answers 500 coins.
  return { ok: true, kxCoins: cents / 10 };
};

const prepareWalletRecharge: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const key = text(call.data.idempotencyKey);
  // Without a key a retry couldn't be told from a new recharge.
  if (!key) throw new CloudFailure("INVALID_INPUT", "充值参数无效");
  const cents = fenOfYuan(call.data.amount, "充值参数无效");
  const recharge = call.state.walletLedger.prepareRecharge(uid, cents, key);
  // The amount comes from the stored order. A repeated key sent with another valid amount
  // therefore answers the first amount.
  return {
    ok: true,
    rechargeOrderId: recharge.rechargeOrderId,
    amount: recharge.amountCents / 100,
  };
};

const checkinStatus: FunctionHandler<State> = (call) => ({
  ok: true,
  ...call.state.walletLedger.checkinStatus(signedIn(call)),
});

const checkin: FunctionHandler<State> = (call) => {
  // The ledger throws ALREADY_CHECKED_IN on a second call within the same UTC day, so ok means the
  // reward was paid now.
  call.state.walletLedger.checkin(signedIn(call));
  return { ok: true };
};

/**
 * getBalance is missing from wallet here because PAYMENT_FUNCTIONS supplies it under the same
 * name.
 */
export const WALLET_FUNCTIONS: FunctionTable<State> = {
  wallet: {
    getTransactions,
    getSummary,
    exchangeRmbForKx,
  },
  paymentManage: { prepareWalletRecharge },
  checkinManage: { getStatus: checkinStatus, checkin },
};
