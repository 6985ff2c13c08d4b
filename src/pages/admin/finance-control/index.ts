export { FinanceControlDesk } from "./FinanceControlDesk";
export {
  exportPlatformLedgerCsv,
  LEDGER_ACCOUNT_TYPE_LABELS,
  refundRateOf,
} from "./financeRules";
export { loadFinanceOverview } from "./useFinanceOverview";
