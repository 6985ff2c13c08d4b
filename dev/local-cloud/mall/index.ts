export { heldByAfterSale, takesAfterSale } from "./afterSaleHold";
export {
  type CouponTemplatesState,
  createCouponTemplates,
  type LocalCouponTemplate,
  type NewCouponTemplate,
} from "./couponTemplates";
export {
  DEMO_CARD_SHOP_ID,
  DEMO_CARD_SHOP_NAME,
  DEMO_COUPON_NAME,
  DEMO_MALL,
  DEMO_PRODUCT_ID,
  DEMO_PRODUCT_NAME,
  DEMO_SHOP_ID,
  DEMO_SHOP_NAME,
} from "./demoMall";
export { MALL_FUNCTIONS } from "./mallFunctions";
export { createMall, type LocalMall } from "./mallStore";
export { MY_SHOP_ORDER_FUNCTIONS } from "./myShopOrderFunctions";
export { shopOrderRecord } from "./shopOrderRecord";
export type { MallState } from "./state";
