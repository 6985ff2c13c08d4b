/**
 * The finance control centre's books: the platform ledger account and the settlement batches,
 * read from what the finance desk moved; reconciliation runs; the commission split versions.
 * Amounts are in fen, as these records keep them.
 */
import { PLATFORM_LEDGER_TENANT_ID } from "../../../src/modules/platform-finance/platformLedgerTenant";
import { type AccessState, requireCapability } from "../access";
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
import { SHOP_FINANCE_FUNCTIONS } from "../merchant";
import type { FinanceDeskState } from "./financeDesk";
import type { PlatformBooksState } from "./platformBooks";
import type { TenantDirectoryState } from "./tenantDirectory";

const shopEntries = SHOP_FINANCE_FUNCTIONS.financeManage.listEntries;
// The shop's ledger reads only the desk's refunds; this side reads the whole desk.
type State = Omit<Parameters<typeof shopEntries>[0]["state"], "financeDesk"> &
  AccessState &
  FinanceDeskState &
  PlatformBooksState &
  Pick<TenantDirectoryState, "tenants">;
type Call = FunctionCall<State>;

const READ = "ledger.read";

// Batch payouts leave the platform; a shop's manual entry is booked in the shop's own ledger.
const postedRequests = (call: Call) =>
  call.state.financeDesk
    .settlementRequests()
    .filter((request) => request.status === "posted" && request.kind === "payroll_batch");

// Money in from paid payments, back out by refunds, and out again to tenants by settlements.
function platformLedger(call: Call) {
  const { financeDesk } = call.state;
  const payments = financeDesk.payments().map((payment) => ({
    _id: `le-${payment._id}`,
    entryNo: payment.providerTradeNo,
    accountType: "platform",
    accountUid: payment.ownerUid,
    amount: payment.amountCents,
    note: `支付入账 · ${payment.businessOrderId}`,
    createdAt: payment.createdAt,
  }));
  const refunds = financeDesk.refunds().map((refund) => ({
    _id: `le-${refund._id}`,
    entryNo: refund.providerRefundId,
    accountType: "platform",
    accountUid: refund.ownerUid,
    amount: -refund.amountCents,
    note: `退款 · ${refund.paymentOrderId}`,
    createdAt: refund.createdAt,
  }));
  const settlements = postedRequests(call).map((request) => ({
    _id: `le-${request._id}`,
    entryNo: "",
    accountType: "tenant",
    accountUid: request.tenantId,
    amount: -request.totalCents,
    note: `结算出账 · ${request.note}`,
    createdAt: "",
  }));
  return [...payments, ...refunds, ...settlements].sort((a, b) =>
    b.createdAt.localeCompare(a.createdAt),
  );
}

// The platform's own account shares the merchants' entry list under a reserved tenant id.
const listEntries: FunctionHandler<State> = (call) => {
  if (text(call.data.tenantId) !== PLATFORM_LEDGER_TENANT_ID) return shopEntries(call);
  requireCapability(call.state, signedIn(call), READ);
  const entries = platformLedger(call);
  return { ok: true, data: slicePage(entries, pageOf(call.data, 50)), total: entries.length };
};

const listSettlementBatches: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), READ);
  const data = postedRequests(call).map((request) => ({
    _id: request._id,
    batchNo: `SB-${request._id}`,
    period: request.note,
    totalAmountCents: request.totalCents,
    itemCount: request.itemCount,
  }));
  return { ok: true, data, total: data.length };
};

const listReconciliationRuns: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), READ);
  const data = call.state.platformBooks.runs();
  return { ok: true, data, total: data.length };
};

/** Each payment whose recorded refunds disagree with what it says was refunded, or exceed it. */
function discrepancies(call: Call): number {
  const { financeDesk } = call.state;
  return financeDesk.payments().filter((payment) => {
    const refunded = financeDesk
      .refunds()
      .filter((refund) => refund.paymentOrderId === payment._id)
      .reduce((sum, refund) => sum + refund.amountCents, 0);
    return refunded !== payment.refundedCents || refunded > payment.amountCents;
  }).length;
}

const runReconciliation: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  requireCapability(call.state, uid, READ);
  call.state.platformBooks.recordRun({ discrepancyCount: discrepancies(call), startedBy: uid });
  return { ok: true };
};

const listVersions: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), READ);
  const data = call.state.platformBooks.versionsOf(text(call.data.tenantId));
  return { ok: true, data, total: data.length };
};

// A tenant's override becomes its commission rate for the orders that follow.
const createVersion: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  requireCapability(call.state, uid, "settlement.execute");
  const tenantId = text(call.data.tenantId);
  // A number, never a text or a flag that would read as one.
  const commissionRate = call.data.commissionRate;
  if (typeof commissionRate !== "number" || !(commissionRate >= 0 && commissionRate <= 1)) {
    throw new CloudFailure("INVALID_INPUT", "佣金率需在 0–100% 之间");
  }
  if (tenantId && !call.state.tenants.find(tenantId)) {
    throw new CloudFailure("NOT_FOUND", "店铺不存在", 404);
  }
  call.state.platformBooks.publish({
    tenantId,
    commissionRate,
    note: text(call.data.note),
    createdBy: uid,
  });
  if (tenantId) call.state.tenants.update(tenantId, { commissionRate });
  return { ok: true };
};

export const PLATFORM_BOOKS_FUNCTIONS: FunctionTable<State> = {
  financeManage: { listEntries },
  ledgerManage: { listSettlementBatches },
  paymentManage: { listReconciliationRuns, runReconciliation },
  splitRuleManage: { listVersions, createVersion },
};
