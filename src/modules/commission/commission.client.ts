/*
 * Offers the commission operations as typed functions over two backend functions. A request goes
 * through `orderCall` or `merchantCall` to `call`, which builds the body, sends it with the
 * authenticated options and turns an error reply into a rejection; converters from
 * `commissionRecords` then shape what the reads return. Writes and the merchant listing let
 * failures reach the caller, while the other reads answer with an empty value. Where a user is
 * required, the check runs before anything is sent.
 */
import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import {
  AUTHENTICATED_CALL_OPTIONS,
  type CloudCallAction,
  type CloudCallData,
  type CloudCallTable,
  callLazyHttpGateway,
} from "@/modules/cloud";
import { COMMISSION_CALLS, COMMISSION_MERCHANT_CALLS } from "./commission.calls";
import {
  type CommissionApplication,
  type CommissionApplicationDecision,
  type CommissionMerchant,
  type CommissionMerchantDecision,
  type CommissionOrder,
  type CommissionPricingMode,
  toCommissionApplication,
  toCommissionMerchant,
  toCommissionOrder,
  toCommissionPage,
} from "./commissionRecords";

/** The signed-in user; only its presence is checked, the backend knows the caller. */
export type CommissionUser = object | null | undefined;

export const COMMISSION_SIGN_IN_REQUIRED = "请先登录";

export interface CommissionOrderFilter {
  readonly keyword?: string;
  readonly gameTag?: string;
  readonly orderType?: string;
  readonly status?: string;
  readonly page: number;
  readonly pageSize: number;
}

export interface CommissionOrderDraft {
  readonly title: string;
  readonly description: string;
  readonly orderType: string;
  readonly gameTag: string;
  readonly budgetCents: number;
  readonly pricingMode: CommissionPricingMode;
  /**
   * The three price fields are optional; one left undefined does not enter the request.
   */
  readonly fixedPriceCents?: number;
  readonly minPriceCents?: number;
  readonly maxPriceCents?: number;
  readonly deadline: string;
}

export interface CommissionBid {
  readonly orderId: string;
  readonly bidPriceCents: number;
  readonly message?: string;
}

export interface CommissionMerchantApplication {
  readonly name: string;
  readonly description: string;
  readonly gameTags: readonly string[];
}

export interface CommissionMerchantFilter {
  readonly status?: string;
  readonly keyword?: string;
  readonly page: number;
  readonly pageSize: number;
}

export interface CommissionMerchantReview {
  readonly merchantId: string;
  readonly decision: CommissionMerchantDecision;
  readonly reason?: string;
}

export interface MyCommissionMerchant {
  readonly merchant: CommissionMerchant | null;
  readonly canApply: boolean;
}

type Fields = Readonly<Record<string, unknown>>;

// Absent fields are left out rather than sent as null.
function present(fields: Fields): CloudCallData {
  // Only undefined is dropped; 0, "" and null stay. `{ page: 1, keyword: undefined }` becomes `{
  // page: 1 }`.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/**
 * `NoInfer` makes the table alone decide the allowed actions. Without it a misspelt action could
 * widen the inferred type instead of failing to compile.
 */
async function call<Action extends string>(
  calls: CloudCallTable<Action>,
  action: NoInfer<Action>,
  fields: Fields,
): Promise<unknown> {
  // A reply with an `error` field arrives as a normal result, so it must be checked here for
  // callers to see one kind of failure, a rejection.
  return unlessErrorReply(
    await callLazyHttpGateway(
      calls.name,
      calls.data(action, present(fields)),
      AUTHENTICATED_CALL_OPTIONS,
    ),
  );
}

const orderCall = (action: CloudCallAction<typeof COMMISSION_CALLS>, fields: Fields = {}) =>
  call(COMMISSION_CALLS, action, fields);
const merchantCall = (
  action: CloudCallAction<typeof COMMISSION_MERCHANT_CALLS>,
  fields: Fields = {},
) => call(COMMISSION_MERCHANT_CALLS, action, fields);

/**
 * Throws synchronously, so call it from async functions, where the error becomes a rejected
 * promise.
 */
function requireUser(user: CommissionUser): void {
  if (!user) throw new Error(COMMISSION_SIGN_IN_REQUIRED);
}

/** A read whose every failure becomes the stated fallback. */
async function resolving<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by the catch
    // below.
    return await read();
  } catch {
    return fallback;
  }
}

/**
 * One shared object handed out by each failed order read, so it is frozen. Callers must treat the
 * list inside as read-only too.
 */
const NO_ORDERS = Object.freeze({ orders: [] as readonly CommissionOrder[], total: 0 });
const NO_APPLICATIONS = Object.freeze({
  applications: [] as readonly CommissionApplication[],
  total: 0,
});

