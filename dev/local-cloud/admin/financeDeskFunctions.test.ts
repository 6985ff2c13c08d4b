/*
 * Drives the finance desk's calls through a local cloud: a disputed case is ruled on, refunded and
 * closed, and withdrawals, settlement requests and payout accounts are reviewed. Each test builds
 * its own fixture, so a status changed by one is not seen by the next. Expected successes go
 * through `call`, expected refusals through `failureOf`, whose code or message is compared. Order
 * matters within a test, as `createRefund` pays only a case that already has a finance task, left
 * by a ruling or by the merchant's own refund. Requests and replies carry yuan, while the mall's
 * cash balance is read in cents.
 */
import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_MERCHANT_KXID } from "../merchant";
import { confirmChannelPayment } from "../payments";
import { DEMO_KXID } from "../seed";

/**
 * Callers stand for different rights: this one rules cases and gives second approvals, FINANCE
 * pays refunds and reviews, and OPERATIONS is refused both a ruling and a withdrawal review.
 */
const SUPER_ADMIN = "900100";
const OPERATIONS = "900200";
const FINANCE = "900400";
const AMOUNT_REFUSED = "裁决金额需为不小于 0 的金额，最多两位小数";

/** A fresh local cloud with the seeded dispute that waits for the platform. */
function deskCloud() {
  const cloud = localCloudFixture();
  // Takes the reporter's first case, so the tests rely on the seeded dispute coming first in that
  // list.
  const [afterSale] = cloud.state.afterSaleCases.ofReporter(DEMO_KXID);
  return { ...cloud, afterSale };
}

/**
 * The spread comes last, so a test changes one field of an otherwise acceptable ruling or adds
 * one, such as an idempotency key.
 */
const ruling = (caseId: string, fields: Record<string, unknown> = {}) => ({
  action: "platformAdjudicate",
  caseId,
  decision: "partial_refund",
  refundAmount: 20,
  compensationAmount: 0,
  fineAmount: 0,
  rationale: "证据支持部分退款",
  ...fields,
});

