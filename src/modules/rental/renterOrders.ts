/** The renter's and buyer's own orders: quote, placement, payment, extension, return, reviews. */
import { readNumber, readText } from "@/lib/records";
import type { CloudCallAction } from "@/modules/cloud";
import { createIdempotencyKey, createIntentKeys } from "@/modules/wallet";
import {
  callAccountAssetManage,
  optionalTexts,
  pagingOf,
  requireAssetId,
  requireId,
  requireOrderId,
  requirePaymentMethod,
  requireRentalDays,
} from "./accountAssetCall";
import type { ACCOUNT_ASSET_CALLS } from "./rental.calls";
import {
  type CreatedPurchaseOrder,
  type CreatedRentalOrder,
  type RentalExtensionResult,
  type RentalOrderDetail,
  type RentalOrderPage,
  type RentalOrderState,
  type RentalPaymentResult,
  toCreatedPurchaseOrder,
  toCreatedRentalOrder,
  toRentalExtensionResult,
  toRentalOrderDetail,
  toRentalOrderPage,
  toRentalOrderState,
  toRentalPaymentResult,
} from "./rentalOrder";
import { clampRentalDays } from "./rentalValues";

export interface RentalQuote {
  readonly assetId: string;
  readonly days: number;
  /** Yuan, like every amount of the quote. */
  readonly pricePerDay: number;
  readonly rentAmount: number;
  readonly depositAmount: number;
  readonly totalAmount: number;
}

export interface OrderPayment {
  readonly orderId: string;
  readonly paymentMethod: string;
}

const PLACEMENT_FAILED = "下单失败";

export async function quoteMyRentalOrder(query: {
  assetId: string;
  days: number;
}): Promise<RentalQuote> {
  const assetId = requireAssetId(query.assetId);
  const days = requireRentalDays(query.days);
  const reply = await callAccountAssetManage(
    "quoteMyRentalOrder",
    { assetId, days },
    "订单报价加载失败",
  );
  return {
    assetId: readText(reply.assetId) || assetId,
    days: readNumber(reply.days, days),
    pricePerDay: readNumber(reply.pricePerDay),
    rentAmount: readNumber(reply.rentAmount),
    depositAmount: readNumber(reply.depositAmount),
    totalAmount: readNumber(reply.totalAmount),
  };
}

export async function createMyRentalOrder(input: {
  assetId: string;
  days: number;
  requestId: string;
  couponId?: string;
}): Promise<CreatedRentalOrder> {
  const assetId = requireAssetId(input.assetId);
  const days = requireRentalDays(input.days);
  const reply = await callAccountAssetManage(
    "createMyRentalOrder",
    { assetId, days, ...optionalTexts({ requestId: input.requestId, couponId: input.couponId }) },
    PLACEMENT_FAILED,
  );
  const created = toCreatedRentalOrder(reply);
  if (!created.orderId) throw new Error(PLACEMENT_FAILED);
  return created;
}

// One key per order's payment and method, kept until that payment has succeeded.
const paymentKeys = createIntentKeys(() => createIdempotencyKey("rental-payment"));

async function payOrder(
  action: CloudCallAction<typeof ACCOUNT_ASSET_CALLS>,
  input: OrderPayment,
): Promise<RentalPaymentResult> {
  const orderId = requireOrderId(input.orderId);
  const paymentMethod = requirePaymentMethod(input.paymentMethod);
  const slot = `${action}:${orderId}`;
  const idempotencyKey = paymentKeys.keyFor(slot, paymentMethod);
  const reply = await callAccountAssetManage(
    action,
    { orderId, paymentMethod, idempotencyKey },
    "支付失败",
  );
  paymentKeys.succeeded(slot);
  return toRentalPaymentResult(reply, orderId);
}

export const payMyRentalOrder = (input: OrderPayment) => payOrder("payMyRentalOrder", input);
export const payMyPurchaseOrder = (input: OrderPayment) => payOrder("payMyPurchaseOrder", input);

export async function extendMyRentalOrder(input: {
  orderId: string;
  extraDays: number;
  requestId: string;
  paymentMethod?: string;
  /** The rent the renter was shown, yuan; sent whenever given. */
  expectedRent?: number;
}): Promise<RentalExtensionResult> {
  const orderId = requireOrderId(input.orderId);
  const extraDays = clampRentalDays(input.extraDays);
  const reply = await callAccountAssetManage(
    "extendMyRentalOrder",
    {
      orderId,
      extraDays,
      paymentMethod: input.paymentMethod || "wallet",
      ...optionalTexts({ requestId: input.requestId }),
      ...(input.expectedRent !== undefined ? { expectedRent: input.expectedRent } : {}),
    },
    "续租失败",
  );
  return toRentalExtensionResult(reply, extraDays);
}

async function changeOrder(
  action: CloudCallAction<typeof ACCOUNT_ASSET_CALLS>,
  orderId: string,
  defaultStatus: string,
  fallback: string,
): Promise<RentalOrderState> {
  const id = requireOrderId(orderId);
  const reply = await callAccountAssetManage(action, { orderId: id }, fallback);
  return toRentalOrderState(reply, defaultStatus);
}

export const returnMyRentalOrder = (orderId: string) =>
  changeOrder("returnMyRentalOrder", orderId, "returning", "归还失败");
export const cancelMyRentalOrder = (orderId: string) =>
  changeOrder("cancelMyRentalOrder", orderId, "cancelled", "取消失败");
export const cancelMyPurchaseOrder = (orderId: string) =>
  changeOrder("cancelMyPurchaseOrder", orderId, "cancelled", "取消失败");

/** The order in full, with the delivered login when the order allows it; never cached. */
export async function getMyRentalOrderDetail(orderId: string): Promise<RentalOrderDetail> {
  const id = requireId(orderId, "缺少订单编号").trim();
  const reply = await callAccountAssetManage(
    "getMyRentalOrderDetail",
    { orderId: id },
    "订单详情加载失败",
  );
  return toRentalOrderDetail(reply.data);
}

export async function listMyRentalOrders(
  query: { page?: number; pageSize?: number; status?: string } = {},
): Promise<RentalOrderPage> {
  const paging = pagingOf(query.page, query.pageSize);
  const reply = await callAccountAssetManage(
    "listMyRentalOrders",
    { ...paging, ...optionalTexts({ status: query.status }) },
    "订单服务暂不可用，请稍后重试",
  );
  return toRentalOrderPage(reply, paging);
}

export async function submitMyAssetReview(input: {
  orderId: string;
  rating: number;
  content: string;
}): Promise<void> {
  const orderId = requireOrderId(input.orderId).trim();
  await callAccountAssetManage(
    "submitMyAssetReview",
    { orderId, rating: input.rating, content: input.content.trim() },
    "评价提交失败，请稍后重试",
  );
}

export async function createMyPurchaseOrder(input: {
  assetId: string;
  requestId: string;
}): Promise<CreatedPurchaseOrder> {
  const assetId = requireAssetId(input.assetId);
  const reply = await callAccountAssetManage(
    "createMyPurchaseOrder",
    { assetId, ...optionalTexts({ requestId: input.requestId }) },
    PLACEMENT_FAILED,
  );
  const created = toCreatedPurchaseOrder(reply);
  if (!created.orderId) throw new Error(PLACEMENT_FAILED);
  return created;
}
