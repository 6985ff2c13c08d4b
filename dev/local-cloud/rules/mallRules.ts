/** The write rules of the mall's functions: the shop order and the buyer's own order writes. */
import {
  each,
  none,
  PLAIN_WRITE,
  READ,
  scope,
  scopedWrite,
  UNDO_WRITE,
  type WriteRuleTable,
} from "./writeRule";

/**
 * Places an order under the `trade` scope with a `requestId` key whose six terms run from the
 * tenant to the buyer's note, and a shop review under `publish`. Confirming receipt carries a
 * written reason in place of a scope, and `each` gives one READ rule to the six lookups.
 */
export const MALL_WRITE_RULES: WriteRuleTable = {
  shopManage: {
    placeOrder: {
      ...PLAIN_WRITE,
      scopes: [scope("trade")],
      key: {
        field: "requestId",
        terms: ["tenantId", "productId", "skuId", "quantity", "couponId", "buyerNote"],
        repeat: "handlerReplays",
      },
    },
    confirmReceiptMyOrder: {
      ...PLAIN_WRITE,
      scopes: none("completing an order paid before stays open, so its shop is not harmed"),
    },
    submitShopReview: scopedWrite("publish"),
    cancelMyOrder: UNDO_WRITE,
    ...each(
      READ,
      "listMyOrders",
      "getMyOrder",
      "listPublicProducts",
      "getPublicProduct",
      "listPublicShops",
      "getPublicShop",
    ),
  },
  couponManage: { listMyCoupons: READ },
};