describe("a disputed case from ruling to refund", () => {
  it("rules, refunds over the order's payment and closes the case", () => {
    const cloud = deskCloud();
    const { afterSale } = cloud;

    expect(cloud.call("afterSaleManage", ruling(afterSale._id), SUPER_ADMIN)).toMatchObject({
      ok: true,
      stage: "finance_pending",
    });
    // Kept in one object because the repeat below must carry the same key to be answered as a
    // replay; a new key would find the case settled and be refused.
    const refund = { action: "createRefund", afterSaleCaseId: afterSale._id, idempotencyKey: "k1" };
    expect(cloud.call("paymentManage", refund, FINANCE)).toMatchObject({
      ok: true,
      requiresSecondApprover: false,
    });
    // The same key is answered with the first reply, not a second refund or a refusal.
    expect(cloud.call("paymentManage", refund, FINANCE)).toMatchObject({ ok: true });

    const list = (action: string) =>
      (cloud.call("paymentManage", { action }, FINANCE) as { data: Record<string, unknown>[] })
        .data;
    // `toEqual` on a one-element list also proves that the repeated call added no second refund.
    expect(list("listPlatformRefunds")).toEqual([
      expect.objectContaining({ afterSaleCaseId: afterSale._id, amount: 20, state: "succeeded" }),
    ]);
    // The 68 yuan payment shows 20 refunded; had the repeat been executed, it would show 40.
    expect(list("listPlatformPayments")[0]).toMatchObject({ amount: 68, refundedAmount: 20 });
    expect(
      cloud.call("afterSaleManage", { action: "listPlatformCases", stage: "closed" }, SUPER_ADMIN),
    ).toMatchObject({ total: 1 });
  });

  it("refunds a ruled mall order paid from the wallet back into the wallet once, and the shop books it", () => {
    const cloud = localCloudFixture();
    const { mall } = cloud.state;
    const order = cloud.paidShopOrder("r1");
    // Read after the order is paid, so the later difference is the refund alone.
    const paidCash = mall.cashCentsOf(DEMO_KXID);
    const caseId = String(
      cloud.call(
        "afterSaleManage",
        { action: "createCase", orderId: order.orderId, reason: "未收到货" },
        DEMO_KXID,
      ).caseId,
    );
    // The case reaches the platform by its ordinary route: the buyer opens it, the shop rejects it
    // and the buyer escalates.
    cloud.call(
      "afterSaleManage",
      { action: "merchantRespond", caseId, resolution: "reject", message: "已发货" },
      DEMO_MERCHANT_KXID,
    );
    cloud.call(
      "afterSaleManage",
      { action: "customerDecide", caseId, decision: "escalate" },
      DEMO_KXID,
    );
    cloud.call(
      "afterSaleManage",
      ruling(caseId, { decision: "full_refund", refundAmount: 15, idempotencyKey: "rule-1" }),
      SUPER_ADMIN,
    );
    const refund = (idempotencyKey: string) =>
      cloud.call(
        "paymentManage",
        { action: "createRefund", afterSaleCaseId: caseId, idempotencyKey },
        FINANCE,
      );

    expect(refund("k1")).toMatchObject({ ok: true });
    // A fresh key gets past the replay, so this refusal comes from the case itself: its finance
    // task was settled by the first refund.
    expect(
      cloud.failureOf(
        "paymentManage",
        { action: "createRefund", afterSaleCaseId: caseId, idempotencyKey: "k2" },
        FINANCE,
      ).code,
    ).toBe("INVALID_STATUS");
    // 15 yuan is 1500 cents, credited once although two refunds were asked for.
    expect(mall.cashCentsOf(DEMO_KXID)).toBe(paidCash + 1500);
    // The wallet refund is no channel payment's: the desk's own payment stays unrefunded.
    expect(
      (
        cloud.call("paymentManage", { action: "listPlatformPayments" }, FINANCE).data as object[]
      )[0],
    ).toMatchObject({ _id: "pay-demo-dispute", refundedAmount: 0 });
    expect(
      (cloud.call("paymentManage", { action: "listPlatformRefunds" }, FINANCE).data as object[])[0],
    ).toMatchObject({ afterSaleCaseId: caseId, channel: "wallet", amount: 15, state: "succeeded" });
    expect(
      cloud.call("shopManage", { action: "getMyOrder", orderId: order.orderId }, DEMO_KXID).data,
    ).toMatchObject({
      status: "refunded",
      paymentStatus: "refunded",
    });
    // The refund is booked beside the sale instead of erasing it: the balance is 15 - 15 = 0,
    // while the flow adds both movements, 15 + 15 = 30.
    expect(
      cloud.call(
        "financeManage",
        { action: "getSummary", tenantId: DEMO_SHOP_ID },
        DEMO_MERCHANT_KXID,
      ).data,
    ).toMatchObject({
      soldAmount: 15,
      refundedAmount: 15,
      frozenAmount: 0,
      settleableAmount: 0,
      balance: 0,
      totalFlow: 30,
    });
  });

  it("names the wallet on the refund of a channel-paid mall order, where the money went", () => {
    const cloud = localCloudFixture();
    const { mall } = cloud.state;
    const order = cloud.placedShopOrder("wx-1");
    const fields = {
      businessType: "shop",
      orderId: order.orderId,
      channel: "wechat",
      scene: "h5",
    } as const;
    // The payment must be confirmed, since the refund looks for a paid one. The desk keeps no
    // payment for this order, so `refundRoad` falls through to the mall's and names the wallet in
    // place of wechat.
    confirmChannelPayment(cloud.state, mall.createPayment(DEMO_KXID, fields, 0).paymentOrderId);
    // The merchant's own refund gives the case a finance task without any platform ruling.
    const { caseId } = cloud.call(
      "afterSaleManage",
      { action: "merchantInitiateRefund", orderId: order.orderId },
      DEMO_MERCHANT_KXID,
    );
    cloud.call(
      "paymentManage",
      { action: "createRefund", afterSaleCaseId: caseId, idempotencyKey: "k1" },
      FINANCE,
    );
    expect(
      (cloud.call("paymentManage", { action: "listPlatformRefunds" }, FINANCE).data as object[])[0],
    ).toMatchObject({ afterSaleCaseId: caseId, channel: "wallet", amount: 15 });
  });

  it("refuses a ruled refund of an order with no payment to go back over, and keeps the case", () => {
    const cloud = localCloudFixture();
    const { afterSaleCases } = cloud.state;
    // Opened directly in the store, because this order id has neither an order nor a payment
    // behind it.
    const orphan = afterSaleCases.open({
      orderId: "so-never-paid",
      tenantId: DEMO_SHOP_ID,
      reporterUid: DEMO_KXID,
      reason: "未收到货",
      description: "",
      resolutionType: "refund_only",
      requestedAmount: 10,
      orderAmount: 10,
    });
    afterSaleCases.move(orphan, "platform_pending", { type: "escalated", actorRole: "customer" });
    // Lowered from the default 20 to 10, because a ruling may not exceed the order's amount.
    cloud.call("afterSaleManage", ruling(orphan._id, { refundAmount: 10 }), SUPER_ADMIN);
    expect(
      cloud.failureOf(
        "paymentManage",
        { action: "createRefund", afterSaleCaseId: orphan._id, idempotencyKey: "k1" },
        FINANCE,
      ),
    ).toMatchObject({ code: "PAYMENT_NOT_FOUND", message: expect.stringMatching(/\S/) });
    // The missing payment is noticed before anything is refunded or settled, so the case still
    // waits for finance.
    expect(afterSaleCases.find(orphan._id)?.stage).toBe("finance_pending");
  });

  // The amounts sit close to what they test. "0x10" would turn into 16, well within the order, if
  // text were converted to a number. 68.01 is one fen over the 68 yuan order, and 60 + 8.01
  // reaches the same sum from two amounts that each fit. The last row changes no field, so only
  // the caller's rights can refuse it.
  it.each<[string, string, Record<string, unknown>, string]>([
    ["a negative amount", SUPER_ADMIN, { fineAmount: -1 }, AMOUNT_REFUSED],
    ["a text amount", SUPER_ADMIN, { refundAmount: "0x10" }, AMOUNT_REFUSED],
    ["a sub-fen amount", SUPER_ADMIN, { refundAmount: 0.001 }, AMOUNT_REFUSED],
    ["an amount past any bound", SUPER_ADMIN, { fineAmount: 1e21 }, AMOUNT_REFUSED],
    ["more than the order", SUPER_ADMIN, { refundAmount: 68.01 }, "退款与赔款合计不能超过订单金额"],
    [
      "a refund and a compensation past the order",
      SUPER_ADMIN,
      { refundAmount: 60, compensationAmount: 8.01 },
      "退款与赔款合计不能超过订单金额",
    ],
    ["a staff member without every capability", OPERATIONS, {}, "没有权限执行该操作"],
  ])("refuses a ruling of %s", (_case, caller, fields, message) => {
    const cloud = deskCloud();
    const { afterSale } = cloud;
    expect(cloud.failureOf("afterSaleManage", ruling(afterSale._id, fields), caller).message).toBe(
      message,
    );
  });
});

