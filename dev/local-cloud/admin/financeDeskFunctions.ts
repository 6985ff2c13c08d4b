/**
 * Platform finance's writes and reads: the refunds of after-sale cases, settlement approvals,
 * withdrawal and payout account reviews, and the lists behind them. Every money write answers a repeated
 * idempotency key with its first reply.
 */
import { type AccessState, requireCapability } from "../access";
import { type AfterSalesState, settleCase } from "../after-sales";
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
import type { MallState } from "../mall";
import {
  type DeskPayment,
  type DeskRefund,
  type DeskWithdrawal,
  type FinanceDeskState,
  toWithdrawalRow,
} from "./financeDesk";

type State = FinanceDeskState & AccessState & AfterSalesState & Pick<MallState, "mall">;
type Call = FunctionCall<State>;

/** From this amount a withdrawal needs a second approver other than the first. */
const SECOND_REVIEW_FROM_CENTS = 100_000;
const FIRST_REVIEW = ["submitted", "risk_review"];
const yuan = (cents: number) => cents / 100;

const paymentRow = ({ amountCents, refundedCents, ...payment }: DeskPayment) => ({
  ...payment,
  amount: yuan(amountCents),
  refundedAmount: yuan(refundedCents),
});
const refundRow = ({ amountCents, createdBy: _by, ...refund }: DeskRefund) => ({
  ...refund,
  amount: yuan(amountCents),
});

function paged<T>(call: Call, items: readonly T[]) {
  return { ok: true, data: slicePage(items, pageOf(call.data, 20, 200)), total: items.length };
}

const listPlatformPayments: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "ledger.read");
  return paged(call, call.state.financeDesk.payments().map(paymentRow));
};

const listPlatformRefunds: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "ledger.read");
  return paged(call, call.state.financeDesk.refunds().map(refundRow));
};

/**
 * The payment a case's refund goes back over: the channel payment the desk keeps, else the
 * mall's own payment of the order, whose refund goes back into the buyer's cash balance; the
 * refund then names the wallet, wherever the payment came from.
 */
function refundRoad(state: State, orderId: string) {
  const desk = state.financeDesk.paymentOfOrder(orderId);
  if (desk) return { payment: desk, toCash: false };
  const paid = state.mall.paidPaymentOf(orderId);
  if (!paid) return null;
  const payment = { _id: paid.paymentOrderId, ownerUid: paid.payerUid, channel: "wallet" };
  return { payment, toCash: true };
}

/**
 * A case's finance task is paid once: the refund back over the order's payment and listed among
 * the refunds, the compensation into the buyer's cash balance; then the case closes.
 */
const createRefund: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  requireCapability(call.state, uid, "refund.execute");
  const { afterSaleCases, financeDesk, mall } = call.state;
  const afterSale = afterSaleCases.find(text(call.data.afterSaleCaseId));
  if (!afterSale) throw new CloudFailure("AFTER_SALE_NOT_FOUND", "售后工单不存在");
  const task = afterSaleCases.financeTaskOf(afterSale);
  if (!task) throw new CloudFailure("INVALID_STATUS", "工单没有待执行的财务单");
  const road = task.refundCents > 0 ? refundRoad(call.state, afterSale.orderId) : null;
  if (task.refundCents > 0 && !road) {
    throw new CloudFailure("PAYMENT_NOT_FOUND", "找不到该订单的支付单");
  }
  const refund = road && financeDesk.refund(road.payment, afterSale._id, task.refundCents, uid);
  if (road?.toCash) mall.refundToCash(afterSale.orderId, task.refundCents);
  if (task.compensationCents > 0) {
    mall.compensateToCash(afterSale.reporterUid, afterSale.orderId, task.compensationCents);
  }
  settleCase(call.state, afterSale);
  return { ok: true, refundId: refund?._id ?? "", requiresSecondApprover: false };
};

