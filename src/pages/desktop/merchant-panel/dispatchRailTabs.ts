/*
 * Decides which desk tabs a tenant may use. One table ties each tab to a capability, and the
 * functions below filter it by the tenant's own list, so a new tab needs a row there as well as a
 * key in the union type.
 */
import type { TenantMembership } from "@/modules/workspace";

export type DispatchRailTabKey = "pending" | "dispatched" | "accepted" | "aftersale" | "product";

export interface DispatchRailTab {
  key: DispatchRailTabKey;
  label: string;
  capability: string;
}

/**
 * Order matters: it is the display order, and the first offered entry is where tabFor falls back.
 */
export const DISPATCH_RAIL_TABS: readonly DispatchRailTab[] = Object.freeze([
  { key: "pending", label: "待派单", capability: "companion.order.dispatch" },
  { key: "dispatched", label: "已派单", capability: "companion.order.dispatch" },
  { key: "accepted", label: "已接单", capability: "companion.order.dispatch" },
  { key: "aftersale", label: "售后", capability: "after_sale.handle" },
  { key: "product", label: "商品", capability: "catalog.manage" },
]);

export const ORDER_TAB_KEYS = new Set<DispatchRailTabKey>(["pending", "dispatched", "accepted"]);

/** The exact capability counts; "*" does not stand for a tab's. */
export const holdsCapability = (tenant: TenantMembership | null, capability: string) =>
  tenant?.capabilities.includes(capability) ?? false;

export const offeredTabs = (tenant: TenantMembership | null) =>
  DISPATCH_RAIL_TABS.filter((tab) => holdsCapability(tenant, tab.capability));

/**
 * Keeps the current tab if the tenant may use it. Switching from "pending" to a tenant with only
 * after_sale.handle gives "aftersale"; with nothing offered, the current key stays.
 */
export function tabFor(
  tenant: TenantMembership | null,
  current: DispatchRailTabKey,
): DispatchRailTabKey {
  const tab = DISPATCH_RAIL_TABS.find((entry) => entry.key === current);
  if (tab && holdsCapability(tenant, tab.capability)) return current;
  return offeredTabs(tenant)[0]?.key ?? current;
}
