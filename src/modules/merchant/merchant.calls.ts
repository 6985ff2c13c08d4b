/*
 * Declares, for each cloud function, the actions that callers may name. A caller takes `name` as
 * the function to call and builds the payload with `data(action, fields)`, as
 * loadCompanionEarnings does with "getCompanionEarnings" and a tenant id.
 */
import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const DISPATCH_ORDER_CALLS = declareCloudCalls("dispatchOrder", ["getCompanionEarnings", "renewOrder", "requestPauseBilling", "completeMyOrder", "submitCompanionReview", "getOrderServiceStatus", "expireServiceOrder", "completeOrder", "getMyEarnings", "listGrabHall", "grabOrder", "listPublicCompanions", "getPublicCompanion", "listCompanionReviews", "placeCustomerOrder", "listMyOrders"]);

export const TENANT_CALLS = declareCloudCalls("tenantManage", [
  "listTenantRoleTemplates",
  "updateTenantRoleCapabilities",
  "resetTenantRoleToDefault",
  "listTenantTree",
  "getAgentReport",
  "listTenantApplications",
  "reviewTenantApplication",
  "addMember",
  "updateTenant",
  "removeMember",
  "getMyTenantApplication",
  "applyForTenant",
]);

export const COMPANION_COLLABORATION_CALLS = declareCloudCalls("companionCollaborationManage", [
  "getAvailabilitySchedule",
]);

/**
 * "listMyOrders" is also declared for dispatchOrder, so an action name alone does not identify a
 * call; `name` and `data` should come from the same declaration.
 */
export const SHOP_CALLS = declareCloudCalls("shopManage", ["getShopStats", "listOrders", "listProducts", "createProduct", "updateProduct", "getMyOrder", "cancelMyOrder", "confirmReceiptMyOrder", "submitShopReview", "platformSetProductStatus", "listPublicShops", "getPublicShop", "listPublicProducts", "getPublicProduct", "placeOrder", "listMyOrders"]);

export const TENANT_SUPPORT_CALLS = declareCloudCalls("tenantSupport", [
  "listTenantSupport",
  "addSupportAgent",
]);