describe("withdrawal reviews", () => {
  // Each review passes its own key, so a later one is judged afresh and not answered with an
  // earlier reply.
  const review = (decision: string, key: string) => ({
    action: "reviewWithdrawal",
    withdrawalId: "wd-demo-1",
    decision,
    idempotencyKey: key,
  });

  // ¥1,200 is 120,000 cents, over the 100,000 from which one approval only marks the withdrawal
  // approved and records who gave it.
  it("holds ¥1,200 for a second approver who is not the first", () => {
    const cloud = deskCloud();
    expect(cloud.call("withdrawalManage", review("approve", "a1"), FINANCE)).toEqual({
      ok: true,
      status: "approved",
      requiresSecondReviewer: true,
    });
    // The refusal changes nothing, so the withdrawal stays approved and the other approver can
    // still finish it below.
    expect(cloud.failureOf("withdrawalManage", review("approve", "a2"), FINANCE)).toMatchObject({
      code: "SAME_REVIEWER",
    });
    expect(cloud.call("withdrawalManage", review("approve", "a3"), SUPER_ADMIN)).toEqual({
      ok: true,
      status: "processing",
      requiresSecondReviewer: false,
    });
    // The local channel pays at once and leaves its reference on the withdrawal.
    expect(cloud.state.financeDesk.withdrawal("wd-demo-1")).toMatchObject({
      status: "paid",
      channelReference: expect.stringMatching(/^local-payout-/),
    });
  });

  it.each([
    ["a player", DEMO_KXID, "FORBIDDEN"],
    ["the operations officer", OPERATIONS, "FORBIDDEN"],
  ])("refuses %s", (_case, caller, code) => {
    const cloud = deskCloud();
    // The right is checked before the withdrawal is looked up or its status read.
    expect(cloud.failureOf("withdrawalManage", review("approve", "x"), caller).code).toBe(code);
  });

  it("refuses the applicant a review of their own withdrawal", () => {
    const cloud = deskCloud();
    // With the finance role the applicant passes the capability check, so the refusal can only
    // come from the withdrawal being their own.
    cloud.state.accounts.setStaffRole(DEMO_COMPANION_KXID, "admin", "platform_finance");
    expect(
      cloud.failureOf("withdrawalManage", review("reject", "own"), DEMO_COMPANION_KXID).code,
    ).toBe("OWN_APPLICATION");
  });
});

describe("settlement and payout account reviews", () => {
  it("books a pending settlement request once and verifies a payout account", () => {
    const cloud = deskCloud();
    const approve = { action: "approveSettlementRequest", requestId: "settle-demo-1" };
    expect(cloud.call("financeManage", approve, FINANCE)).toMatchObject({ status: "posted" });
    // No idempotency key is sent, so the repeat reaches the request itself, which is already
    // posted.
    expect(cloud.failureOf("financeManage", approve, FINANCE).code).toBe("INVALID_STATUS");

    const account = { action: "reviewPayoutAccount", payoutAccountId: "pa-demo-1" };
    // A rejection without a reason is refused before the status is written, so the account is
    // still pending for the approval that follows.
    expect(
      cloud.failureOf("withdrawalManage", { ...account, decision: "reject" }, FINANCE).message,
    ).toBe("驳回必须填写原因");
    expect(
      cloud.call("withdrawalManage", { ...account, decision: "approve" }, FINANCE),
    ).toMatchObject({ status: "verified" });
  });
});
