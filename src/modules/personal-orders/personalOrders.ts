/**
 * The customer's side of shop orders (`shopManage`) and companion orders (`dispatchOrder`):
 * lists, one shop order, and the customer's actions. Inputs are checked before any call; every
 * failure becomes a message ready to show. Nothing is retried or kept between calls.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import { callFunction } from "@/modules/cloud";
import { DISPATCH_ORDER_CALLS, SHOP_CALLS } from "@/modules/merchant/merchant.calls";
import { orderServiceMessage } from "./orderServiceMessage";
import {
  type PersonalOrderKind,
  type PersonalOrderPage,
  type PersonalShopOrder,
  toPersonalOrderPage,
  toPersonalShopOrder,
} from "./personalOrder";

/**
 * Compared with `text.length` after trimming, so it counts UTF-16 units: a character outside the
 * basic plane, such as most emoji, uses up two or more of the 500.
 */
export const SHOP_REVIEW_MAX_CHARS = 500;
const COMPANION_REVIEW_MAX_CHARS = 300;
const MAX_REVIEW_TAGS = 3;
/**
 * The bounds 1 and 24 are also written out in INVALID_HOURS, so a change here needs the same
 * change in that message.
 */
const MAX_RENEWAL_HOURS = 24;

const INVALID_ORDER_ID = "订单 ID 无效";
const ORDER_GONE = "订单不存在或已删除";
const INVALID_HOURS = "续费时长必须是 1-24 小时";
const INVALID_RATING = "评分必须是 1-5 星";
const INVALID_RENEWAL_KEY = "续费请求无效，请重试";

/**
 * Any kind other than "shop" is answered with the companion calls, so a third kind would need its
 * own branch here.
 */
function callsOf(kind: PersonalOrderKind) {
  return kind === "shop" ? SHOP_CALLS : DISPATCH_ORDER_CALLS;
}

/** One call; a failed call or a reply with `error` or `ok` false fails with its message. */
async function send(
  name: string,
  body: Record<string, unknown>,
): Promise<Readonly<Record<string, unknown>>> {
  let reply: unknown;
  try {
    reply = await callFunction(name, body);
  } catch (failure) {
    throw new Error(orderServiceMessage(failure));
  }
  // A reply that is no record becomes an empty one, which passes the check below; the callers then
  // simply find their fields missing.
  const record = isRecord(reply) ? reply : {};
  // `error` counts only when truthy, while `ok` must be exactly false: { error: "" } and a reply
  // without `ok` both pass as success. This throw sits outside the try, so its message is not
  // mapped a second time.
  if (record.error || record.ok === false) throw new Error(orderServiceMessage(record));
  return record;
}

/**
 * Gives the trimmed id that goes into the request; an id of blanks alone fails like a missing one.
 */
function orderIdOf(orderId: unknown): string {
  const id = readText(orderId).trim();
  if (!id) throw new Error(INVALID_ORDER_ID);
  return id;
}

/**
 * The NaN fallback lets an unreadable value fail the integer test instead of passing as some
 * default. Both bounds are included: for hours, 24 passes, while 0, 1.5 and 25 throw `message`.
 */
function wholeNumberIn(value: unknown, min: number, max: number, message: string): number {
  const number = readNumber(value, Number.NaN);
  if (!Number.isInteger(number) || number < min || number > max) throw new Error(message);
  return number;
}

/**
 * The limit applies to the trimmed text and is inclusive: with `maxChars` 300, 300 units pass and
 * 301 throw. Empty text is accepted, so a review can consist of stars alone.
 */
function reviewContent(content: unknown, maxChars: number): string {
  const text = readText(content).trim();
  if (text.length > maxChars) throw new Error(`评价内容不能超过 ${maxChars} 字`);
  return text;
}

/**
 * Extra tags are dropped without an error. Blanks go before the cut, so they use up no place: ["",
 * "a", "b", "c", "d"] gives ["a", "b", "c"].
 */
function reviewTags(tags: unknown): string[] {
  if (!Array.isArray(tags)) return [];
  return tags
    .map((tag) => readText(tag).trim())
    .filter(Boolean)
    .slice(0, MAX_REVIEW_TAGS);
}

