/*
 * Names three cloud functions and the actions declared for each; the repository builds its
 * finance, ledger and split rule requests from these objects.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const FINANCE_CALLS = declareCloudCalls("financeManage", [
  "getSummary",
  "listEntries",
  "createEntry",
  "listSettlementRequests",
  "approveSettlementRequest",
  "platformDailyReport",
]);

export const LEDGER_CALLS = declareCloudCalls("ledgerManage", [
  "listSettlementBatches",
  "getUserFinanceOverview",
]);

export const SPLIT_RULE_CALLS = declareCloudCalls("splitRuleManage", [
  "listVersions",
  "createVersion",
]);
