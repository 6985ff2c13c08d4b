// The console's after-sale desk, payments, platform orders, finance and withdrawals, bound to the
// real admin caller.
import { callAdminFunction } from "@/modules/admin";
import { createPlatformFinanceRepository } from "./platformFinanceRepository";
import {
  createPlatformFinanceService,
  type PlatformFinanceService,
} from "./platformFinanceService";

export {
  ADJUDICATION_DECISION_VALUES,
  type AdjudicationDecision,
  type AdjudicationRequest,
  type PlatformCase,
  toPlatformCase,
} from "./caseRecords";
export type {
  DailyReportPoint,
  FinanceRange,
  PlatformDailyReport,
  PlatformLedgerEntry,
  PlatformOrder,
  PlatformOrderDomain,
  ReconciliationRun,
  SettlementBatch,
  SplitRuleVersion,
} from "./ledgerRecords";
export type {
  PayoutAccount,
  PayoutAccountReviewRequest,
  PlatformPayment,
  PlatformRefund,
  PlatformWithdrawal,
  ReviewDecision,
  ReviewOutcome,
  SettlementRequest,
  WithdrawalReviewRequest,
} from "./moneyRecords";
export {
  createPlatformFinanceRepository,
  type ListPage,
  PLATFORM_ORDER_COLLECTIONS,
  type WithPage,
} from "./platformFinanceRepository";
export {
  createPlatformFinanceService,
  type PlatformFinanceService,
} from "./platformFinanceService";
export { PLATFORM_LEDGER_TENANT_ID } from "./platformLedgerTenant";

/** One service per page run, so a key outlives the page that made it until its intent succeeds. */
export const platformFinance: PlatformFinanceService = createPlatformFinanceService(
  createPlatformFinanceRepository(callAdminFunction),
);
