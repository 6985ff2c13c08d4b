export {
  isLowStock,
  type PlatformShopProduct,
  productDisplayName,
  SHOP_PRODUCT_COLUMNS,
} from "./shopProductRecords";
export { type ShopProductStatusChange, useShopProducts } from "./useShopProducts";
