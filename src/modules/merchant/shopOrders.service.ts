/** The shop's goods-order calls: its list by month, one order, shipping, completion and refund. */
import { isRecord, readNumber } from "@/lib/records";
import { type CloudCallData, callTenantAction } from "@/modules/cloud";
import { AFTER_SALE_CALLS } from "./afterSale.calls";
import { SHOP_CALLS } from "./merchant.calls";
import { type ShopOrder, toShopOrder, toShopOrders } from "./shopOrder";

/**
 * The default page size of listShopOrders; a caller may pass another.
 */
export const SHOP_ORDER_PAGE_SIZE = 50;

type Caller = (name: string, data: CloudCallData) => Promise<unknown>;

/**
 * One page of orders with the backend's total, which is not the length of `orders`.
 */
export interface ShopOrderPage {
  readonly orders: readonly ShopOrder[];
  readonly total: number;
  readonly page: number;
}

/**
 * Binds the shop's cloud function name, so the callers below supply only the payload.
 */
const shop = (caller: Caller, data: CloudCallData) => caller(SHOP_CALLS.name, data);

/**
 * An empty month leaves the key out of the payload, so the list is not narrowed to a month.
 */
export async function listShopOrders(
  tenantId: string,
  page = 1,
  pageSize = SHOP_ORDER_PAGE_SIZE,
  month = "",
  caller: Caller = callTenantAction,
): Promise<ShopOrderPage> {
  const reply = await shop(
    caller,
    SHOP_CALLS.data("listOrders", {
      tenantId,
      page,
      pageSize,
      ...(month ? { month } : {}),
    }),
  );
  // A reply that is not a record reads as an empty page with the requested page number, not as an
  // error.
  const source = isRecord(reply) ? reply : {};
  return {
    orders: toShopOrders(source.data),
    total: readNumber(source.total),
    page: readNumber(source.page, page),
  };
}

/**
 * Unlike the list, a single order must be there: a reply without an order record throws, so the
 * result is never null.
 */
export async function getShopOrder(
  tenantId: string,
  orderId: string,
  caller: Caller = callTenantAction,
): Promise<ShopOrder> {
  const reply = await shop(caller, SHOP_CALLS.data("getOrder", { tenantId, orderId }));
  const order = isRecord(reply) ? toShopOrder(reply.data) : null;
  if (!order) throw new Error("订单不存在");
  return order;
}

/** A blank delivery text is not sent, so a physical good ships without one. */
export async function shipShopOrder(
  tenantId: string,
  orderId: string,
  deliveryContent: string,
  caller: Caller = callTenantAction,
): Promise<void> {
  // Trimmed first, so a text of spaces counts as blank and its key is left out.
  const content = deliveryContent.trim();
  await shop(
    caller,
    SHOP_CALLS.data("updateOrderStatus", {
      tenantId,
      orderId,
      status: "shipped",
      ...(content ? { deliveryContent: content } : {}),
    }),
  );
}

/**
 * Uses the same backend action as shipping; the status sent tells the two apart.
 */
export async function completeShopOrder(
  tenantId: string,
  orderId: string,
  caller: Caller = callTenantAction,
): Promise<void> {
  await shop(
    caller,
    SHOP_CALLS.data("updateOrderStatus", { tenantId, orderId, status: "completed" }),
  );
}

/** The backend carries the refund out as an after-sale case of the order. */
export async function refundShopOrder(
  orderId: string,
  caller: Caller = callTenantAction,
): Promise<void> {
  // Calls `caller` directly, since the `shop` helper is bound to a different cloud function.
  await caller(
    AFTER_SALE_CALLS.name,
    AFTER_SALE_CALLS.data("merchantInitiateRefund", {
      orderId,
      businessType: "game_goods",
      message: "商户主动退款",
    }),
  );
}
