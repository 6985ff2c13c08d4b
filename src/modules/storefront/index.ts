export { createOrderRequestId } from "./orderRequestId";
export {
  type CompanionList,
  type CompanionListQuery,
  type CompanionReviewQuery,
  type CustomerOrderRequest,
  type ProductList,
  type ProductListQuery,
  type ShopOrderRequest,
  type StorefrontClient,
  StorefrontService,
} from "./storefront.service";
export {
  type CompanionReview,
  type CompanionReviewSummary,
  type CompanionSkillRate,
  type PlacedOrderResult,
  type ProductSku,
  type PublicCompanion,
  type PublicProduct,
  type PublicShop,
  type PublicShopSummary,
  toPublicCompanion,
  toPublicProduct,
} from "./storefrontRecords";
