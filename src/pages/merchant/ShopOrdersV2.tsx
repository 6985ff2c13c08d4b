/*
 * Passes the shop orders component on as this path's default export.
 */
import { ShopOrdersV2 } from "./shop-orders";

export default ShopOrdersV2;
