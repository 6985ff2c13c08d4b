// The texts both workbench views show for an order.
import type { CompanionOrder } from "@/modules/merchant";
import { orderGameName } from "./useWorkbenchActions";

const STATUS_LABELS: Record<string, string> = {
  pending: "待派单",
  dispatched: "待接单",
  accepted: "进行中",
  completed: "已完成",
  cancelled: "已取消",
};

export function orderStatusLabel(status: string): string {
  return STATUS_LABELS[status] ?? (status || "未知状态");
}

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
