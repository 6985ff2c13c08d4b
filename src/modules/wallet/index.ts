export {
  createIdempotencyKey,
  createIntentKeys,
  createRechargeIdempotencyKey,
  type IntentKeys,
} from "./idempotencyKey";
export {
  CENTS_PER_YUAN,
  COINS_PER_YUAN,
  centsToCoins,
  centsToYuan,
  formatCentsAsCoins,
  formatCoinLabel,
  formatYuanAsCoins,
  parseCoinAmountToCents,
  yuanToCents,
} from "./money";
export { WalletService, type WalletTransactionFilters } from "./wallet.service";
export {
  isIncomeTransaction,
  type WalletBalance,
  type WalletSummary,
  type WalletTransaction,
  type WalletTransactionPage,
  type WalletTypeCounts,
} from "./walletRecords";
