/** A local cloud's state on a settable clock, called through the function table, for tests. */
import type { CloudFunctionReply } from "../../src/modules/cloud/gatewayTypes";
import { CloudFailure } from "./core";
import { runFunction } from "./functions";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "./mall";
import { DEMO_MERCHANT_KXID } from "./merchant";
import { DEMO_KXID } from "./seed";
import { createLocalCloudState } from "./state";

export const FIXTURE_DEMO_PASSWORD = "demo-pass-1";
export const FIXTURE_SMS_CODE = "135790";
export const FIXTURE_CHANNEL_PASSWORD = "ab12cd";
const FINANCE_KXID = "900400";

/** What a test's shop order differs in from the demo player's order of the ¥15 product. */
interface ShopOrderTerms {
  readonly customerUid?: string;
  readonly productId?: string;
  readonly skuId?: string;
  readonly couponId?: string;
}

export function localCloudFixture() {
  const clock = { now: Date.UTC(2025, 0, 2, 3, 4, 5) };
  const notices: string[] = [];
  let counter = 0;
  const state = createLocalCloudState({
    demoPassword: FIXTURE_DEMO_PASSWORD,
    demoChannelPassword: FIXTURE_CHANNEL_PASSWORD,
    smsCode: FIXTURE_SMS_CODE,
    notify: (line) => notices.push(line),
    now: () => clock.now,
    randomText: () => `r${++counter}`,
    origin: () => "http://127.0.0.1:1",
  });
  const call = (
    name: string,
    data: Record<string, unknown>,
    caller: string | null = null,
  ): CloudFunctionReply => runFunction(name, { data, caller, state });
  const failureOf = (
    name: string,
    data: Record<string, unknown>,
    caller: string | null = null,
  ): CloudFailure => {
    try {
      call(name, data, caller);
    } catch (failure) {
      if (failure instanceof CloudFailure) return failure;
      throw failure;
    }
    throw new Error(`${name} did not fail`);
  };
  /** A player's unpaid order of one of the demo shop's products, the ¥15 one unless named. */
  const placedShopOrder = (requestId: string, terms: ShopOrderTerms = {}) =>
    state.mall.placeOrder({
      requestId,
      customerUid: terms.customerUid ?? DEMO_KXID,
      tenantId: DEMO_SHOP_ID,
      productId: terms.productId ?? DEMO_PRODUCT_ID,
      skuId: terms.skuId ?? "sku-standard",
      quantity: 1,
      couponId: terms.couponId ?? "",
      buyerNote: "",
    }).order;
  /** The same order paid from the buyer's cash balance. */
  const paidShopOrder = (requestId: string, terms: ShopOrderTerms = {}) => {
    const order = placedShopOrder(requestId, terms);
    state.mall.payWithCash(order.customerUid, order.orderId);
    return order;
  };
  /** The demo shop ships an order. */
  const shipShopOrder = (orderId: string) =>
    call(
      "shopManage",
      { action: "updateOrderStatus", tenantId: DEMO_SHOP_ID, orderId, status: "shipped" },
      DEMO_MERCHANT_KXID,
    );
  /** A shop coupon worth the whole ¥15 product, so an order using it costs nothing. */
  const issueWholeOrderCoupon = (couponId: string) =>
    state.mall.issueCoupon(DEMO_KXID, {
      _id: couponId,
      status: "valid",
      templateName: "全额券",
      templateType: "fixed",
      amountCents: 1500,
      thresholdCents: 0,
      scope: "shop",
      expireAt: "2099-12-31T15:59:59.000Z",
    });
  /** The seeded dispute ruled a full refund of `yuan` by the super administrator, then refunded. */
  const refundSeededDispute = (yuan: number) => {
    const [afterSale] = state.afterSaleCases.ofReporter(DEMO_KXID);
    const ruling = { decision: "full_refund", refundAmount: yuan, rationale: "未到账，全额退款" };
    call(
      "afterSaleManage",
      { action: "platformAdjudicate", caseId: afterSale._id, ...ruling },
      "900100",
    );
    call(
      "paymentManage",
      { action: "createRefund", afterSaleCaseId: afterSale._id, idempotencyKey: "r1" },
      "900400",
    );
    const [refund] = state.financeDesk.refunds();
    return refund;
  };
  /** Finance's call that pays a case's finance task under the idempotency key, for `call` or `failureOf`. */
  const caseRefund = (caseId: string, idempotencyKey: string) =>
    [
      "paymentManage",
      { action: "createRefund", afterSaleCaseId: caseId, idempotencyKey },
      FINANCE_KXID,
    ] as const;
  /** A day's dossier restriction of the account's scope, for "spam", and how staff lift it. */
  const restrict = (uid: string, scope: string) => {
    const { restriction } = call(
      "userRestrictionManage",
      { action: "createRestriction", uid, scope, reason: "spam", note: "", durationHours: 24 },
      "900100",
    ) as { restriction: { _id: string } };
    return () =>
      call(
        "userRestrictionManage",
        { action: "liftRestriction", restrictionId: restriction._id, note: "管理员手动解除" },
        "900100",
      );
  };
  return {
    clock,
    notices,
    state,
    call,
    failureOf,
    placedShopOrder,
    paidShopOrder,
    shipShopOrder,
    issueWholeOrderCoupon,
    refundSeededDispute,
    caseRefund,
    restrict,
  };
}

export type LocalCloudFixture = ReturnType<typeof localCloudFixture>;
