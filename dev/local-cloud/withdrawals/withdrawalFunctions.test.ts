/*
 * Runs the applicant's actions of `withdrawalManage` on a local cloud whose clock the tests can
 * move, and checks the money that results. Calls go through the helpers of `withdrawalCloud`,
 * which act as the companion unless told otherwise, while reviews are sent as finance or super
 * admin. The seeds give the shared starting point: ¥3,000 settled less ¥1,200 held by `wd-demo-1`
 * leaves ¥1,800 available. A test builds its own cloud, so held or paid amounts do not carry over,
 * but within a test the order of calls decides the later balances.
 */
import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { placeDemoBooking } from "../companion/bookingFixture";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const FINANCE = "900400";
const DAY = 24 * 3_600_000;

/**
 * Wraps a new fixture with shorthands for the one cloud function under test; the fixture's own
 * members stay reachable through the spread, such as `clock`, `state` and `call`.
 */
function withdrawalCloud() {
  const cloud = localCloudFixture();
  const own = (
    action: string,
    fields: Record<string, unknown> = {},
    caller = DEMO_COMPANION_KXID,
  ) => cloud.call("withdrawalManage", { action, ...fields }, caller);
  // Counterpart of `own` for calls expected to fail: it hands back the failure, so a test can
  // match its `code`.
  const refusal = (action: string, fields: Record<string, unknown>, caller = DEMO_COMPANION_KXID) =>
    cloud.failureOf("withdrawalManage", { action, ...fields }, caller);
  // Keeps the three amounts that must move together, in yuan, so a test can compare them in one
  // expectation.
  const balances = () => {
    const { available, withdrawing, pending } = own("getEligibility");
    return { available, withdrawing, pending };
  };
  // `pa-demo-0` is the companion's verified account, so what varies between calls is the amount
  // and the key.
  const withdraw = (amount: number, key: string) =>
    own("createWithdrawal", { amount, payoutAccountId: "pa-demo-0", idempotencyKey: key });
  // The caller has no default here because the reviewer's identity matters: approval takes two
  // different members of staff.
  const review = (withdrawalId: unknown, decision: string, caller: string) =>
    cloud.call("withdrawalManage", { action: "reviewWithdrawal", withdrawalId, decision }, caller);
  return { ...cloud, own, refusal, balances, withdraw, review };
}

/** A paid booking of the companion. */
function paidOrder(cloud: ReturnType<typeof localCloudFixture>, hours: number) {
  // The request id is derived from the hours, so bookings of different lengths in one cloud get
  // different ids.
  const order = placeDemoBooking(cloud, hours, `req-${hours}`);
  // Payment is marked directly in the state. Without it the order would be missing from
  // `paidOrdersOf`, and would neither block a withdrawal nor count as earnings.
  cloud.state.companionMarket.payable(order.orderId, DEMO_KXID).markPaid();
  return order;
}

