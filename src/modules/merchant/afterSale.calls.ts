/*
 * Declares the action names of the `afterSaleManage` function in one list, covering the customer,
 * merchant and platform steps of a case.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const AFTER_SALE_CALLS = declareCloudCalls("afterSaleManage", [
  "listMyCases",
  "getCase",
  "createCase",
  "customerDecide",
  "submitEvidence",
  "submitReturnShipment",
  "merchantInitiateRefund",
  "listPlatformCases",
  "platformIntervene",
  "platformAdjudicate",
  "joinCaseConversation",
  "getCaseChatArchive",
  "listTenantCases",
  "merchantRespond",
  "confirmReturnReceipt",
  "confirmFulfillment",
]);
