/**
 * The shop's workbench: its orders by Beijing month with shipping, completion and its own
 * refund, its catalogue, its money view with manual adjustments handed to platform finance, and
 * the desk's orders placed for a customer. Each action asks the access module for the capability
 * of its workbench page.
 */
import { requireTenantCapability, requireTenantDuty, type TenantAccessState } from "../access";
import type { AccountsState } from "../accounts";
import {
  type AfterSalesState,
  heldCents,
  refuseEmptyFinanceTask,
  sendToFinance,
} from "../after-sales";
import {
  beijingMonth,
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  fenOfYuan,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import { heldByAfterSale, type MallState, shopOrderRecord, takesAfterSale } from "../mall";
import type { LocalShopOrder } from "../mall/mallStore";
import type { ClubDisputesState } from "./clubDisputes";
import { clubMoneyFen } from "./clubFinance";
import type { ClubRosterState } from "./clubRoster";
import { type AdjustmentDeskState, isManualEntryType } from "./shopAdjustments";
import { type ShopBookState, shopBookOf } from "./shopBook";

export interface LocalDeskOrder {
  readonly _id: string;
  readonly tenantId: string;
  readonly customerUid: string;
  readonly gameTag: string;
  readonly duration: number;
  readonly pricePerHour: number;
  readonly playerCount: number;
  readonly totalPrice: number;
  readonly status: "pending";
  readonly createdBy: string;
  readonly createdAt: string;
}

export function createShopWorkbench({ now, newId }: { now: () => number; newId: () => string }) {
  const deskOrders: LocalDeskOrder[] = [];
  const stamp = () => new Date(now()).toISOString();
  return {
    /** The local cloud's clock and ids, for the times and products the shop's actions make. */
    stamp,
    newId,
    placeDeskOrder(fields: Omit<LocalDeskOrder, "_id" | "status" | "createdAt">): LocalDeskOrder {
      const order: LocalDeskOrder = {
        ...fields,
        _id: `co-${newId()}`,
        status: "pending",
        createdAt: stamp(),
      };
      deskOrders.push(order);
      return order;
    },
    deskOrdersOf: (tenantId: string) => deskOrders.filter((order) => order.tenantId === tenantId),
  };
}

export type LocalShopWorkbench = ReturnType<typeof createShopWorkbench>;

export interface ShopWorkbenchState {
  readonly shopWorkbench: LocalShopWorkbench;
}

type State = ShopWorkbenchState &
  ShopBookState &
  AdjustmentDeskState &
  ClubDisputesState &
  ClubRosterState &
  TenantAccessState &
  MallState &
  AfterSalesState &
  Pick<AccountsState, "accounts">;
type Call = FunctionCall<State>;

// The dashboard reads the list too, so it asks only for workbench access.
const WORKSPACE_ACCESS = "merchant.workspace.access";
const FULFIL = "goods_order.fulfill";
const CATALOG = "catalog.manage";
const FINANCE = "merchant.finance.read";
const DISPATCH = "companion.order.dispatch";
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const FEN_PER_YUAN = 100;
const yuan = (fen: number) => fen / FEN_PER_YUAN;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);
const orderMissing = () => new CloudFailure("ORDER_NOT_FOUND", "订单不存在", 404);
const done = () => ({ ok: true });

function tenantOf(
  call: Call,
  capability: string,
  require: typeof requireTenantCapability = requireTenantCapability,
): string {
  const tenantId = text(call.data.tenantId);
  require(call.state, signedIn(call), tenantId, capability);
  return tenantId;
}

/** Orders already paid are delivered and refunded after the shop stops selling goods. */
const fulfillingTenantOf = (call: Call) => tenantOf(call, FULFIL, requireTenantDuty);

/** The tenant's own order; another shop's order reads as missing. */
function shopOrder(call: Call, tenantId: string): LocalShopOrder {
  const order = call.state.mall.order(text(call.data.orderId));
  if (!order || order.tenantId !== tenantId) throw orderMissing();
  return order;
}

const listOrders: FunctionHandler<State> = (call) => {
  const { mall } = call.state;
  const month = text(call.data.month);
  if (month && !MONTH.test(month)) throw invalid("月份格式应为 yyyy-mm");
  const orders = mall
    .ordersOfShop(tenantOf(call, WORKSPACE_ACCESS))
    .filter((order) => !month || beijingMonth(Date.parse(order.createdAt)) === month)
    .map((order) => shopOrderRecord(mall, order));
  const paging = pageOf(call.data);
  return { ok: true, data: slicePage(orders, paging), total: orders.length, ...paging };
};

const getOrder: FunctionHandler<State> = (call) => {
  const order = shopOrder(call, fulfillingTenantOf(call));
  return { ok: true, data: shopOrderRecord(call.state.mall, order) };
};

/**
 * A paid order ships, a shipped one completes, while after-sales do not hold it; every other
 * change belongs to the platform.
 */
