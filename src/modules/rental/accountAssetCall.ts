/** The one road to `accountAssetManage`, and the input rules its operations share. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { type CloudCallAction, callSecureFunction, describeServiceError } from "@/modules/cloud";
import { ACCOUNT_ASSET_CALLS } from "./rental.calls";
import {
  ASSET_REVIEW_MAX_PAGE_SIZE,
  RENTAL_DEFAULT_PAGE_SIZE,
  RENTAL_MAX_DAYS,
  RENTAL_MAX_PAGE_SIZE,
  RENTAL_MIN_DAYS,
  RENTAL_PAYMENT_METHODS,
} from "./rentalValues";

export type AssetReply = Readonly<Record<string, unknown>>;

/**
 * Shared by both ways a lost session can arrive, so thrown and returned failures read the same to
 * the user.
 */
const SESSION_LOST = "登录已失效";

/**
 * The error field wins over code, and a failure that is not a record has no code at all.
 */
function failureCode(failure: unknown): string {
  return isRecord(failure) ? readText(failure.error) || readText(failure.code) : "";
}

/** One action of the function; every failure reaches the caller as a text fit for users. */
export async function callAccountAssetManage(
  action: CloudCallAction<typeof ACCOUNT_ASSET_CALLS>,
  fields: Readonly<Record<string, unknown>>,
  fallback: string,
): Promise<AssetReply> {
  let reply: unknown;
  try {
    reply = await callSecureFunction(
      ACCOUNT_ASSET_CALLS.name,
      ACCOUNT_ASSET_CALLS.data(action, fields),
    );
  } catch (failure) {
    // Only the exact code counts as a lost session. An error that merely mentions AUTH_REQUIRED in
    // its message while its code is UPSTREAM goes on to describeServiceError.
    if (failureCode(failure) === "AUTH_REQUIRED") throw new Error(SESSION_LOST);
    throw new Error(describeServiceError(failure, fallback));
  }
  // A reply that is not a record becomes an empty one and passes as success, so operations that
  // need an order or data must check for it themselves.
  const record = isRecord(reply) ? reply : {};
  const error = readText(record.error);
  if (error) {
    if (error === "AUTH_REQUIRED") throw new Error(SESSION_LOST);
    // The backend's own message is preferred; a blank one gives way to the error code.
    throw new Error(describeServiceError(readText(record.message).trim() || error, fallback));
  }
  return record;
}

/** The id checked trimmed; sent as given unless the operation says otherwise. */
export function requireId(id: unknown, message: string): string {
  const text = readText(id);
  if (!text.trim()) throw new Error(message);
  // The spaces stay: " o1 " passes the check and is returned as " o1 ", so a caller that wants it
  // trimmed must do that itself.
  return text;
}

export const requireAssetId = (id: unknown) => requireId(id, "账号信息无效");
export const requireOrderId = (id: unknown) => requireId(id, "订单 ID 无效");
export const requireTenantId = (id: unknown) => requireId(id, "店铺信息无效");

export function requireRentalDays(days: unknown): number {
  const valid =
    typeof days === "number" &&
    Number.isInteger(days) &&
    days >= RENTAL_MIN_DAYS &&
    days <= RENTAL_MAX_DAYS;
  // The range is written out in this text, so it must be changed together with the two day limits.
  // Fractions such as 2.5 and the text "3" fail as well.
  if (!valid) throw new Error("租期必须为 1-90 天");
  return days;
}

export function requirePaymentMethod(method: unknown): string {
  const text = readText(method).trim();
  // The comparison uses the trimmed text, and that is also what is returned: " wallet " is sent as
  // "wallet".
  if (!RENTAL_PAYMENT_METHODS.includes(text)) throw new Error("支付方式无效");
  return text;
}

export interface Paging {
  readonly page: number;
  readonly pageSize: number;
}

/** Whole numbers from 1; the size 20 when missing or 0, at most `maxSize`. */
export function pagingOf(page: unknown, pageSize: unknown, maxSize = RENTAL_MAX_PAGE_SIZE): Paging {
  const wholePage = Math.trunc(readNumber(page));
  // The fallback follows the truncation, so 0.5 also becomes 0 and then the default, while a
  // negative size stays negative and is raised to 1 below. A page of 2.7 with size 100 gives page
  // 2 and size 50.
  const wholeSize = Math.trunc(readNumber(pageSize)) || RENTAL_DEFAULT_PAGE_SIZE;
  return {
    page: Math.max(1, wholePage),
    pageSize: Math.min(maxSize, RENTAL_MAX_PAGE_SIZE, Math.max(1, wholeSize)),
  };
}

/**
 * Reviews have a lower cap: a requested size of 50 is sent as 20.
 */
export const reviewPagingOf = (page: unknown, pageSize: unknown) =>
  pagingOf(page, pageSize, ASSET_REVIEW_MAX_PAGE_SIZE);

/** Optional texts are sent only when not empty. */
export function optionalTexts(fields: Readonly<Record<string, string | undefined>>) {
  // Drops undefined and "" alike, so an empty couponId leaves no key in the request. Text made
  // only of spaces is kept, so callers trim beforehand where that matters.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value));
}
