/*
 * Declares the actions of the `withdrawalManage` cloud function under one name, from platform
 * reviews to a user's own requests.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const WITHDRAWAL_CALLS = declareCloudCalls("withdrawalManage", [
  "listPlatformWithdrawals",
  "listPlatformPayoutAccounts",
  "reviewWithdrawal",
  "reviewPayoutAccount",
  "getEligibility",
  "listMyWithdrawals",
  "listMyEarningTransactions",
  "createWithdrawal",
  "bindPayoutAccount",
  "cancelWithdrawal",
]);
