/*
 * Keeps a frozen table from icon role names to lucide icons and looks roles up in it, with the
 * dashboard icon as the fallback.
 */
import {
  Gamepad2,
  Gavel,
  Handshake,
  Headset,
  IdCard,
  KeyRound,
  LayoutDashboard,
  type LucideIcon,
  MessageSquareQuote,
  MessagesSquare,
  Package,
  ReceiptText,
  ShieldAlert,
  Store,
  Users,
  Wallet,
} from "lucide-react";

/** Icon role name to icon; the pairs of names that mean one thing share it. */
export const MERCHANT_NAV_ICONS: Readonly<Record<string, LucideIcon>> = Object.freeze({
  space_dashboard: LayoutDashboard,
  dashboard: LayoutDashboard,
  account_balance_wallet: Wallet,
  payments: Wallet,
  manage_accounts: Users,
  group: Users,
  receipt_long: ReceiptText,
  list_alt: ReceiptText,
  support_agent: Headset,
  settings: Headset,
  storefront: Store,
  badge: IdCard,
  inventory: Package,
  handshake: Handshake,
  gamepad: Gamepad2,
  gavel: Gavel,
  reviews: MessageSquareQuote,
  shield_alert: ShieldAlert,
  forum: MessagesSquare,
  vpn_key: KeyRound,
});

/**
 * Checks own keys only, so a role such as "toString" gets the fallback instead of a function
 * inherited from Object.prototype.
 */
export function merchantNavIcon(role: string): LucideIcon {
  return Object.hasOwn(MERCHANT_NAV_ICONS, role) ? MERCHANT_NAV_ICONS[role] : LayoutDashboard;
}
