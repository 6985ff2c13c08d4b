export {
  COMMISSION_MERCHANT_STATUS_FILTERS,
  COMMISSION_MERCHANT_STATUS_LABELS,
  type CommissionMerchantAction,
  commissionMerchantActions,
  commissionMerchantLook,
} from "./commissionMerchantLooks";
export {
  COMMISSION_MERCHANT_PAGE_SIZE,
  type ReasonRequest,
  useCommissionMerchants,
} from "./useCommissionMerchants";
