/*
 * Sends every wallet action through one gateway helper with shared options and turns the replies
 * of the reads into typed records. The exchange is the exception: it checks its amount, takes a
 * key from a module-level store, throws on a failed reply and frees the key only after success.
 */
import { isFailedReply, replyMessage } from "@/lib/cloudReply";
import { type CloudCallData, callLazyHttpGateway } from "@/modules/cloud";
import { createIdempotencyKey, createIntentKeys } from "./idempotencyKey";
import { CENTS_PER_YUAN } from "./money";
import { WALLET_CALLS } from "./wallet.calls";
import {
  toWalletBalance,
  toWalletSummary,
  toWalletTransactionPage,
  type WalletBalance,
  type WalletSummary,
  type WalletTransactionPage,
} from "./walletRecords";

const WALLET_CALL_OPTIONS = { auth: "required", fallbackToSdk: true } as const;
const EXCHANGE_FAILED = "兑换失败";
const INVALID_EXCHANGE_AMOUNT = "请输入兑换金额";
/**
 * Exchanges share this one slot with the amount as its terms, so trying 600 after a failed 500
 * discards the key held for 500.
 */
const EXCHANGE_SLOT = "exchangeRmbForKx";

// One key per exchange amount, kept until that exchange has succeeded.
const exchangeKeys = createIntentKeys(() => createIdempotencyKey("exchange"));

export interface WalletTransactionFilters {
  /** YYYY-MM */
  month?: string;
  /** "all" means no type filter. */
  type?: string;
  status?: string;
}

function callWallet(data: CloudCallData): Promise<unknown> {
  return callLazyHttpGateway(WALLET_CALLS.name, data, WALLET_CALL_OPTIONS);
}

/** The client of the `wallet` function: the two balances, the ledger and the cash-to-coin exchange. */
export const WalletService = {
  async getBalance(): Promise<WalletBalance | null> {
    return toWalletBalance(await callWallet(WALLET_CALLS.data("getBalance")));
  },

  async getSummary(days = 30, month = ""): Promise<WalletSummary | null> {
    return toWalletSummary(
      await callWallet(WALLET_CALLS.data("getSummary", { days, ...(month ? { month } : {}) })),
    );
  },

  async getTransactions(
    page = 1,
    pageSize = 20,
    { month = "", type = "", status = "" }: WalletTransactionFilters = {},
  ): Promise<WalletTransactionPage> {
    const reply = await callWallet(
      WALLET_CALLS.data("getTransactions", {
        page,
        pageSize,
        ...(month ? { month } : {}),
        ...(type && type !== "all" ? { type } : {}),
        ...(status ? { status } : {}),
      }),
    );
    // The requested page and size go along as fallbacks for a reply that omits them.
    return toWalletTransactionPage(reply, { page, pageSize });
  },

  /** Cash into coins: whole fen, sent as yuan; the server checks the amount against the balance. */
  async exchangeRmbForKx(amountFen: number): Promise<unknown> {
    // isSafeInteger also refuses NaN, Infinity and fractions. Checking before a key is taken
    // leaves a key held from an earlier attempt untouched.
    if (!Number.isSafeInteger(amountFen) || amountFen <= 0) {
      throw new Error(INVALID_EXCHANGE_AMOUNT);
    }
    const idempotencyKey = exchangeKeys.keyFor(EXCHANGE_SLOT, String(amountFen));
    const reply = await callWallet(
      WALLET_CALLS.data("exchangeRmbForKx", {
        amountYuan: amountFen / CENTS_PER_YUAN,
        idempotencyKey,
      }),
    );
    // Throwing here, like a rejected call above, skips the release below. A retry of the same
    // amount then sends the same key, so the server can recognise it as one exchange.
    if (isFailedReply(reply)) throw new Error(replyMessage(reply) || EXCHANGE_FAILED);
    exchangeKeys.succeeded(EXCHANGE_SLOT);
    return reply;
  },
};
