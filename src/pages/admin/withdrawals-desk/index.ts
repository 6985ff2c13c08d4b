export { reviewPayoutAccountRow, reviewWithdrawalRow } from "./reviews";
export { WithdrawalsDesk } from "./WithdrawalsDesk";
export {
  buildStatusRowActions,
  PAYOUT_ACCOUNT_STATUS_LABELS,
  PAYOUT_CHANNEL_LABELS,
  SECOND_REVIEW_THRESHOLD_CENTS,
  WITHDRAWAL_PAGE_SIZE,
  WITHDRAWAL_STATUS_LABELS,
} from "./withdrawalRules";
