/*
 * Declares the paymentManage cloud function and its action names, from which the payment service
 * builds request bodies.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const PAYMENT_CALLS = declareCloudCalls("paymentManage", [
  "createPayment",
  "payWithWallet",
  "queryPayment",
  "prepareWalletRecharge",
  "createRefund",
  "listPlatformPayments",
  "listPlatformRefunds",
  "listReconciliationRuns",
  "runReconciliation",
]);
