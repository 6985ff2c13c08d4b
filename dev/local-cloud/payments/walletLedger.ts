/**
 * The consumer wallet's side of the local cloud: ledger entries written by recharges, exchanges,
 * check-ins, newcomer rewards and the platform's payouts, the recharge orders (one per
 * idempotency key) and the daily check-ins. The two balances stay where the payment flows keep
 * them: coins in the companion market, cash in the mall; this store moves them through the two
 * credit functions it is given, and reads what orders took from them through the spends it is
 * given.
 */
import type { PayableOrder } from "../companion";
import { CloudFailure } from "../core";

export interface LocalLedgerEntry {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly relatedId: string;
  /** Signed yuan. */
  readonly amount: number;
  /** The balance the entry moved: the cash, or the coins. */
  readonly balance: "cash" | "coins";
  readonly status: "completed";
  readonly createdAt: string;
}

interface LocalRecharge {
  readonly rechargeOrderId: string;
  readonly uid: string;
  readonly key: string;
  readonly amountCents: number;
  paid: boolean;
}

export interface WalletLedgerDeps {
  readonly now: () => number;
  readonly newId: () => string;
  /** Moves whole cents into (or, negative, out of) a cash balance. */
  readonly creditCash: (uid: string, cents: number) => void;
  readonly cashCentsOf: (uid: string) => number;
  /** Moves whole cents into a coin wallet. */
  readonly creditCoins: (uid: string, cents: number) => void;
  /** What the caller's orders moved in the wallet, in any order. */
  readonly spendsOf: (uid: string) => readonly LocalLedgerEntry[];
}

const CHECKIN_CALENDAR = [1, 2, 3, 5, 5, 8, 10].map((kxCoins, index) => ({
  day: index + 1,
  kxCoins,
}));
const MAX_RECHARGE_CENTS = 5_000_000;

const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10);

export function createWalletLedger(deps: WalletLedgerDeps) {
  const entries = new Map<string, LocalLedgerEntry[]>();
  const recharges = new Map<string, LocalRecharge>();
  const checkins = new Map<string, string[]>();
  const onceRewards = new Set<string>();

  function write(uid: string, entry: Omit<LocalLedgerEntry, "id" | "status" | "createdAt">) {
    const list = entries.get(uid) ?? [];
    list.unshift({
      ...entry,
      id: `wt-${deps.newId()}`,
      status: "completed",
      createdAt: new Date(deps.now()).toISOString(),
    });
    entries.set(uid, list);
  }

  /** Cents into the cash balance, written to the bill as the entry says. */
  function payInCash(
    uid: string,
    entry: Pick<LocalLedgerEntry, "type" | "title" | "relatedId">,
    cents: number,
  ) {
    deps.creditCash(uid, cents);
    write(uid, { ...entry, amount: cents / 100, balance: "cash" });
  }

  /** Coins worth the cents into the coin wallet, written as a reward. */
  function reward(uid: string, title: string, cents: number) {
    deps.creditCoins(uid, cents);
    write(uid, { type: "reward", title, relatedId: "", amount: cents / 100, balance: "coins" });
  }

  return {
    now: deps.now,
    /** Newest first; the written entries and the orders' spends together. */
    entriesOf: (uid: string): readonly LocalLedgerEntry[] =>
      [...(entries.get(uid) ?? []), ...deps.spendsOf(uid)].sort((a, b) =>
        b.createdAt.localeCompare(a.createdAt),
      ),

    /** The same key answers the order it made before. */
    prepareRecharge(uid: string, amountCents: number, key: string): LocalRecharge {
      if (
        !Number.isSafeInteger(amountCents) ||
        amountCents < 100 ||
        amountCents > MAX_RECHARGE_CENTS
      ) {
        throw new CloudFailure("INVALID_AMOUNT", "单笔充值需在 1–50000 元之间");
      }
      const earlier = [...recharges.values()].find(
        (entry) => entry.uid === uid && entry.key === key,
      );
      if (earlier) return earlier;
      const recharge = {
        rechargeOrderId: `rc-${deps.newId()}`,
        uid,
        key,
        amountCents,
        paid: false,
      };
      recharges.set(recharge.rechargeOrderId, recharge);
      return recharge;
    },

    /** The caller's recharge order as a payment sees it; paying it credits the cash. */
    payable(rechargeOrderId: string, uid: string): PayableOrder {
      const recharge = recharges.get(rechargeOrderId);
      if (!recharge || recharge.uid !== uid) {
        throw new CloudFailure("ORDER_NOT_FOUND", "充值单不存在");
      }
      return {
        amount: recharge.amountCents / 100,
        paid: recharge.paid,
        markPaid: () => {
          if (recharge.paid) return;
          recharge.paid = true;
          payInCash(
            uid,
            { type: "recharge", title: "钱包充值", relatedId: recharge.rechargeOrderId },
            recharge.amountCents,
          );
        },
      };
    },

    payInCash,

    exchange(uid: string, amountCents: number): void {
      if (!Number.isSafeInteger(amountCents) || amountCents <= 0) {
        throw new CloudFailure("INVALID_AMOUNT", "请输入兑换金额");
      }
      if (amountCents > deps.cashCentsOf(uid)) {
        throw new CloudFailure("INSUFFICIENT_BALANCE", "人民币余额不足");
      }
      deps.creditCash(uid, -amountCents);
      deps.creditCoins(uid, amountCents);
      write(uid, {
        type: "exchange",
        title: "兑换 DOd",
        relatedId: "",
        amount: -amountCents / 100,
        balance: "cash",
      });
    },

    checkinStatus(uid: string) {
      const days = checkins.get(uid) ?? [];
      const checkedToday = days.at(-1) === dayOf(deps.now());
      return {
        checkedToday,
        currentStreak: days.length,
        totalDays: days.length,
        nextDayNumber: (days.length % CHECKIN_CALENDAR.length) + 1,
        rewardCalendar: CHECKIN_CALENDAR,
      };
    },

    /** Today's check-in pays the calendar's coins into the coin wallet. */
    checkin(uid: string): void {
      const status = this.checkinStatus(uid);
      if (status.checkedToday) throw new CloudFailure("ALREADY_CHECKED_IN", "今日已签到");
      const coins = CHECKIN_CALENDAR[status.nextDayNumber - 1]?.kxCoins ?? 0;
      checkins.set(uid, [...(checkins.get(uid) ?? []), dayOf(deps.now())]);
      reward(uid, "每日签到", coins * 10);
    },

    rewarded: (uid: string, key: string) => onceRewards.has(`${uid}\n${key}`),
    /** A reward paid once per account and key; false when it was paid already. */
    rewardOnce(uid: string, key: string, title: string, cents: number): boolean {
      if (onceRewards.has(`${uid}\n${key}`)) return false;
      onceRewards.add(`${uid}\n${key}`);
      reward(uid, title, cents);
      return true;
    },
  };
}

export type LocalWalletLedger = ReturnType<typeof createWalletLedger>;
