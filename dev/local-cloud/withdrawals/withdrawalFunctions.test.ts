import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { placeDemoBooking } from "../companion/bookingFixture";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const FINANCE = "900400";
const DAY = 24 * 3_600_000;

function withdrawalCloud() {
  const cloud = localCloudFixture();
  const own = (
    action: string,
    fields: Record<string, unknown> = {},
    caller = DEMO_COMPANION_KXID,
  ) => cloud.call("withdrawalManage", { action, ...fields }, caller);
  const refusal = (action: string, fields: Record<string, unknown>, caller = DEMO_COMPANION_KXID) =>
    cloud.failureOf("withdrawalManage", { action, ...fields }, caller);
  const balances = () => {
    const { available, withdrawing, pending } = own("getEligibility");
    return { available, withdrawing, pending };
  };
  const withdraw = (amount: number, key: string) =>
    own("createWithdrawal", { amount, payoutAccountId: "pa-demo-0", idempotencyKey: key });
  const review = (withdrawalId: unknown, decision: string, caller: string) =>
    cloud.call("withdrawalManage", { action: "reviewWithdrawal", withdrawalId, decision }, caller);
  return { ...cloud, own, refusal, balances, withdraw, review };
}

/** A paid booking of the companion. */
function paidOrder(cloud: ReturnType<typeof localCloudFixture>, hours: number) {
  const order = placeDemoBooking(cloud, hours, `req-${hours}`);
  cloud.state.companionMarket.payable(order.orderId, DEMO_KXID).markPaid();
  return order;
}

describe("the applicant's withdrawals in the local cloud", () => {
  it("holds a ¥1,200 withdrawal from the balance until two reviewers have it paid", () => {
    const cloud = withdrawalCloud();
    // ¥3,000 settled, ¥1,200 of it held by the seeded withdrawal.
    expect(cloud.balances()).toEqual({ available: 1800, withdrawing: 1200, pending: 0 });
    const { withdrawalId } = cloud.withdraw(1200, "k1");
    expect(cloud.withdraw(1200, "k1").withdrawalId).toBe(withdrawalId);
    expect(cloud.balances()).toMatchObject({ available: 600, withdrawing: 2400 });

    const queued = cloud.call("withdrawalManage", { action: "listPlatformWithdrawals" }, FINANCE);
    expect(queued.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: withdrawalId, amount: 1200 })]),
    );
    expect(cloud.review(withdrawalId, "approve", FINANCE).status).toBe("approved");
    expect(cloud.balances()).toMatchObject({ available: 600, withdrawing: 2400 });
    cloud.review(withdrawalId, "approve", SUPER_ADMIN);

    expect(cloud.own("listMyWithdrawals").data).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: withdrawalId, status: "paid" })]),
    );
    expect(cloud.balances()).toMatchObject({ available: 600, withdrawing: 1200 });
  });

  it("gives the amount back on a rejection or a cancellation, and cancels only a waiting one", () => {
    const cloud = withdrawalCloud();
    const rejected = cloud.withdraw(100, "r").withdrawalId;
    const cancelled = cloud.withdraw(200, "c").withdrawalId;
    expect(cloud.balances().available).toBe(1500);
    cloud.review(rejected, "reject", FINANCE);
    cloud.own("cancelWithdrawal", { withdrawalId: cancelled });
    expect(cloud.balances()).toMatchObject({ available: 1800, withdrawing: 1200 });
    expect(cloud.refusal("cancelWithdrawal", { withdrawalId: rejected }).code).toBe(
      "INVALID_STATUS",
    );
    expect(cloud.refusal("cancelWithdrawal", { withdrawalId: "wd-demo-1" }, DEMO_KXID).code).toBe(
      "NOT_FOUND",
    );
    expect(cloud.own("listMyWithdrawals").data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: rejected, status: "rejected", reason: "审核驳回" }),
      ]),
    );
  });

  it.each([
    ["more than the balance", { amount: 1800.01 }, "INSUFFICIENT_BALANCE"],
    ["under the minimum", { amount: 9.99 }, "INVALID_AMOUNT"],
    ["three decimals", { amount: 12.345 }, "INVALID_AMOUNT"],
    ["an amount as text", { amount: "100" }, "INVALID_AMOUNT"],
    ["an account under review", { payoutAccountId: "pa-demo-1" }, "PAYOUT_ACCOUNT_UNVERIFIED"],
  ])("refuses a withdrawal of %s", (_case, fields, code) => {
    const cloud = withdrawalCloud();
    const request = { amount: 100, payoutAccountId: "pa-demo-0", ...fields };
    expect(cloud.refusal("createWithdrawal", request).code).toBe(code);
  });

  it("refuses another's account and a withdrawal while an order is in progress", () => {
    const cloud = withdrawalCloud();
    const request = { amount: 100, payoutAccountId: "pa-demo-0" };
    expect(cloud.refusal("createWithdrawal", request, DEMO_KXID).code).toBe(
      "PAYOUT_ACCOUNT_NOT_FOUND",
    );
    paidOrder(cloud, 1);
    expect(cloud.own("getEligibility")).toMatchObject({ blocked: true, incompleteOrders: 1 });
    expect(cloud.refusal("createWithdrawal", request).code).toBe("ORDERS_IN_PROGRESS");
  });

  it("reads a completed order's earnings as held for seven days, then withdrawable", () => {
    const cloud = withdrawalCloud();
    const order = paidOrder(cloud, 2);
    for (const action of ["acceptOrder", "companionCompleteOrder"]) {
      cloud.call("dispatchOrder", { action, orderId: order.orderId }, DEMO_COMPANION_KXID);
    }
    expect(cloud.balances()).toMatchObject({ available: 1800, pending: order.totalPrice });
    const ledger = cloud.own("listMyEarningTransactions", { type: "companion_earning_pending" });
    expect(ledger.data).toEqual([
      expect.objectContaining({
        orderId: order.orderId,
        amount: order.totalPrice,
        status: "pending",
      }),
    ]);
    expect(ledger.typeCounts).toEqual({
      companion_earning: 1,
      companion_earning_pending: 1,
      withdraw: 1,
    });
    cloud.clock.now += 7 * DAY;
    expect(cloud.balances()).toMatchObject({ available: 1800 + order.totalPrice, pending: 0 });
  });

  it("binds a payout account masked and waiting for finance's review", () => {
    const cloud = withdrawalCloud();
    const { payoutAccountId } = cloud.own("bindPayoutAccount", {
      channel: "bank",
      accountName: "林星野",
      accountNumber: "6222 0000 1111 2345",
    });
    const accounts = cloud.own("getEligibility").payoutAccounts as Record<string, unknown>[];
    expect(accounts).toContainEqual(
      expect.objectContaining({
        id: payoutAccountId,
        maskedAccount: "6222 **** **** 2345",
        status: "pending_verification",
      }),
    );
    expect(JSON.stringify(cloud.state.financeDesk.payoutAccounts(""))).not.toContain("00001111");
    for (const fields of [{ channel: "paypal" }, { accountName: " " }, { accountNumber: "12" }]) {
      const request = {
        channel: "alipay",
        accountName: "林",
        accountNumber: "13800000001",
        ...fields,
      };
      expect(cloud.refusal("bindPayoutAccount", request).code).toBe("INVALID_INPUT");
    }
  });
});
