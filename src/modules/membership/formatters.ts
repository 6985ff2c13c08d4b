/*
 * Gives fixed texts that do not depend on the argument.
 */
import type { UserVip } from "@/modules/vip";

export function formatVipExpiry(_vip: UserVip): string {
  return "";
}

export function formatYuanAsCoins(_amount: unknown): string {
  return "0";
}
