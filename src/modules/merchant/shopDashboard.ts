/** The shop's figures and its latest orders, as the workbench's landing page reads them. */
import { isRecord, readNumber } from "@/lib/records";
import { callTenantAction } from "@/modules/cloud";
import { SHOP_CALLS } from "./merchant.calls";
import { type ShopOrder, toShopOrders } from "./shopOrder";

/** Amounts in yuan; counts are whole numbers. */
export interface ShopStats {
  readonly todayRevenue: number;
  readonly totalOrders: number;
  readonly todayOrders: number;
  readonly todayCompleted: number;
  readonly activeProducts: number;
  /** Products with fewer than 5 pieces in stock, as the backend counts them. */
  readonly lowStockCount: number;
  /** Orders awaiting shipment or confirmation. */
  readonly pendingOrders: number;
}

export const EMPTY_SHOP_STATS: ShopStats = Object.freeze({
  todayRevenue: 0,
  totalOrders: 0,
  todayOrders: 0,
  todayCompleted: 0,
  activeProducts: 0,
  lowStockCount: 0,
  pendingOrders: 0,
});

const whole = (value: unknown) => Math.max(0, Math.trunc(readNumber(value)));

export function toShopStats(value: unknown): ShopStats {
  const data = isRecord(value) ? value : {};
  return {
    todayRevenue: readNumber(data.todayRevenue),
    totalOrders: whole(data.totalOrders),
    todayOrders: whole(data.todayOrders),
    todayCompleted: whole(data.todayCompleted),
    activeProducts: whole(data.activeProducts),
    lowStockCount: whole(data.lowStockCount),
    pendingOrders: whole(data.pendingOrders),
  };
}

export const LATEST_SHOP_ORDERS = 8;

/** Fails when the reply carries no `data`, so the figures shown stay. */
export async function fetchShopStats(tenantId: string): Promise<ShopStats> {
  const reply = await callTenantAction(
    SHOP_CALLS.name,
    SHOP_CALLS.data("getShopStats", { tenantId }),
  );
  if (!isRecord(reply) || !isRecord(reply.data)) throw new Error("经营数据加载失败");
  return toShopStats(reply.data);
}

/** The latest orders, newest first as the backend lists them. */
export async function fetchLatestShopOrders(tenantId: string): Promise<ShopOrder[]> {
  const reply = await callTenantAction(
    SHOP_CALLS.name,
    SHOP_CALLS.data("listOrders", {
      tenantId,
      page: 1,
      pageSize: LATEST_SHOP_ORDERS,
    }),
  );
  if (!isRecord(reply) || !Array.isArray(reply.data)) throw new Error("最近订单加载失败");
  return toShopOrders(reply.data).slice(0, LATEST_SHOP_ORDERS);
}
