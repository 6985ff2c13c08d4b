/*
 * Checks how orders sent under a request key behave when the key comes back. A table holds one
 * call per kind of order, with changed terms and refused terms to lay over it, and a single
 * parameterised test takes each row through the same four steps on its own cloud. The order of the
 * steps matters: the refused call goes first under the key that the good call then uses, so a key
 * kept by a refusal would show up as a failure of the good call.
 */
import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { DEMO_COMPANION_TENANT } from "../companion/bookingFixture";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "../mall";
import { DEMO_KXID } from "../seed";

interface KeyedOrder {
  /** The call as first sent; it is repeated under its key. */
  readonly name: string;
  /**
   * A function of the cloud, because the extension row must put an order into the state before its
   * call can name that order's id.
   */
  readonly data: (cloud: LocalCloudFixture) => Record<string, unknown>;
  /** Other terms under the same key. */
  readonly changed: Record<string, unknown>;
  /** Terms the first call is refused with, so that it keeps nothing. */
  readonly refused: Record<string, unknown>;
}

/**
 * Shared by two rows that send the same call but change a different term, days in one and assetId
 * in the other, so both are shown to count as terms of the key.
 */
const rental = (days: number) => ({
  action: "createMyRentalOrder",
  assetId: "asset-df-01",
  days,
  requestId: "r-1",
});

const ORDERS: readonly (readonly [string, KeyedOrder])[] = [
  [
    "a shop order",
    {
      name: "shopManage",
      data: () => ({
        action: "placeOrder",
        tenantId: DEMO_SHOP_ID,
        productId: DEMO_PRODUCT_ID,
        quantity: 1,
        requestId: "shop-1",
      }),
      changed: { quantity: 2 },
      refused: { quantity: 100 },
    },
  ],
  [
    "a companion order",
    {
      name: "dispatchOrder",
      data: () => ({
        action: "placeCustomerOrder",
        tenantId: DEMO_COMPANION_TENANT,
        companionUid: DEMO_COMPANION_KXID,
        gameTag: "honor-of-kings",
        duration: 1,
        requestId: "companion-1",
      }),
      changed: { duration: 8 },
      refused: { duration: 9 },
    },
  ],
  [
    "a rental order",
    {
      name: "accountAssetManage",
      data: () => rental(1),
      changed: { days: 2 },
      refused: { assetId: "asset-hok-01" },
    },
  ],
  [
    "a rental order of another listing",
    {
      name: "accountAssetManage",
      data: () => rental(1),
      changed: { assetId: "asset-df-02" },
      refused: { days: 0 },
    },
  ],
  [
    "a buyout",
    {
      name: "accountAssetManage",
      data: () => ({ action: "createMyPurchaseOrder", assetId: "asset-df-02", requestId: "b-1" }),
      changed: { assetId: "asset-hok-01" },
      refused: { assetId: "asset-df-01" },
    },
  ],
  [
    "a rental extension",
    {
      name: "accountAssetManage",
      data: (cloud) => {
        // The rental to extend is made directly on the state under its own key, r-0, apart from
        // the x-1 being tested.
        const order = cloud.state.rentals.createOrder(DEMO_KXID, {
          assetId: "asset-df-01",
          days: 1,
          requestId: "r-0",
        });
        cloud.state.rentals.markPaid(order);
        return {
          action: "extendMyRentalOrder",
          orderId: order.orderId,
          extraDays: 1,
          requestId: "x-1",
        };
      },
      changed: { extraDays: 2 },
      refused: { extraDays: 0 },
    },
  ],
  [
    "a recharge order",
    {
      name: "paymentManage",
      data: () => ({ action: "prepareWalletRecharge", amount: 100, idempotencyKey: "c-1" }),
      changed: { amount: 200 },
      refused: { amount: 0.5 },
    },
  ],
  [
    "a VIP order",
    {
      name: "vipManage",
      data: () => ({
        action: "createSubscriptionOrder",
        planId: "vip-month",
        idempotencyKey: "v-1",
      }),
      changed: { planId: "vip-year" },
      refused: { planId: "vip-none" },
    },
  ],
];

describe("a repeated order key in the local cloud", () => {
  it.each(ORDERS)(
    "%s keeps nothing when refused, answers the same terms again and refuses other terms",
    (_, { name, data, changed, refused }) => {
      // A new cloud for each row, so rows that reuse a key such as r-1 cannot meet each other's
      // kept replies.
      const cloud = localCloudFixture();
      const call = (fields: Record<string, unknown>) => cloud.call(name, fields, DEMO_KXID);
      // Built once and reused for every send: a second call of data would make another rental in
      // the extension row, and its new orderId would change the terms.
      const first = data(cloud);
      // The code only has to differ from the reuse code, as each kind of order has its own reason
      // to refuse. In the rental row this sends asset-hok-01 under r-1.
      expect(cloud.failureOf(name, { ...first, ...refused }, DEMO_KXID).code).not.toBe(
        "IDEMPOTENCY_KEY_REUSED",
      );
      const placed = call(first);
      // Covers both ways of repeating: a reply without a replayed field must come back identical,
      // and one that carries the field must come back the same but with replayed true.
      expect(call(first)).toEqual("replayed" in placed ? { ...placed, replayed: true } : placed);
      // Sent after the key has been kept, so days 2 under r-1 now meets the terms held for days 1.
      expect(cloud.failureOf(name, { ...first, ...changed }, DEMO_KXID)).toMatchObject({
        code: "IDEMPOTENCY_KEY_REUSED",
        message: "该请求编号已用于另一笔不同的操作，请关闭后重新发起",
      });
    },
  );
});
