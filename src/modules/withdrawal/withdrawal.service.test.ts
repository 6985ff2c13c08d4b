/*
 * Tests the withdrawal client, and briefly the newcomer task client, against one mocked gateway.
 * Most tests run methods and compare the recorded function names and bodies in call order; others
 * feed in error replies or a bare eligibility record. The gateway is reset after each test, so
 * each begins with no calls and sets the reply it needs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The mock factory below is hoisted above ordinary declarations, so the function it uses has to be
 * created in `vi.hoisted` to exist by then.
 */
const callLazyHttpGateway = vi.hoisted(() => vi.fn());
// The factory replaces the whole module, so an export that the loaded clients use has to be listed
// here as well.
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway, AUTHENTICATED_CALL_OPTIONS: {} }));

import { NewcomerTaskService } from "@/modules/newcomer-tasks";
import { WithdrawalService } from "./withdrawal.service";
import { toWithdrawalEligibility } from "./withdrawalRecords";

// mockReset drops the replies along with the recorded calls, so no reply leaks into the next test.
afterEach(() => callLazyHttpGateway.mockReset());

/**
 * Keeps the name and body of each call and leaves out the options, which these tests therefore do
 * not check.
 */
const sent = () => callLazyHttpGateway.mock.calls.map(([name, body]) => [name, body]);

describe("the withdrawal client", () => {
  it("sends the earnings filters only when given, and returns replies as they are", async () => {
    // The unknown field `odd` must survive, which shows that the client does no parsing here;
    // turning replies into records is a separate step.
    callLazyHttpGateway.mockResolvedValue({ data: [1], odd: true });
    await expect(WithdrawalService.listMyEarningTransactions(1, 50, {})).resolves.toEqual({
      data: [1],
      odd: true,
    });
    await WithdrawalService.listMyEarningTransactions(2, 50, {
      month: "2025-03",
      type: "withdraw",
    });
    expect(sent()).toEqual([
      ["withdrawalManage", { action: "listMyEarningTransactions", page: 1, pageSize: 50 }],
      [
        "withdrawalManage",
        {
          action: "listMyEarningTransactions",
          page: 2,
          pageSize: 50,
          month: "2025-03",
          type: "withdraw",
        },
      ],
    ]);
  });

  // The recorded calls are compared as one ordered list, so a missing, extra or swapped request
  // fails the test too.
  it("sends each of the player's own actions with its fields", async () => {
    callLazyHttpGateway.mockResolvedValue({ ok: true });
    await WithdrawalService.getEligibility();
    await WithdrawalService.listMyWithdrawals(3, 10);
    await WithdrawalService.createWithdrawal({
      amount: 88.8,
      payoutAccountId: "pa-1",
      idempotencyKey: "k-1",
      sourceContext: { source: "club_earnings", responsibility: "club", tenantId: "club-1" },
    });
    await WithdrawalService.bindPayoutAccount({
      channel: "alipay",
      accountName: "张三",
      accountNumber: "13800000000",
    });
    await WithdrawalService.cancelWithdrawal("w1");
    expect(sent()).toEqual(
      [
        { action: "getEligibility" },
        { action: "listMyWithdrawals", page: 3, pageSize: 10 },
        {
          action: "createWithdrawal",
          amount: 88.8,
          payoutAccountId: "pa-1",
          idempotencyKey: "k-1",
          sourceContext: { source: "club_earnings", responsibility: "club", tenantId: "club-1" },
        },
        {
          action: "bindPayoutAccount",
          channel: "alipay",
          accountName: "张三",
          accountNumber: "13800000000",
        },
        { action: "cancelWithdrawal", withdrawalId: "w1" },
      ].map((body) => ["withdrawalManage", body]),
    );
  });

  // An `error` field alone marks the reply as failed, with no `ok: false` needed. The message is
  // preferred, and the code serves as the error text when there is none.
  it.each([
    [{ error: "RISK", message: "风控复核中" }, "风控复核中"],
    [{ error: "RISK" }, "RISK"],
  ])("fails on a reply holding error: %o", async (reply, message) => {
    callLazyHttpGateway.mockResolvedValue(reply);
    await expect(WithdrawalService.cancelWithdrawal("w1")).rejects.toThrow(message);
  });

  it("reads eligibility without limits as 10 to 50,000", () => {
    // The available amount arrives as text and must come out as the number 20, and missing
    // accounts as an empty list. toMatchObject ignores other fields of the result.
    expect(toWithdrawalEligibility({ available: "20" })).toMatchObject({
      available: 20,
      limits: { minimum: 10, maximum: 50_000 },
      payoutAccounts: [],
    });
  });
});

describe("the newcomer tasks client", () => {
  it("refuses a blank task key without calling", async () => {
    // Two spaces are blank after trimming, so the claim is refused before the gateway is reached.
    await expect(NewcomerTaskService.claimReward("  ")).rejects.toThrow("缺少任务标识");
    expect(callLazyHttpGateway).not.toHaveBeenCalled();
    callLazyHttpGateway.mockResolvedValue({ ok: true });
    // The key is sent trimmed: " login3 " goes out as "login3".
    await NewcomerTaskService.claimReward(" login3 ");
    expect(sent()).toEqual([["newcomerTask", { action: "claimReward", taskKey: "login3" }]]);
  });
});
