/*
 * Exercises keyed money writes through whole cloud calls rather than the reply store alone. The
 * tests repeat a write under one key and compare replies, and where money moves they also compare
 * balances, since an equal reply alone would not prove that nothing was charged twice. They also
 * cover a key reused after a refusal and a key sent with changed terms. Each test builds its own
 * fixture, so keys and balances do not carry over between them.
 */
import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const coins = (cloud: LocalCloudFixture) =>
  (cloud.call("wallet", { action: "getBalance" }, DEMO_KXID) as { balance: number }).balance;

/**
 * Places a two-hour order and returns its id. Tests that need a separate order pass their own
 * `requestId`.
 */
function companionOrder(cloud: LocalCloudFixture, requestId: string): string {
  const placed = cloud.call(
    "dispatchOrder",
    {
      action: "placeCustomerOrder",
      tenantId: `individual-${DEMO_COMPANION_KXID}`,
      companionUid: DEMO_COMPANION_KXID,
      gameTag: "honor-of-kings",
      duration: 2,
      requestId,
    },
    DEMO_KXID,
  ) as { orderId: string };
  return placed.orderId;
}

describe("the local cloud's keyed money writes", () => {
  // Ten yuan buy ten coins. Sending x1 twice adds 10 in total; x2 is a new key, so the balance
  // then stands 20 above the start.
  it("answers a repeated exchange key with the first result and moves the money once", () => {
    const cloud = localCloudFixture();
    const exchange = (idempotencyKey: string) =>
      cloud.call(
        "wallet",
        { action: "exchangeRmbForKx", amountYuan: 10, idempotencyKey },
        DEMO_KXID,
      );
    const before = coins(cloud);
    const first = exchange("x1");
    expect(exchange("x1")).toEqual(first);
    expect(coins(cloud)).toBe(before + 10);
    exchange("x2");
    expect(coins(cloud)).toBe(before + 20);
  });

  it("answers a repeated payment key with the same payment, and a wallet payment once", () => {
    const cloud = localCloudFixture();
    const orderId = companionOrder(cloud, "c1");
    const create = () =>
      cloud.call(
        "paymentManage",
        {
          action: "createPayment",
          businessType: "companion",
          orderId,
          channel: "alipay",
          scene: "page",
          idempotencyKey: "p1",
        },
        DEMO_KXID,
      ) as { paymentOrderId: string };
    expect(create().paymentOrderId).toBe(create().paymentOrderId);

    // Tops up the wallet first, so that the coin payment below can go through.
    cloud.call(
      "wallet",
      { action: "exchangeRmbForKx", amountYuan: 10, idempotencyKey: "x" },
      DEMO_KXID,
    );
    const paid = companionOrder(cloud, "c2");
    // Read after the top-up, so the difference is the payment alone: 30 coins for the two hours. A
    // repeat that ran again would leave 60 less.
    const before = coins(cloud);
    const pay = {
      action: "payWithWallet",
      businessType: "companion",
      orderId: paid,
      idempotencyKey: "w1",
    };
    const first = cloud.call("paymentManage", pay, DEMO_KXID);
    expect(cloud.call("paymentManage", pay, DEMO_KXID)).toEqual(first);
    expect(coins(cloud)).toBe(before - 30);
  });

  it("answers a repeated rental payment key with the first result", () => {
    const cloud = localCloudFixture();
    const { orderId } = cloud.call(
      "accountAssetManage",
      { action: "createMyRentalOrder", assetId: "asset-df-01", days: 1, requestId: "r1" },
      DEMO_KXID,
    ) as { orderId: string };
    const pay = {
      action: "payMyRentalOrder",
      orderId,
      paymentMethod: "wallet",
      idempotencyKey: "k1",
    };
    const first = cloud.call("accountAssetManage", pay, DEMO_KXID);
    expect(cloud.call("accountAssetManage", pay, DEMO_KXID)).toEqual(first);
    // The two roads of a repeat differ. Under k1 the kept first reply comes back, without the
    // flag; under k2 the handler runs again, finds the rental already paid and says so with
    // `idempotent`.
    expect(first).not.toHaveProperty("idempotent");
    const again = { ...pay, idempotencyKey: "k2" };
    expect(cloud.call("accountAssetManage", again, DEMO_KXID)).toMatchObject({ idempotent: true });
  });

  // The reply is stored after the write has returned, so a write that throws leaves no entry. Here
  // w9 is refused for lack of coins, ten more are bought, and the very same call then pays. Were
  // the refusal kept, the customer could not retry under that key.
  it("keeps nothing of a refused write, so the same key may run once it can succeed", () => {
    const cloud = localCloudFixture();
    const orderId = companionOrder(cloud, "c3");
    const pay = {
      action: "payWithWallet",
      businessType: "companion",
      orderId,
      idempotencyKey: "w9",
    };
    expect(cloud.failureOf("paymentManage", pay, DEMO_KXID).message).toBe("余额不足");
    cloud.call(
      "wallet",
      { action: "exchangeRmbForKx", amountYuan: 10, idempotencyKey: "x9" },
      DEMO_KXID,
    );
    expect(cloud.call("paymentManage", pay, DEMO_KXID)).toMatchObject({ ok: true, status: "paid" });
  });

  it("refuses a known key sent with other terms, and replays it with the same terms", () => {
    const cloud = localCloudFixture();
    // The caller who grants the credit; the money goes to `targetUid`, so the balance watched is
    // another account's.
    const FINANCE = "900400";
    const credit = (amount: number, extra: Record<string, unknown> = {}) => ({
      action: "adminCredit",
      targetUid: DEMO_KXID,
      amount,
      reason: "客服补偿",
      // A field left empty is part of the terms like any other.
      note: null,
      idempotencyKey: "k-reused",
      ...extra,
    });
    // Cash is counted in cents, which is why a credit of 10 shows as 1000 below.
    const cash = () => cloud.state.mall.cashCentsOf(DEMO_KXID);
    const before = cash();
    const first = cloud.call("wallet", credit(10), FINANCE);

    // A changed amount and a changed reason are both refused, although the key is known. The final
    // balance check shows that neither refusal nor the replay moved money: the cash rose by one
    // credit.
    expect(cloud.failureOf("wallet", credit(1000), FINANCE).code).toBe("IDEMPOTENCY_KEY_REUSED");
    expect(cloud.failureOf("wallet", credit(10, { reason: "活动奖励" }), FINANCE).code).toBe(
      "IDEMPOTENCY_KEY_REUSED",
    );
    // The same terms in another field order are the same write.
    const reordered = Object.fromEntries(Object.entries(credit(10)).reverse());
    expect(cloud.call("wallet", reordered, FINANCE)).toEqual(first);
    expect(cash()).toBe(before + 1000);
  });
});