/**
 * Takes the pending reply, so a failed call and a failed conversion both reject this promise and
 * `resolving` sees either.
 */
async function readOrders(reply: Promise<unknown>) {
  const { items, total } = toCommissionPage(await reply, "orders", toCommissionOrder);
  return { orders: items, total };
}

async function readApplications(reply: Promise<unknown>) {
  const { items, total } = toCommissionPage(await reply, "applications", toCommissionApplication);
  return { applications: items, total };
}

export function browseCommissionOrders(filter: CommissionOrderFilter) {
  // The spread copies the filter into a plain object type; an interface is not assignable to the
  // index signature of `Fields`.
  return resolving(() => readOrders(orderCall("browseOrders", { ...filter })), NO_ORDERS);
}

export function getCommissionOrder(orderId: string): Promise<CommissionOrder | null> {
  // Null stands for a failed call as well as for a reply without an order, so a caller cannot tell
  // the two apart.
  return resolving(async () => toCommissionOrder(await orderCall("getOrder", { orderId })), null);
}

export async function createCommissionOrder(
  user: CommissionUser,
  fields: CommissionOrderDraft,
): Promise<void> {
  requireUser(user);
  // Not wrapped in `resolving`: a refused write has to reach the caller, or it would look like
  // success.
  await orderCall("createOrder", { ...fields });
}

export async function listMyCommissionOrders(
  user: CommissionUser,
  filter: Pick<CommissionOrderFilter, "page" | "pageSize">,
) {
  // Stands outside `resolving` on purpose of the result: a missing user rejects, whereas a failed
  // request gives the empty list.
  requireUser(user);
  return resolving(() => readOrders(orderCall("listMyOrders", { ...filter })), NO_ORDERS);
}

export async function applyCommissionOrder(user: CommissionUser, fields: CommissionBid) {
  requireUser(user);
  await orderCall("applyOrder", { ...fields });
}

export async function listCommissionApplications(
  user: CommissionUser,
  orderId: string,
  page = 1,
  pageSize = 20,
) {
  requireUser(user);
  return resolving(
    () => readApplications(orderCall("listApplications", { orderId, page, pageSize })),
    NO_APPLICATIONS,
  );
}

export async function reviewCommissionApplication(
  user: CommissionUser,
  fields: { readonly applicationId: string; readonly decision: CommissionApplicationDecision },
) {
  requireUser(user);
  await orderCall("reviewApplication", { ...fields });
}

export async function withdrawCommissionApplication(user: CommissionUser, applicationId: string) {
  requireUser(user);
  await orderCall("withdrawApplication", { applicationId });
}

export async function listMyCommissionApplications(user: CommissionUser, page = 1, pageSize = 20) {
  // With the defaults, `(user, 2)` asks for page 2 with 20 entries.
  requireUser(user);
  return resolving(
    () => readApplications(orderCall("listMyApplications", { page, pageSize })),
    NO_APPLICATIONS,
  );
}

/**
 * Serves both the visitor without a user and the failed read, so neither case blocks the way to an
 * application.
 */
const MAY_APPLY: MyCommissionMerchant = Object.freeze({ merchant: null, canApply: true });

export async function getMyCommissionMerchant(user: CommissionUser): Promise<MyCommissionMerchant> {
  if (!user) return MAY_APPLY;
  return resolving(async () => {
    const reply = await merchantCall("getMyMerchant");
    // A reply that is no record is read as an empty one; `canApply` then falls to true, as it does
    // when the field is not a boolean.
    const body = isRecord(reply) ? reply : {};
    return {
      merchant: toCommissionMerchant(body.merchant),
      canApply: typeof body.canApply === "boolean" ? body.canApply : true,
    };
  }, MAY_APPLY);
}

export async function applyCommissionMerchant(
  user: CommissionUser,
  fields: CommissionMerchantApplication,
) {
  requireUser(user);
  // Copies the tags into a new array, so the request does not share the caller's read-only list.
  await merchantCall("applyMerchant", { ...fields, gameTags: [...fields.gameTags] });
}

export async function listCommissionMerchants(filter: CommissionMerchantFilter) {
  // Neither a user check nor a fallback here: a refusal rejects, and an empty list is not used to
  // hide it.
  const { items, total } = toCommissionPage(
    await merchantCall("listMerchants", { ...filter }),
    "merchants",
    toCommissionMerchant,
  );
  return { merchants: items, total };
}

export async function reviewCommissionMerchant({
  merchantId,
  decision,
  reason,
}: CommissionMerchantReview) {
  // `||` turns an empty reason into undefined, which `present` then removes. A reason of spaces
  // only is not empty and is sent.
  await merchantCall("reviewMerchant", { merchantId, decision, reason: reason || undefined });
}
