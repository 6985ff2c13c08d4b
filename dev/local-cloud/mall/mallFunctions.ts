/** The mall's public reads, shop orders and the customers' reads of them, and the coupons. */
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import type { LocalShopOrder } from "./mallStore";
import type { MallState } from "./state";

type State = MallState;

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
  return { ok: true, data: slicePage(matching, paging), total: matching.length, ...paging };
};

const getPublicProduct: FunctionHandler<State> = (call) => {
  signedIn(call);
  const id = text(call.data.productId);
  const product = call.state.mall.products().find((entry) => entry.productId === id);
  if (!product) throw new CloudFailure("PRODUCT_NOT_FOUND", "商品不存在或已下架");
  return { ok: true, data: product };
};

const listPublicShops: FunctionHandler<State> = (call) => {
  signedIn(call);
  const { state } = call;
  const limit = pageOf({ pageSize: call.data.limit }).pageSize;
  const shops = state.mall.shops().map((shop) => ({
    ...shop,
    productCount: state.mall.products().filter((product) => product.tenantId === shop.tenantId)
      .length,
  }));
  return { ok: true, data: shops.slice(0, limit) };
};

const getPublicShop: FunctionHandler<State> = (call) => {
  signedIn(call);
  return { ok: true, shop: call.state.mall.shop(text(call.data.tenantId)) };
};

const placeOrder: FunctionHandler<State> = (call) => {
  const customerUid = signedIn(call);
  const { data, state } = call;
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

/** The buyer's view of a shop order; its price is what the buyer pays, after the coupon. */
function shopOrderRecord(call: FunctionCall<State>, order: LocalShopOrder) {
  const { mall } = call.state;
  const product = mall.productOf(order);
  const sku = product?.skus.find((entry) => entry.skuId === order.skuId);
  const paid = order.status === "paid";
  return {
    _id: order.orderId,
    orderId: order.orderId,
    orderNo: order.orderNo,
    tenantId: order.tenantId,
    tenantName: mall.shopName(order.tenantId),
    productId: order.productId,
    productName: product?.name ?? "",
    image: product?.images[0] ?? "",
    ...(sku ? { skuId: sku.skuId, skuName: sku.name } : {}),
    quantity: order.quantity,
    unitPrice: sku?.price ?? product?.price ?? 0,
    totalPrice: order.payableCents / 100,
    couponDiscountCents: order.couponDiscountCents,
    status: paid ? "paid" : "pending",
    paymentStatus: paid ? "paid" : "unpaid",
    createdAt: order.createdAt,
    ...(order.paidAt ? { paidAt: order.paidAt } : {}),
    ...(order.buyerNote ? { buyerNote: order.buyerNote } : {}),
  };
}

/** The caller's shop orders, newest first, optionally of one status. */
const listMyOrders: FunctionHandler<State> = (call) => {
  const status = text(call.data.status);
  const matching = call.state.mall
    .ordersOf(signedIn(call))
    .map((order) => shopOrderRecord(call, order))
    .filter((order) => !status || order.status === status);
  const paging = pageOf(call.data);
  return { ok: true, data: slicePage(matching, paging), total: matching.length, ...paging };
};

const getMyOrder: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const order = call.state.mall.order(text(call.data.orderId));
  if (order?.customerUid !== uid) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  return { ok: true, data: shopOrderRecord(call, order) };
};

const listMyCoupons: FunctionHandler<State> = (call) => ({
  ok: true,
  coupons: call.state.mall.couponsOf(signedIn(call)),
});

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
