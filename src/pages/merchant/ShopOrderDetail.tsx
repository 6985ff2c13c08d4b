/*
 * Passes the order detail component on as this path's default export.
 */
import { ShopOrderDetail } from "./shop-orders";

export default ShopOrderDetail;
