/** The mall's public reads, shop orders and the customers' reads of them, and the coupons. */
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import { shopOrderRecord } from "./shopOrderRecord";
import type { MallState } from "./state";

type State = MallState;

/**
 * The filters add up, and a blank one lets every product through. The keyword is matched within
 * the product name, ignoring case.
 */
const listPublicProducts: FunctionHandler<State> = (call) => {
  signedIn(call);
  const { data, state } = call;
  const tenantId = text(data.tenantId);
  const category = text(data.category);
  const keyword = text(data.keyword).toLowerCase();
  const matching = state.mall
    .products()
    .filter((product) => !tenantId || product.tenantId === tenantId)
    .filter((product) => !category || product.category === category)
    .filter((product) => !keyword || product.name.toLowerCase().includes(keyword));
  const paging = pageOf(data);
  // The total counts the matches before the page is cut, so a caller can work out how many pages
  // there are.
  return { ok: true, data: slicePage(matching, paging), total: matching.length, ...paging };
};

const getPublicProduct: FunctionHandler<State> = (call) => {
  signedIn(call);
  const id = text(call.data.productId);
  // Searches the storefront's products, not the whole catalogue, so a product taken off sale is
  // reported as not found although the mall still keeps it.
  const product = call.state.mall.products().find((entry) => entry.productId === id);
  if (!product) throw new CloudFailure("PRODUCT_NOT_FOUND", "商品不存在或已下架");
  return { ok: true, data: product };
};

/** The shops with something on sale, each with how many products it has on sale. */
const listPublicShops: FunctionHandler<State> = (call) => {
  signedIn(call);
  const { mall } = call.state;
  // The limit is read as a page size, so it follows the same rules as the paged lists.
  const limit = pageOf({ pageSize: call.data.limit }).pageSize;
  const onSale = mall.products();
  const shops = mall
    .shops()
    .map((shop) => ({
      ...shop,
      productCount: onSale.filter((product) => product.tenantId === shop.tenantId).length,
    }))
    .filter((shop) => shop.productCount > 0);
  // Cut after the empty shops are dropped, so they do not use up places within the limit.
  return { ok: true, data: shops.slice(0, limit) };
};

const getPublicShop: FunctionHandler<State> = (call) => {
  signedIn(call);
  return { ok: true, shop: call.state.mall.shop(text(call.data.tenantId)) };
};

const placeOrder: FunctionHandler<State> = (call) => {
  const customerUid = signedIn(call);
  const { data, state } = call;
  // A missing quantity becomes NaN and fails the integer check below, while the text "2" counts as
  // 2. Whole numbers from 1 to 99 pass.
  const quantity = Number(data.quantity);
  const requestId = text(data.requestId);
  if (!requestId || !Number.isInteger(quantity) || quantity < 1 || quantity > 99) {
    throw new CloudFailure("INVALID_INPUT", "下单信息无效");
  }
  const { order, replayed } = state.mall.placeOrder({
    requestId,
    customerUid,
    tenantId: text(data.tenantId),
    productId: text(data.productId),
    skuId: text(data.skuId),
    quantity,
    couponId: text(data.couponId),
    buyerNote: text(data.buyerNote),
  });
  // The total price is in yuan, the other two amounts in cents: two ¥15 bags with a ¥5 coupon
  // answer 30, 500 and 2500. A replay answers with the earlier order's figures.
  return {
    ok: true,
    orderId: order.orderId,
    orderNo: order.orderNo,
    totalPrice: order.totalPrice,
    couponDiscountCents: order.couponDiscountCents,
    payableCents: order.payableCents,
    replayed,
  };
};

/** The caller's shop orders, newest first, optionally of one status. */
const listMyOrders: FunctionHandler<State> = (call) => {
  const status = text(call.data.status);
  // Orders are turned into records before the filter, so the status asked for is compared with the
  // one the customer is shown, not with the stored one, which keeps delivery in a separate field.
  const matching = call.state.mall
    .ordersOf(signedIn(call))
    .map((order) => shopOrderRecord(call.state.mall, order))
    .filter((order) => !status || order.status === status);
  const paging = pageOf(call.data);
  return { ok: true, data: slicePage(matching, paging), total: matching.length, ...paging };
};

const getMyOrder: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const order = call.state.mall.order(text(call.data.orderId));
  // A missing order has no customer and fails the same comparison, so another customer's order id
  // gets the same answer as one that does not exist.
  if (order?.customerUid !== uid) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  return { ok: true, data: shopOrderRecord(call.state.mall, order) };
};

/**
 * Used coupons are listed too, with their status; a player without coupons gets an empty list.
 */
const listMyCoupons: FunctionHandler<State> = (call) => ({
  ok: true,
  coupons: call.state.mall.couponsOf(signedIn(call)),
});

/**
 * Keyed by function name and then by action. The handlers' own names serve as the action names, so
 * renaming one here changes what callers must send.
 */
export const MALL_FUNCTIONS: FunctionTable<State> = {
  shopManage: {
    listMyOrders,
    getMyOrder,
    listPublicProducts,
    getPublicProduct,
    listPublicShops,
    getPublicShop,
    placeOrder,
  },
  couponManage: { listMyCoupons },
};
