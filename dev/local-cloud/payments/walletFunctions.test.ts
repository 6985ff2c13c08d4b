/*
 * Checks recharges, the cash-to-coin exchange and the daily check-in by calling the wallet
 * functions and then reading balances and ledger entries back. The expected figures build on the
 * seeded account, which starts with 100 yuan in cash and 20 in the coin wallet. Each test starts
 * from a fresh cloud, so no balance carries over.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { confirmChannelPayment } from "./channelSettlement";

const balance = (cloud: ReturnType<typeof localCloudFixture>) =>
  cloud.call("wallet", { action: "getBalance" }, DEMO_KXID);

describe("the local cloud's consumer wallet", () => {
  it("answers one recharge key with one order, and credits the cash once it is paid", () => {
    const cloud = localCloudFixture();
    const prepare = (amount: number, idempotencyKey: string) =>
      cloud.call(
        "paymentManage",
        { action: "prepareWalletRecharge", amount, idempotencyKey },
        DEMO_KXID,
      ) as { rechargeOrderId: string; amount: number };
    const first = prepare(200, "k1");
    expect(first.amount).toBe(200);
    // The same key gives the same order, while a new key with an equal amount gives another.
    expect(prepare(200, "k1").rechargeOrderId).toBe(first.rechargeOrderId);
    expect(prepare(200, "k2").rechargeOrderId).not.toBe(first.rechargeOrderId);

    const payment = cloud.call(
      "paymentManage",
      {
        action: "createPayment",
        businessType: "wallet_recharge",
        orderId: first.rechargeOrderId,
        channel: "alipay",
        scene: "page",
      },
      DEMO_KXID,
    ) as { paymentOrderId: string; amount: number };
    expect(payment.amount).toBe(200);
    confirmChannelPayment(cloud.state, payment.paymentOrderId);
    // Confirming twice is deliberate: the second must credit nothing, so the cash is 100 + 200 =
    // 300 and not 500.
    confirmChannelPayment(cloud.state, payment.paymentOrderId);
    expect(balance(cloud)).toMatchObject({ cashBalance: 300 });
    // The bill must hold a single recharge entry as well; it counts as income because it is
    // positive and neither a reward nor a refund.
    expect(
      cloud.call("wallet", { action: "getTransactions", type: "income" }, DEMO_KXID),
    ).toMatchObject({ total: 1, transactions: [{ type: "recharge", amount: 200 }] });
  });

  it("exchanges cash for coins within the cash balance, writing an outgoing entry", () => {
    const cloud = localCloudFixture();
    expect(
      cloud.call("wallet", { action: "exchangeRmbForKx", amountYuan: 50 }, DEMO_KXID),
    ).toMatchObject({ ok: true });
    // Cash falls from 100 to 50 and the coin wallet rises from 20 to 70, both counted in yuan.
    expect(balance(cloud)).toMatchObject({ cashBalance: 50, balance: 70 });
    // Exactly 50 yuan remain, so 50.01 is one cent too much.
    expect(
      cloud.failureOf("wallet", { action: "exchangeRmbForKx", amountYuan: 50.01 }, DEMO_KXID)
        .message,
    ).toBe("人民币余额不足");
    // An exchange writes only its cash side to the ledger, so the coins gained don't appear as
    // income and the count is 1.
    expect(cloud.call("wallet", { action: "getSummary", days: 30 }, DEMO_KXID)).toMatchObject({
      expense: 50,
      income: 0,
      count: 1,
    });
  });

  it("checks in once a day", () => {
    const cloud = localCloudFixture();
    cloud.call("checkinManage", { action: "checkin" }, DEMO_KXID);
    expect(cloud.call("checkinManage", { action: "getStatus" }, DEMO_KXID)).toMatchObject({
      checkedToday: true,
      totalDays: 1,
    });
    // The clock hasn't moved, so the second check-in falls on the same day.
    expect(cloud.failureOf("checkinManage", { action: "checkin" }, DEMO_KXID).code).toBe(
      "ALREADY_CHECKED_IN",
    );
  });
});
