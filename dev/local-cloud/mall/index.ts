export { DEMO_COUPON_NAME, DEMO_MALL, DEMO_PRODUCT_NAME } from "./demoMall";
export { MALL_FUNCTIONS } from "./mallFunctions";
export { createMall } from "./mallStore";
export type { MallState } from "./state";
