/*
 * Draws one quick entry of the account menu as a menu item that reports its route when clicked. A
 * feature lock can disable it and replace its hint.
 */
import { Headphones, type LucideIcon, ReceiptText, Settings, Sparkles, Wallet } from "lucide-react";
import { useFeatureLock } from "@/session/runtime-settings";
import type { AccountQuickEntryKey, AccountQuickEntryRow } from "./accountQuickEntries";

/**
 * The Record type makes a new entry key without an icon a type error.
 */
const ENTRY_ICONS: Readonly<Record<AccountQuickEntryKey, LucideIcon>> = {
  wallet: Wallet,
  orders: ReceiptText,
  creator: Sparkles,
  settings: Settings,
  support: Headphones,
};

const LOCKED_HINT = "敬请期待";

export interface AccountQuickEntryProps {
  entry: AccountQuickEntryRow;
  onGo: (route: string) => void;
}

export function AccountQuickEntry({ entry, onGo }: AccountQuickEntryProps) {
  const lock = useFeatureLock(entry.lockKey);
  // The hook runs even for an empty key, because hooks may not be called conditionally; the
  // empty-key test then discards its answer. The orders entry therefore stays enabled.
  const locked = entry.lockKey !== "" && lock.locked;
  const hint = locked ? LOCKED_HINT : entry.hint;
  const Icon = ENTRY_ICONS[entry.key];
  return (
    <button
      type="button"
      role="menuitem"
      className="kx-account-menu__entry"
      disabled={locked}
      title={locked ? lock.note || LOCKED_HINT : undefined}
      onClick={() => onGo(entry.route)}
    >
      <Icon aria-hidden="true" size={18} />
      <span className="kx-account-menu__entry-label">{entry.label}</span>
      {hint ? <span className="kx-account-menu__entry-hint">{hint}</span> : null}
    </button>
  );
}
