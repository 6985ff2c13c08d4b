/*
 * Sends each withdrawal action to the HTTP gateway under one cloud function name and hands the
 * reply to its caller as `unknown`. The service methods differ only in the action and payload they
 * build. All of them go through callWithdrawal, which adds the authenticated call options and
 * passes the awaited reply through unlessErrorReply.
 */
import { unlessErrorReply } from "@/lib/cloudReply";
import {
  AUTHENTICATED_CALL_OPTIONS,
  type CloudCallData,
  callLazyHttpGateway,
} from "@/modules/cloud";
import { WITHDRAWAL_CALLS } from "./withdrawal.calls";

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
  /**
   * Made by the caller and sent on unchanged; nothing here creates one, so a retry has to bring
   * the same key again.
   */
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
    await callLazyHttpGateway(WITHDRAWAL_CALLS.name, data, AUTHENTICATED_CALL_OPTIONS),
  );
}

/** The client of `withdrawalManage`; replies come back as they are, readers normalise them. */
export const WithdrawalService = {
  getEligibility: () => callWithdrawal(WITHDRAWAL_CALLS.data("getEligibility")),

  listMyWithdrawals: (page = 1, pageSize = 20) =>
    callWithdrawal(WITHDRAWAL_CALLS.data("listMyWithdrawals", { page, pageSize })),

  // An empty month or type is left out of the payload instead of being sent as "". With only month
  // "2024-05" given, the payload is page 1, pageSize 20 and that month.
  listMyEarningTransactions: (
    page = 1,
    pageSize = 20,
    { month = "", type = "" }: EarningTransactionFilters = {},
  ) =>
    callWithdrawal(
      WITHDRAWAL_CALLS.data("listMyEarningTransactions", {
        page,
        pageSize,
        ...(month ? { month } : {}),
        ...(type ? { type } : {}),
      }),
    ),

  // The amount goes out as given, so range checks belong to the caller. Without a source context
  // the key is absent from the payload.
  createWithdrawal: ({
    amount,
    payoutAccountId,
    idempotencyKey,
    sourceContext,
  }: CreateWithdrawalInput) =>
    callWithdrawal(
      WITHDRAWAL_CALLS.data("createWithdrawal", {
        amount,
        payoutAccountId,
        idempotencyKey,
        ...(sourceContext ? { sourceContext: { ...sourceContext } } : {}),
      }),
    ),

  bindPayoutAccount: (input: BindPayoutAccountInput) =>
    callWithdrawal(WITHDRAWAL_CALLS.data("bindPayoutAccount", { ...input })),

  cancelWithdrawal: (withdrawalId: string) =>
    callWithdrawal(WITHDRAWAL_CALLS.data("cancelWithdrawal", { withdrawalId })),
};
