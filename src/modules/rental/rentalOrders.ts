/** The renter's orders and one public listing, as the chat's order prompt reads them. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { callSecureFunction, describeServiceError } from "@/modules/cloud";

export interface RentalOrder {
  readonly id: string;
  readonly assetId: string;
  readonly days: number;
  readonly orderType: "rental" | "purchase";
  /** Yuan. */
  readonly totalPrice: number;
  readonly status: string;
}

export interface RentalOrderPage {
  readonly orders: readonly RentalOrder[];
  readonly total: number;
  readonly page: number;
  readonly pageSize: number;
}

export interface RentalAssetDetail {
  readonly id: string;
  readonly title: string;
  readonly image: string;
}

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 50;

function pagingOf(page: unknown, pageSize: unknown): { page: number; pageSize: number } {
  const wholePage = Math.trunc(readNumber(page, 0));
  const wholeSize = Math.trunc(readNumber(pageSize, 0)) || DEFAULT_PAGE_SIZE;
  return {
    page: Math.max(1, wholePage),
    pageSize: Math.min(MAX_PAGE_SIZE, Math.max(1, wholeSize)),
  };
}

function failureCode(failure: unknown): string {
  return isRecord(failure) ? readText(failure.error) || readText(failure.code) : "";
}

/** One call of the asset function; a failure or a refusing reply fails with a message. */
async function callAccountAssetManage(
  action: string,
  fields: Record<string, unknown>,
  fallback: string,
): Promise<Readonly<Record<string, unknown>>> {
  let reply: unknown;
  try {
    reply = await callSecureFunction("accountAssetManage", { action, ...fields });
  } catch (failure) {
    if (failureCode(failure) === "AUTH_REQUIRED") throw new Error("登录已失效");
    throw new Error(describeServiceError(failure, fallback));
  }
  const record = isRecord(reply) ? reply : {};
  if (record.ok === false || record.error) {
    if (readText(record.error) === "AUTH_REQUIRED") throw new Error("登录已失效");
    throw new Error(
      describeServiceError(readText(record.message) || readText(record.error), fallback),
    );
  }
  return record;
}

function toRentalOrder(value: unknown): RentalOrder | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id) || readText(value._id) || readText(value.orderId);
  if (!id) return null;
  return {
    id,
    assetId: readText(value.assetId),
    days: readNumber(value.days, 0),
    orderType: value.orderType === "purchase" ? "purchase" : "rental",
    totalPrice: readNumber(value.totalPrice, 0),
    status: readText(value.status),
  };
}

export async function listMyRentalOrders(
  query: { page?: number; pageSize?: number; status?: string } = {},
): Promise<RentalOrderPage> {
  const paging = pagingOf(query.page, query.pageSize);
  const status = query.status?.trim();
  const reply = await callAccountAssetManage(
    "listMyRentalOrders",
    { ...paging, ...(status ? { status } : {}) },
    "订单服务暂不可用，请稍后重试",
  );
  const data = Array.isArray(reply.data) ? reply.data : [];
  const orders = data.map(toRentalOrder).filter((order) => order !== null);
  return {
    orders,
    total: readNumber(reply.total, orders.length),
    page: readNumber(reply.page, paging.page),
    pageSize: readNumber(reply.pageSize, paging.pageSize),
  };
}

export async function getPublicAsset(assetId: string): Promise<RentalAssetDetail> {
  if (!assetId.trim()) throw new Error("账号信息无效");
  const fallback = "账号详情加载失败";
  const reply = await callAccountAssetManage("getPublicAsset", { assetId }, fallback);
  if (!isRecord(reply.data)) throw new Error(fallback);
  const data = reply.data;
  const images = Array.isArray(data.images) ? data.images : [];
  return {
    id: readText(data.id) || readText(data._id) || assetId,
    title: readText(data.title),
    image: readText(data.image) || readText(data.coverImage) || readText(images[0]),
  };
}
