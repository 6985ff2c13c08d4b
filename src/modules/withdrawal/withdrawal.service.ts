import { unlessErrorReply } from "@/lib/cloudReply";
import {
  AUTHENTICATED_CALL_OPTIONS,
  type CloudCallData,
  callLazyHttpGateway,
} from "@/modules/cloud";

/** What a withdrawal opened from an earnings view carries along. */
export interface WithdrawalSourceContext {
  source: string;
  /** "platform" or "club": who pays the companion. */
  responsibility?: string;
  tenantId?: string;
}

export interface CreateWithdrawalInput {
  /** Yuan. */
  amount: number;
  payoutAccountId: string;
  idempotencyKey: string;
  sourceContext?: WithdrawalSourceContext;
}

export interface BindPayoutAccountInput {
  channel: string;
  accountName: string;
  accountNumber: string;
}

export interface EarningTransactionFilters {
  /** YYYY-MM */
  month?: string;
  type?: string;
}

async function callWithdrawal(data: CloudCallData): Promise<unknown> {
  return unlessErrorReply(
    await callLazyHttpGateway("withdrawalManage", data, AUTHENTICATED_CALL_OPTIONS),
  );
}

/** The client of `withdrawalManage`; replies come back as they are, readers normalise them. */
export const WithdrawalService = {
  getEligibility: () => callWithdrawal({ action: "getEligibility" }),

  listMyWithdrawals: (page = 1, pageSize = 20) =>
    callWithdrawal({ action: "listMyWithdrawals", page, pageSize }),

  listMyEarningTransactions: (
    page = 1,
    pageSize = 20,
    { month = "", type = "" }: EarningTransactionFilters = {},
  ) =>
    callWithdrawal({
      action: "listMyEarningTransactions",
      page,
      pageSize,
      ...(month ? { month } : {}),
      ...(type ? { type } : {}),
    }),

  createWithdrawal: ({
    amount,
    payoutAccountId,
    idempotencyKey,
    sourceContext,
  }: CreateWithdrawalInput) =>
    callWithdrawal({
      action: "createWithdrawal",
      amount,
      payoutAccountId,
      idempotencyKey,
      ...(sourceContext ? { sourceContext: { ...sourceContext } } : {}),
    }),

  bindPayoutAccount: (input: BindPayoutAccountInput) =>
    callWithdrawal({ action: "bindPayoutAccount", ...input }),

  cancelWithdrawal: (withdrawalId: string) =>
    callWithdrawal({ action: "cancelWithdrawal", withdrawalId }),
};