const updateOrderStatus: FunctionHandler<State> = (call) => {
  const order = shopOrder(call, fulfillingTenantOf(call));
  const status = text(call.data.status);
  const at = call.state.shopWorkbench.stamp();
  const current = order.status === "paid" ? (order.fulfilment ?? "paid") : "pending";
  const free = !heldByAfterSale(order);
  if (status === "shipped" && current === "paid" && free) {
    const content = text(call.data.deliveryContent).slice(0, 500);
    order.fulfilment = "shipped";
    order.shippedAt = at;
    if (content) order.deliveryContent = content;
    return done();
  }
  if (status === "completed" && current === "shipped" && free) {
    order.fulfilment = "completed";
    order.completedAt = at;
    return done();
  }
  throw new CloudFailure("INVALID_STATUS", "订单当前状态不能执行该操作");
};

const productRecord = (product: ReturnType<State["mall"]["catalogueOf"]>[number]) => ({
  _id: product.productId,
  productId: product.productId,
  tenantId: product.tenantId,
  name: product.name,
  category: product.category,
  description: product.description,
  price: product.price,
  stock: product.stock,
  sales: product.sales,
  status: product.status ?? "active",
  skus: product.skus,
  createdAt: product.createdAt,
});

const listProducts: FunctionHandler<State> = (call) => {
  const products = call.state.mall.catalogueOf(tenantOf(call, CATALOG)).map(productRecord);
  const paging = pageOf(call.data);
  return { ok: true, data: slicePage(products, paging), total: products.length, ...paging };
};

/** A new product goes on sale in the mall at once. */
const createProduct: FunctionHandler<State> = (call) => {
  const tenantId = tenantOf(call, CATALOG);
  const { data } = call;
  const name = text(data.name);
  const stock = data.stock === undefined ? 0 : data.stock;
  if (!name) throw invalid("商品名称必填");
  const priceFen = fenOfYuan(data.price, "价格必须大于 0", { min: 1 });
  if (typeof stock !== "number" || !Number.isInteger(stock) || stock < 0) {
    throw invalid("库存必须是不小于 0 的整数");
  }
  const productId = `p-${call.state.shopWorkbench.newId()}`;
  call.state.mall.addProduct({
    productId,
    tenantId,
    name,
    price: priceFen / FEN_PER_YUAN,
    stock,
    category: text(data.category),
    description: text(data.description),
    images: [],
    sales: 0,
    createdAt: call.state.shopWorkbench.stamp(),
    skus: [],
    status: "active",
  });
  return { ok: true, productId };
};

const updateProduct: FunctionHandler<State> = (call) => {
  const tenantId = tenantOf(call, CATALOG);
  const updates =
    typeof call.data.updates === "object" && call.data.updates !== null
      ? (call.data.updates as Record<string, unknown>)
      : {};
  const status = text(updates.status);
  if (status !== "active" && status !== "inactive") throw invalid("商品状态无效");
  const changed = call.state.mall.changeProduct(tenantId, text(call.data.productId), { status });
  if (!changed) throw new CloudFailure("PRODUCT_NOT_FOUND", "商品不存在", 404);
  return done();
};

const MERCHANT_REFUND_EVENT = "merchant_initiated_refund";

/**
 * The shop refunds a paid order on its own: a case that goes straight to finance with the whole
 * order to pay back, attached to the order. A repeat answers the case it made; an open case of
 * the buyer's, or one that refunded some of the order, is handled there.
 */
const merchantInitiateRefund: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const { mall, afterSaleCases } = call.state;
  const order = mall.order(text(call.data.orderId));
  if (!order) throw orderMissing();
  requireTenantDuty(call.state, uid, order.tenantId, FULFIL);
  const latest = order.afterSaleCaseId ?? "";
  const own = afterSaleCases
    .timelineOf(latest)
    .some((event) => event.type === MERCHANT_REFUND_EVENT);
  if (own) return { ok: true, caseId: latest, replayed: true };
  if (!takesAfterSale(order)) {
    throw new CloudFailure("AFTER_SALE_EXISTS", "该订单已有售后工单，请在售后工单中处理");
  }
  if (order.status !== "paid" || order.fulfilment === "completed") {
    throw new CloudFailure("INVALID_STATUS", "订单当前状态不能发起退款");
  }
  // A ¥0 order leaves finance nothing to pay: refused before a case is opened for it.
  const task = { refundCents: order.payableCents, compensationCents: 0 };
  refuseEmptyFinanceTask(task);
  const amount = order.payableCents / FEN_PER_YUAN;
  const message = text(call.data.message) || "商户主动退款";
  const afterSale = afterSaleCases.open({
    orderId: order.orderId,
    tenantId: order.tenantId,
    reporterUid: order.customerUid,
    reason: message,
    description: "",
    resolutionType: "refund_only",
    requestedAmount: amount,
    orderAmount: amount,
  });
  sendToFinance(call.state, afterSale, task, {
    type: MERCHANT_REFUND_EVENT,
    actorRole: "merchant",
    message,
  });
  return { ok: true, caseId: afterSale._id, replayed: false };
};