const listSettlementRequests: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "ledger.read");
  const data = call.state.financeDesk
    .settlementRequests()
    .map(({ totalCents, approvedBy: _by, adjustment: _entry, ...request }) => ({
      ...request,
      totalAmount: yuan(totalCents),
    }));
  return { ok: true, data };
};

const approveSettlementRequest: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  requireCapability(call.state, uid, "settlement.execute");
  const request = call.state.financeDesk.settlementRequest(text(call.data.requestId));
  call.state.financeDesk.post(request, uid);
  return { ok: true, status: request.status };
};

const listPlatformWithdrawals: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "withdrawal.review");
  const rows = call.state.financeDesk.withdrawals(text(call.data.status)).map(toWithdrawalRow);
  return paged(call, rows);
};

const listPlatformPayoutAccounts: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "withdrawal.review");
  return paged(call, call.state.financeDesk.payoutAccounts(text(call.data.status)));
};

function approve(call: Call, withdrawal: DeskWithdrawal, uid: string) {
  if (FIRST_REVIEW.includes(withdrawal.status)) {
    if (withdrawal.amountCents >= SECOND_REVIEW_FROM_CENTS) {
      withdrawal.status = "approved";
      withdrawal.firstApprover = uid;
      return { ok: true, status: withdrawal.status, requiresSecondReviewer: true };
    }
  } else if (withdrawal.status !== "approved") {
    throw new CloudFailure("INVALID_STATUS", "该提现申请当前状态不能审核");
  } else if (withdrawal.firstApprover === uid) {
    throw new CloudFailure("SAME_REVIEWER", "第二人复核必须由另一位审核人完成");
  }
  // The reply tells of the hand-over to the channel, which locally pays on the spot.
  call.state.financeDesk.payOut(withdrawal);
  return { ok: true, status: "processing", requiresSecondReviewer: false };
}

const reviewWithdrawal: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  requireCapability(call.state, uid, "withdrawal.review");
  const withdrawal = call.state.financeDesk.withdrawal(text(call.data.withdrawalId));
  const decision = text(call.data.decision);
  if (decision === "approve") return approve(call, withdrawal, uid);
  if (decision !== "reject") throw new CloudFailure("INVALID_INPUT", "审核决定无效");
  if (![...FIRST_REVIEW, "approved"].includes(withdrawal.status)) {
    throw new CloudFailure("INVALID_STATUS", "该提现申请当前状态不能审核");
  }
  withdrawal.status = "rejected";
  withdrawal.reason = text(call.data.reason) || "审核驳回";
  return { ok: true, status: withdrawal.status, requiresSecondReviewer: false };
};

const reviewPayoutAccount: FunctionHandler<State> = (call) => {
  const reviewer = signedIn(call);
  requireCapability(call.state, reviewer, "withdrawal.review");
  const account = call.state.financeDesk.payoutAccount(text(call.data.payoutAccountId));
  if (account.status !== "pending_verification") {
    throw new CloudFailure("INVALID_STATUS", "该账户已复核");
  }
  const decision = text(call.data.decision);
  const reason = text(call.data.reason);
  if (decision === "reject" && !reason) throw new CloudFailure("INVALID_INPUT", "驳回必须填写原因");
  if (decision !== "approve" && decision !== "reject") {
    throw new CloudFailure("INVALID_INPUT", "复核决定无效");
  }
  account.status = decision === "approve" ? "verified" : "rejected";
  account.reviewReason = reason;
  return { ok: true, status: account.status };
};

/** The payment service's staff actions, merged with the players' payment actions. */
export const PAYMENT_DESK_FUNCTIONS: FunctionTable<State> = {
  paymentManage: {
    listPlatformPayments,
    listPlatformRefunds,
    createRefund,
  },
};

export const FINANCE_DESK_FUNCTIONS: FunctionTable<State> = {
  financeManage: {
    listSettlementRequests,
    approveSettlementRequest,
  },
  withdrawalManage: {
    listPlatformWithdrawals,
    listPlatformPayoutAccounts,
    reviewWithdrawal,
    reviewPayoutAccount,
  },
};
