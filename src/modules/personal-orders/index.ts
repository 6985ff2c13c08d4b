export { type BillingState, type BillingTone, describeBillingState } from "./billingState";
export { normalizeOrderBilling, type OrderBilling, type OrderPauseRequest } from "./orderBilling";
export {
  AFTER_SALE_WINDOW_DAYS,
  getPersonalOrderPermissions,
  hasActiveAfterSale,
  hasClosedAfterSale,
  type PersonalOrderPermissions,
} from "./orderPermissions";
export { orderServiceMessage } from "./orderServiceMessage";
export {
  type PersonalOrder,
  type PersonalOrderKind,
  type PersonalOrderPage,
  type PersonalShopOrder,
  toPersonalOrder,
  toPersonalShopOrder,
} from "./personalOrder";
export {
  cancelMyShopOrder,
  completeMyCompanionOrder,
  confirmMyShopReceipt,
  getMyShopOrder,
  listMyPersonalOrders,
  renewCompanionOrder,
  requestCompanionPause,
  SHOP_REVIEW_MAX_CHARS,
  submitCompanionOrderReview,
  submitShopOrderReview,
} from "./personalOrders";
export { createRenewalKeys, type RenewalKeys } from "./renewalKeys";