const paidOrdersOf = (call: Call, tenantId: string) =>
  call.state.mall
    .ordersOfShop(tenantId)
    .filter((order) => order.status === "paid")
    .reverse();

/** Summed in whole fen so the yuan answered carry no float drift. */
const getSummary: FunctionHandler<State> = (call) => {
  const tenantId = tenantOf(call, FINANCE);
  const paid = paidOrdersOf(call, tenantId);
  const frozenFen = paid.reduce((sum, order) => sum + heldCents(call.state, order), 0);
  const { soldFen, refundedFen, finedFen, adjustedFen, balanceFen } = shopBookOf(
    call.state,
    tenantId,
  );
  const club = clubMoneyFen(call.state, tenantId);
  return {
    ok: true,
    data: {
      soldAmount: yuan(soldFen),
      refundedAmount: yuan(refundedFen),
      frozenAmount: yuan(frozenFen),
      settleableAmount: yuan(soldFen - refundedFen - frozenFen),
      orderVolume: yuan(club.orderVolume),
      accruedPayroll: yuan(club.accruedPayroll),
      settledPayroll: yuan(club.settledPayroll),
      pendingPayroll: yuan(club.pendingPayroll),
      commissionIncome: yuan(club.commissionIncome),
      balance: yuan(balanceFen),
      totalFlow: yuan(soldFen + refundedFen + finedFen + adjustedFen),
      netIncome: yuan(balanceFen + club.commissionIncome),
    },
  };
};

/** The shop's book, newest first: each entry with its sign and the balance after it. */
const listEntries: FunctionHandler<State> = (call) => {
  const entries = shopBookOf(call.state, tenantOf(call, FINANCE))
    .entries.map(({ signedFen, balanceAfterFen, ...entry }) => ({
      ...entry,
      amount: yuan(Math.abs(signedFen)),
      signedAmount: yuan(signedFen),
      balanceAfter: yuan(balanceAfterFen),
    }))
    .reverse();
  const paging = pageOf(call.data, 50);
  return { ok: true, data: slicePage(entries, paging), total: entries.length, ...paging };
};

/** The entry goes to platform finance as a settlement request; it is booked once approved. */
const createEntry: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const tenantId = tenantOf(call, FINANCE);
  const { data } = call;
  const type = text(data.type);
  const note = text(data.note);
  const key = text(data.idempotencyKey);
  if (!isManualEntryType(type)) throw invalid("不支持的流水类型");
  const totalCents = fenOfYuan(data.amount, "金额需大于 0，最多两位小数", { min: 1 });
  if (!note) throw invalid("请填写备注");
  if (!key) throw invalid("缺少幂等键");
  const { request, replayed } = call.state.financeDesk.submitAdjustment(key, {
    tenantId,
    note,
    totalCents,
    adjustment: { entryType: type, targetUid: text(data.targetUid), submittedBy: uid },
  });
  return { ok: true, entryId: request._id, status: request.status, replayed };
};

/** An order the desk books for a customer, who pays it before it is dispatched. */
const createOrder: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const tenantId = tenantOf(call, DISPATCH);
  const { data } = call;
  const customerUid = text(data.customerUid);
  const duration = Number(data.duration);
  const playerCount = Number(data.playerCount);
  if (!customerUid || !call.state.accounts.find(customerUid)) {
    throw new CloudFailure("CUSTOMER_NOT_FOUND", "客户不存在");
  }
  if (!Number.isInteger(duration) || duration < 1 || duration > 8) throw invalid("时长无效");
  if (!Number.isInteger(playerCount) || playerCount < 1 || playerCount > 5) {
    throw invalid("人数无效");
  }
  const priceFen = fenOfYuan(data.pricePerHour, "每小时价格必须大于 0", { min: 1 });
  const order = call.state.shopWorkbench.placeDeskOrder({
    tenantId,
    customerUid,
    gameTag: text(data.gameTag),
    duration,
    pricePerHour: priceFen / FEN_PER_YUAN,
    playerCount,
    totalPrice: (priceFen * duration) / FEN_PER_YUAN,
    createdBy: uid,
  });
  return { ok: true, orderId: order._id, status: order.status };
};

// Three tables, so each merges with the other areas that answer the same function.
export const SHOP_WORKBENCH_FUNCTIONS: FunctionTable<State> = {
  shopManage: {
    listOrders,
    getOrder,
    updateOrderStatus,
    listProducts,
    createProduct,
    updateProduct,
  },
  dispatchOrder: { createOrder },
};
export const SHOP_REFUND_FUNCTIONS: FunctionTable<State> = {
  afterSaleManage: { merchantInitiateRefund },
};
export const SHOP_FINANCE_FUNCTIONS: FunctionTable<State> = {
  financeManage: { getSummary, listEntries, createEntry },
};
