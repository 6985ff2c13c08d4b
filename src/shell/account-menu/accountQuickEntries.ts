/*
 * Holds the menu's quick entries as plain data, which AccountMenu maps to buttons in array order.
 */
import { COMPANION_SUPPORT_PATH } from "@/modules/workspace";

/**
 * A new key also needs an icon in AccountQuickEntry's ENTRY_ICONS, which covers this whole union.
 */
export type AccountQuickEntryKey = "wallet" | "orders" | "creator" | "settings" | "support";

/** One cell of the menu's quick entries; an empty lock key is never locked. */
export interface AccountQuickEntryRow {
  readonly key: AccountQuickEntryKey;
  readonly label: string;
  readonly route: string;
  readonly lockKey: string;
  readonly hint?: string;
}

/**
 * The freeze is shallow: it fixes the list itself, while the readonly fields guard the rows at
 * compile time.
 */
export const ACCOUNT_QUICK_ENTRIES: readonly AccountQuickEntryRow[] = Object.freeze([
  { key: "wallet", label: "钱包", route: "/wallet", lockKey: "wallet" },
  { key: "orders", label: "我的订单", route: "/orders", lockKey: "" },
  { key: "creator", label: "创作者中心", route: "/creator", lockKey: "" },
  { key: "settings", label: "设置", route: "/settings", lockKey: "" },
  { key: "support", label: "联系客服", route: COMPANION_SUPPORT_PATH, lockKey: "" },
]);
