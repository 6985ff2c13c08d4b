import { isFailedReply, replyMessage } from "@/lib/cloudReply";
import { type CloudCallData, callLazyHttpGateway } from "@/modules/cloud";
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

export interface WalletTransactionFilters {
  /** YYYY-MM */
  month?: string;
  /** "all" means no type filter. */
  type?: string;
  status?: string;
}

function callWallet(data: CloudCallData): Promise<unknown> {
  return callLazyHttpGateway("wallet", data, WALLET_CALL_OPTIONS);
}

/** The client of the `wallet` function: the two balances, the ledger and the cash-to-coin exchange. */
export const WalletService = {
  async getBalance(): Promise<WalletBalance | null> {
    return toWalletBalance(await callWallet({ action: "getBalance" }));
  },

  async getSummary(days = 30, month = ""): Promise<WalletSummary | null> {
    return toWalletSummary(
      await callWallet({ action: "getSummary", days, ...(month ? { month } : {}) }),
    );
  },

  async getTransactions(
    page = 1,
    pageSize = 20,
    { month = "", type = "", status = "" }: WalletTransactionFilters = {},
  ): Promise<WalletTransactionPage> {
    const reply = await callWallet({
      action: "getTransactions",
      page,
      pageSize,
      ...(month ? { month } : {}),
      ...(type && type !== "all" ? { type } : {}),
      ...(status ? { status } : {}),
    });
    return toWalletTransactionPage(reply, { page, pageSize });
  },

  /** Cash into coins; the server checks and rounds the amount. */
  async exchangeRmbForKx(amountYuan: number): Promise<unknown> {
    const reply = await callWallet({ action: "exchangeRmbForKx", amountYuan });
    if (isFailedReply(reply)) throw new Error(replyMessage(reply) || EXCHANGE_FAILED);
    return reply;
  },
};
