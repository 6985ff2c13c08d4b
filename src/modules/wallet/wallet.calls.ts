/*
 * Declares the actions of the `wallet` cloud function under one name.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const WALLET_CALLS = declareCloudCalls("wallet", [
  "getPublicMembership",
  "getBalance",
  "getSummary",
  "getTransactions",
  "exchangeRmbForKx",
  "adminCredit",
]);
