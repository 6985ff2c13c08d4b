export {
  type BindPayoutAccountInput,
  type CreateWithdrawalInput,
  type EarningTransactionFilters,
  WithdrawalService,
  type WithdrawalSourceContext,
} from "./withdrawal.service";
export { parseEarningsCoinAmount, parseWithdrawalAmount } from "./withdrawalAmount";
export {
  describeWithdrawalStatus,
  payoutChannelLabel,
  type WithdrawalTone,
} from "./withdrawalLabels";
export {
  DEFAULT_WITHDRAWAL_LIMITS,
  type EarningTransaction,
  type EarningTypeCounts,
  type PayoutAccount,
  toEarningTransactionPage,
  toWithdrawalEligibility,
  toWithdrawalRecords,
  type WithdrawalEligibility,
  type WithdrawalRecord,
} from "./withdrawalRecords";