describe("the applicant's withdrawals in the local cloud", () => {
  it("holds a ¥1,200 withdrawal from the balance until two reviewers have it paid", () => {
    const cloud = withdrawalCloud();
    // ¥3,000 settled, ¥1,200 of it held by the seeded withdrawal.
    expect(cloud.balances()).toEqual({ available: 1800, withdrawing: 1200, pending: 0 });
    const { withdrawalId, ...reply } = cloud.withdraw(1200, "k1");
    expect(reply).toEqual({ ok: true, status: "submitted" });
    expect(cloud.own("listMyWithdrawals").data).toContainEqual(
      expect.objectContaining({ id: withdrawalId, channelReference: "" }),
    );
    expect(cloud.withdraw(1200, "k1").withdrawalId).toBe(withdrawalId);
    // ¥3,000 less two holds of ¥1,200 leaves ¥600, and the holds add up to ¥2,400.
    expect(cloud.balances()).toMatchObject({ available: 600, withdrawing: 2400 });

    const queued = cloud.call("withdrawalManage", { action: "listPlatformWithdrawals" }, FINANCE);
    expect(queued.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: withdrawalId, amount: 1200 })]),
    );
    // The first approval pays nothing out yet: the status becomes `approved` and the amount is
    // still counted as held.
    expect(cloud.review(withdrawalId, "approve", FINANCE).status).toBe("approved");
    expect(cloud.balances()).toMatchObject({ available: 600, withdrawing: 2400 });
    cloud.review(withdrawalId, "approve", SUPER_ADMIN);

    expect(cloud.own("listMyWithdrawals")).toMatchObject({ ok: true, total: 2 });
    expect(cloud.own("listMyWithdrawals").data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          id: withdrawalId,
          status: "paid",
          payoutAccount: { channel: "alipay", maskedAccount: "138****0001" },
        }),
      ]),
    );
    // Payment moves the ¥1,200 from held to paid, so `withdrawing` drops back to the seeded
    // ¥1,200. The available ¥600 stays put, because paid amounts are subtracted as well: 3,000 -
    // 1,200 - 1,200.
    expect(cloud.balances()).toMatchObject({ available: 600, withdrawing: 1200 });
  });

  it("gives the amount back on a rejection or a cancellation, and cancels only a waiting one", () => {
    const cloud = withdrawalCloud();
    // The one cancelled is the older, so only its own id can find it.
    const cancelled = cloud.withdraw(200, "c").withdrawalId;
    const rejected = cloud.withdraw(100, "r").withdrawalId;
    // Three distinct ids are needed for the checks below to mean anything; with a shared id,
    // cancelling could hit the wrong withdrawal.
    expect(new Set([cancelled, rejected, "wd-demo-1"]).size).toBe(3);
    // ¥1,800 less the ¥200 and ¥100 just requested.
    expect(cloud.balances().available).toBe(1500);
    cloud.review(rejected, "reject", FINANCE);
    expect(cloud.own("cancelWithdrawal", { withdrawalId: cancelled })).toEqual({
      ok: true,
      status: "cancelled",
    });
    // Both amounts are back, 1,500 + 100 + 200, while the seeded hold is untouched.
    expect(cloud.balances()).toMatchObject({ available: 1800, withdrawing: 1200 });
    // A rejected withdrawal is already given back, so cancelling it is refused by its status, not
    // by its id.
    expect(cloud.refusal("cancelWithdrawal", { withdrawalId: rejected })).toMatchObject({
      code: "INVALID_STATUS",
      message: expect.stringMatching(/\S/),
    });
    // The id exists but belongs to the companion. The search covers the caller's own withdrawals,
    // so another user gets the same answer as for an unknown id.
    expect(
      cloud.refusal("cancelWithdrawal", { withdrawalId: "wd-demo-1" }, DEMO_KXID),
    ).toMatchObject({ code: "NOT_FOUND", message: expect.stringMatching(/\S/) });
    expect(cloud.own("listMyWithdrawals").data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: rejected, status: "rejected", reason: "审核驳回" }),
        expect.objectContaining({ id: cancelled, status: "cancelled" }),
      ]),
    );
  });

  // The two cases around ¥50,000 show the order of the checks: exactly the maximum passes the
  // limits and fails on the balance, while one fen more already fails on the limits. `pa-demo-1`
  // is the companion's own account, hence a refusal for its status and not for a missing account.
  it.each([
    ["more than the balance", { amount: 1800.01 }, "INSUFFICIENT_BALANCE"],
    ["the single maximum, more than the balance", { amount: 50_000 }, "INSUFFICIENT_BALANCE"],
    ["over the single maximum", { amount: 50_000.01 }, "INVALID_AMOUNT"],
    ["under the minimum", { amount: 9.99 }, "INVALID_AMOUNT"],
    ["three decimals", { amount: 12.345 }, "INVALID_AMOUNT"],
    ["an amount as text", { amount: "100" }, "INVALID_AMOUNT"],
    ["an account under review", { payoutAccountId: "pa-demo-1" }, "PAYOUT_ACCOUNT_UNVERIFIED"],
  ])("refuses a withdrawal of %s", (_case, fields, code) => {
    const cloud = withdrawalCloud();
    // The row's fields are spread last and replace one part of a request that would otherwise
    // succeed, so the code expected can come from that part alone.
    const request = { amount: 100, payoutAccountId: "pa-demo-0", ...fields };
    expect(cloud.refusal("createWithdrawal", request)).toMatchObject({
      code,
      message: expect.stringMatching(/\S/),
    });
  });

  // Both bounds are inclusive: ¥10 equals the minimum of 1,000 fen, and ¥1,800 equals the
  // available balance and leaves 0.
  it.each([
    ["the minimum", 10, 1790],
    ["the whole balance", 1800, 0],
  ])("takes a withdrawal of %s", (_case, amount, left) => {
    const cloud = withdrawalCloud();
    expect(cloud.withdraw(amount, "edge")).toMatchObject({ ok: true, status: "submitted" });
    expect(cloud.balances().available).toBe(left);
  });

  it("tells the page its limits, and no block without an open order", () => {
    const cloud = withdrawalCloud();
    expect(cloud.own("getEligibility")).toMatchObject({
      ok: true,
      blocked: false,
      incompleteOrders: 0,
      limits: { minimum: 10, maximum: 50_000 },
    });
    // The account's number appears in its masked form, and `reviewReason` is expected as an empty
    // string rather than left out.
    expect(cloud.own("getEligibility").payoutAccounts).toContainEqual(
      expect.objectContaining({
        id: "pa-demo-0",
        accountName: "林星野",
        channel: "alipay",
        maskedAccount: "138****0001",
        status: "verified",
        reviewReason: "",
      }),
    );
  });

  it("gives no one else the companion's earnings", () => {
    const cloud = withdrawalCloud();
    expect(cloud.balances()).toMatchObject({ available: 1800 });
    expect(cloud.own("getEligibility", {}, DEMO_KXID) as Record<string, unknown>).toMatchObject({
      available: 0,
      withdrawing: 0,
      pending: 0,
    });
    expect(cloud.own("listMyEarningTransactions", {}, DEMO_KXID)).toMatchObject({
      data: [],
      total: 0,
    });
  });

  it("lists the ledger newest first, by the month asked", () => {
    const cloud = withdrawalCloud();
    // Reduces the entries to four fields so that `toEqual` can compare whole lists, order
    // included, without their dates and types.
    const ledger = (month = "") =>
      (cloud.own("listMyEarningTransactions", { month }).data as Record<string, unknown>[]).map(
        ({ id, title, status, amount }) => ({ id, title, status, amount }),
      );
    // Five hours before the fixture's clock the seeded withdrawal; twenty days before, the payout.
    const withdrawal = {
      id: "withdraw-wd-demo-1",
      title: "提现",
      status: "processing",
      amount: -1200,
    };
    const payout = {
      id: "earning-demo-settled",
      title: "上月陪玩收益结算",
      status: "completed",
      amount: 3000,
    };
    expect(ledger()).toEqual([withdrawal, payout]);
    // The two seeded entries fall on either side of the new year, so a month picks out one of
    // them.
    expect(ledger("2025-01")).toEqual([withdrawal]);
    expect(ledger("2024-12")).toEqual([payout]);
  });

  it("refuses another's account and a withdrawal while an order is in progress", () => {
    const cloud = withdrawalCloud();
    const request = { amount: 100, payoutAccountId: "pa-demo-0" };
    // This caller has no balance either, yet the account is what gets refused, because it is
    // looked up before the balance.
    expect(cloud.refusal("createWithdrawal", request, DEMO_KXID)).toMatchObject({
      code: "PAYOUT_ACCOUNT_NOT_FOUND",
      message: expect.stringMatching(/\S/),
    });
    // ¥100 is well within the ¥1,800 available, so the refusal below comes from the open order.
    paidOrder(cloud, 1);
    expect(cloud.own("getEligibility")).toMatchObject({ blocked: true, incompleteOrders: 1 });
    expect(cloud.refusal("createWithdrawal", request)).toMatchObject({
      code: "ORDERS_IN_PROGRESS",
      message: expect.stringMatching(/\S/),
    });
  });

  it("reads a completed order's earnings as held for seven days, then withdrawable", () => {
    const cloud = withdrawalCloud();
    const order = paidOrder(cloud, 2);
    // The order of the actions matters: the companion accepts first, then completes. Completion
    // ends the block on withdrawals and starts the seven-day hold.
    for (const action of ["acceptOrder", "companionCompleteOrder"]) {
      cloud.call("dispatchOrder", { action, orderId: order.orderId }, DEMO_COMPANION_KXID);
    }
    // The order's full price shows as pending, and the available amount does not move yet.
    expect(cloud.balances()).toMatchObject({ available: 1800, pending: order.totalPrice });
    expect(cloud.own("getEligibility")).toMatchObject({ blocked: false, incompleteOrders: 0 });
    const ledger = cloud.own("listMyEarningTransactions", { type: "companion_earning_pending" });
    expect(ledger.data).toEqual([
      expect.objectContaining({
        orderId: order.orderId,
        amount: order.totalPrice,
        status: "pending",
      }),
    ]);
    // The counts cover entries of other types too, although the rows above were narrowed to one
    // type: the seeded payout, the held order and the seeded withdrawal.
    expect(ledger.typeCounts).toEqual({
      companion_earning: 1,
      companion_earning_pending: 1,
      withdraw: 1,
    });
    // Lands exactly on the end of the hold, when the earnings already count as free; one
    // millisecond less would leave them pending.
    cloud.clock.now += 7 * DAY;
    // Nothing is booked at this moment: the same order is read again against the later clock, and
    // its entry changes type and status while keeping its id.
    expect(cloud.balances()).toMatchObject({ available: 1800 + order.totalPrice, pending: 0 });
    expect(cloud.own("listMyEarningTransactions", { type: "companion_earning" }).data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          id: `earning-${order.orderId}`,
          title: "陪玩订单收益",
          status: "completed",
        }),
      ]),
    );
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
        reviewReason: "",
      }),
    );
    // Looks for the middle eight digits, with the spaces gone, in what the finance desk holds, not
    // just in the reply to the applicant.
    expect(JSON.stringify(cloud.state.financeDesk.payoutAccounts(""))).not.toContain("00001111");
    const wallet = cloud.own("bindPayoutAccount", {
      channel: "alipay",
      accountName: "林星野",
      accountNumber: "139 1234 5678",
    });
    expect(wallet).toMatchObject({ ok: true, status: "pending_verification" });
    expect(cloud.state.financeDesk.payoutAccount(String(wallet.payoutAccountId))).toMatchObject({
      maskedAccount: "139****5678",
    });
    // Six characters is the shortest number accepted, and a name of one character is enough.
    expect(
      cloud.own("bindPayoutAccount", {
        channel: "wechat",
        accountName: "林",
        accountNumber: "123456",
      }),
    ).toMatchObject({ ok: true });
    // Spaces are no digits: five of them with spaces between are still too few.
    for (const fields of [
      { channel: "paypal" },
      { accountName: " " },
      { accountNumber: "12" },
      { accountNumber: "12 3 45" },
    ]) {
      // Starts from a valid request and spoils one field per round, so a refusal can be traced to
      // that field.
      const request = {
        channel: "alipay",
        accountName: "林",
        accountNumber: "13800000001",
        ...fields,
      };
      expect(cloud.refusal("bindPayoutAccount", request)).toMatchObject({
        code: "INVALID_INPUT",
        message: expect.stringMatching(/\S/),
      });
    }
  });
});