export async function listMyPersonalOrders(
  kind: PersonalOrderKind,
  page = 1,
  pageSize = 20,
  status?: string,
): Promise<PersonalOrderPage> {
  // The same `kind` picks the cloud function and later the way the reply is read, so the two
  // cannot drift apart.
  const calls = callsOf(kind);
  // An empty or absent `status` leaves the key out of the request altogether, rather than sending
  // a blank filter.
  const reply = await send(
    calls.name,
    calls.data("listMyOrders", { page, pageSize, ...(status ? { status } : {}) }),
  );
  return toPersonalOrderPage(reply, kind, { page, pageSize });
}

export async function getMyShopOrder(orderId: string): Promise<PersonalShopOrder> {
  const id = orderIdOf(orderId);
  const reply = await send(SHOP_CALLS.name, SHOP_CALLS.data("getMyOrder", { orderId: id }));
  const order = toPersonalShopOrder(reply.data);
  // The call itself succeeded here; the null comes from the reader finding no usable order in
  // `data`, and it is turned into an error so that callers always get an order.
  if (!order) throw new Error(ORDER_GONE);
  return order;
}

/**
 * Buys more hours from the wallet balance. The key stands for this renewal: the caller keeps it
 * across retries of the same order and hours, so an unknown outcome is never charged twice.
 */
export async function renewCompanionOrder(
  orderId: string,
  hours: number,
  idempotencyKey: string,
): Promise<void> {
  // The id, hours and key are all checked before the send, so a rejected input can never have
  // started a charge. The first failing check decides the message.
  const id = orderIdOf(orderId);
  const wholeHours = wholeNumberIn(hours, 1, MAX_RENEWAL_HOURS, INVALID_HOURS);
  const key = readText(idempotencyKey).trim();
  if (!key) throw new Error(INVALID_RENEWAL_KEY);
  await send(
    DISPATCH_ORDER_CALLS.name,
    DISPATCH_ORDER_CALLS.data("renewOrder", {
      orderId: id,
      hours: wholeHours,
      channel: "balance",
      idempotencyKey: key,
    }),
  );
}

/**
 * `orderIdOf` runs while the request is being built, so a bad id rejects the returned promise
 * before anything is sent. The other one-step actions below rely on the same order.
 */
export async function requestCompanionPause(orderId: string): Promise<void> {
  await send(
    DISPATCH_ORDER_CALLS.name,
    DISPATCH_ORDER_CALLS.data("requestPauseBilling", { orderId: orderIdOf(orderId) }),
  );
}

export async function completeMyCompanionOrder(orderId: string): Promise<void> {
  await send(
    DISPATCH_ORDER_CALLS.name,
    DISPATCH_ORDER_CALLS.data("completeMyOrder", { orderId: orderIdOf(orderId) }),
  );
}

export async function cancelMyShopOrder(orderId: string): Promise<void> {
  await send(SHOP_CALLS.name, SHOP_CALLS.data("cancelMyOrder", { orderId: orderIdOf(orderId) }));
}

export async function confirmMyShopReceipt(orderId: string): Promise<void> {
  await send(
    SHOP_CALLS.name,
    SHOP_CALLS.data("confirmReceiptMyOrder", { orderId: orderIdOf(orderId) }),
  );
}

/** Returns the review id ("" when the reply names none). */
export async function submitCompanionOrderReview(
  orderId: string,
  rating: number,
  content: string,
  tags?: readonly string[],
): Promise<string> {
  const id = orderIdOf(orderId);
  const stars = wholeNumberIn(rating, 1, 5, INVALID_RATING);
  const text = reviewContent(content, COMPANION_REVIEW_MAX_CHARS);
  // Unlike the id, stars and text, tags cannot make the review fail; when none is left, the key is
  // omitted from the request.
  const kept = reviewTags(tags);
  const reply = await send(
    DISPATCH_ORDER_CALLS.name,
    DISPATCH_ORDER_CALLS.data("submitCompanionReview", {
      orderId: id,
      rating: stars,
      content: text,
      ...(kept.length > 0 ? { tags: kept } : {}),
    }),
  );
  return readText(reply.reviewId);
}

export async function submitShopOrderReview(
  orderId: string,
  rating: number,
  content: string,
): Promise<string> {
  const id = orderIdOf(orderId);
  const stars = wholeNumberIn(rating, 1, 5, INVALID_RATING);
  // Same checks as for a companion review, but with the longer limit of 500 and without tags.
  const text = reviewContent(content, SHOP_REVIEW_MAX_CHARS);
  const reply = await send(
    SHOP_CALLS.name,
    SHOP_CALLS.data("submitShopReview", {
      orderId: id,
      rating: stars,
      content: text,
    }),
  );
  return readText(reply.reviewId);
}
