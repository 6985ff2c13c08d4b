// The texts both workbench views show for an order.
import { ownEntry } from "@/lib/records";
import type { CompanionOrder } from "@/modules/merchant";
import { orderGameName } from "./useWorkbenchActions";

const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: "待派单",
  dispatched: "待接单",
  accepted: "进行中",
  completed: "已完成",
  cancelled: "已取消",
};

export function orderStatusLabel(status: string): string {
  return ownEntry(STATUS_LABELS, status) ?? (status || "未知状态");
}

const PAYMENT_LABELS: Readonly<Record<string, string>> = {
  unpaid: "未支付",
  paid: "已支付",
  settled: "已结算",
  refunded: "已退款",
};

export const paymentStatusLabel = (payment: string): string =>
  ownEntry(PAYMENT_LABELS, payment) ?? payment;

const DISPATCH_LABELS: Readonly<Record<string, string>> = {
  auto: "自动派单",
  manual: "手动派单",
  club_hall: "抢单大厅",
};

/** The detail's "派单方式": an order no dispatch reached was booked by the customer. */
export const dispatchLabel = (dispatchType: string): string =>
  ownEntry(DISPATCH_LABELS, dispatchType) ?? "客户直约";

const DISPATCH_CELL: Readonly<Record<string, string>> = { auto: "自动派单", manual: "手动派单" };

/** The list's dispatch cell. */
export const dispatchCell = (dispatchType: string): string =>
  ownEntry(DISPATCH_CELL, dispatchType) ?? "等待派单";

export const isActiveOrder = (order: CompanionOrder) =>
  order.status === "accepted" && !order.serviceEndedAt;

export const hoursOf = (order: CompanionOrder) => `${order.duration || 1} 小时`;

/** The service label: the SKU, else the game's name (or "陪玩") and " · 休闲娱乐". */
export function serviceLabel(order: CompanionOrder): string {
  return order.skuLabel || `${orderGameName(order) || "陪玩"} · 休闲娱乐`;
}

export const DELTA_FORCE_LOGO = "/images/games/delta-force.png";

export const isDeltaForce = (order: CompanionOrder) =>
  typeof order.gameTag === "string" && order.gameTag.includes("delta");
