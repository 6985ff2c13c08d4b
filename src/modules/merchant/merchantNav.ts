/** The workbench's navigation entries, the capability each needs, and the inbox counts some carry. */
import { isRecord, readNumber } from "@/lib/records";
import { ALL_CAPABILITIES } from "@/modules/workspace";

export type MerchantBadgeKey = "orders" | "aftersales" | "finance";

export interface MerchantNavItem {
  /** The path below "/merchant". */
  readonly to: string;
  /**
   * Shown text only; filtering does not look at it.
   */
  readonly label: string;
  /** An icon role name of `MERCHANT_NAV_ICONS`. */
  readonly icon: string;
  /**
   * Compared as a whole id, not as a prefix: "goods_order.read" does not open an entry that needs
   * "goods_order.fulfill".
   */
  readonly capability: string;
  /**
   * Names the inbox count that belongs to the entry; entries without a count lack the field.
   */
  readonly badgeKey?: MerchantBadgeKey;
}

/**
 * Freezes the entry here because the freeze on the list below is shallow. Without a badge key the
 * property is left out, not set to undefined.
 */
const item = (
  to: string,
  label: string,
  icon: string,
  capability: string,
  badgeKey?: MerchantBadgeKey,
): MerchantNavItem =>
  Object.freeze(
    badgeKey ? { to, label, icon, capability, badgeKey } : { to, label, icon, capability },
  );

/**
 * The order here is the order of the menu, since filtering keeps it. One capability may open
 * several entries, as "companion.manage" opens three.
 */
export const MERCHANT_NAV_ITEMS: readonly MerchantNavItem[] = Object.freeze([
  item("dashboard", "今日经营", "dashboard", "merchant.workspace.access"),
  item("companions", "陪玩管理", "group", "companion.manage"),
  item("invitations", "合作邀约", "handshake", "companion.invite"),
  item("services", "服务管理", "gamepad", "companion.service.manage"),
  item("reviews", "陪玩评价", "reviews", "companion.manage"),
  item("disputes", "纠纷处理", "shield_alert", "companion.manage"),
  item("products", "商品管理", "inventory", "catalog.manage"),
  item("shop-orders", "订单与交付", "receipt_long", "goods_order.fulfill", "orders"),
  item("shop-reviews", "商品评价", "reviews", "catalog.manage"),
  item("account-assets", "账号租售", "vpn_key", "account_asset.manage"),
  item("aftersales", "售后响应", "gavel", "merchant.workspace.access", "aftersales"),
  item("conversations", "客服工作台", "forum", "merchant.support.serve"),
  item("finance", "财务对账", "payments", "merchant.finance.read", "finance"),
  item("members", "团队与权限", "manage_accounts", "merchant.member.manage"),
  item("role-templates", "岗位职责", "badge", "merchant.member.manage"),
  item("store", "店铺设置", "storefront", "merchant.profile.update_allowed"),
  item("settings", "客服席位", "support_agent", "merchant.support.manage"),
]);

/** The entries the capabilities open, in table order; "*" opens all. */
export function filterMerchantNavItems(
  capabilities: readonly string[] | null | undefined,
): MerchantNavItem[] {
  // Without a capability list nothing opens, so a missing list hides the menu.
  if (!Array.isArray(capabilities)) return [];
  // Returns a fresh array because the table is frozen and the return type lets the caller change
  // the result.
  if (capabilities.includes(ALL_CAPABILITIES)) return [...MERCHANT_NAV_ITEMS];
  return MERCHANT_NAV_ITEMS.filter((entry) => capabilities.includes(entry.capability));
}

export type MerchantInboxBadges = Readonly<Record<MerchantBadgeKey, number>>;

/**
 * A key added to `MerchantBadgeKey` has to be added here as well: the cast on the result below
 * keeps the type check from noticing a gap.
 */
const BADGE_KEYS: readonly MerchantBadgeKey[] = ["orders", "aftersales", "finance"];

/** The inbox reply's `badges`, a missing or non-numeric count as 0; null when the reply has none. */
export function toMerchantInboxBadges(reply: unknown): MerchantInboxBadges | null {
  // Null stays distinct from counts that are all 0, so a caller can tell a reply without badges
  // from an empty inbox.
  if (!isRecord(reply) || !isRecord(reply.badges)) return null;
  const { badges } = reply;
  // The type test comes first so that a numeric text such as "5" counts as 0 and is not converted.
  // NaN passes that test as a number, and `readNumber` turns it into 0.
  return Object.fromEntries(
    BADGE_KEYS.map((key) => [key, typeof badges[key] === "number" ? readNumber(badges[key]) : 0]),
  ) as MerchantInboxBadges;
}
