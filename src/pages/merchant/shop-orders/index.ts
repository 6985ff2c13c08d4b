export { default as ShopOrderDetail } from "./ShopOrderDetailView";
export { default as ShopOrdersV2 } from "./ShopOrdersView";
