import { useEffect, useRef } from "react";
import { VIP_KEYS } from "@/modules/cache-keys";
import { VIP_FETCHERS, type VipStatus } from "@/modules/vip";
import { useCachedQuery } from "@/session/providers";

export const VIP_WATCH_INTERVAL_MS = 30_000;
const UNKNOWN_SIGNATURE = "unknown";

// Page-wide, so a remount of the layout does not take the first reading for a change.
const signatureByKxid = new Map<string, string>();

/** Active flag, tier and expiry in one text; "unknown" when the reply carries no entry. */
export function vipEntitlementSignature(status: VipStatus | undefined): string {
  const vip = status?.vip;
  if (!vip) return UNKNOWN_SIGNATURE;
  return `${vip.active ? "1" : "0"}:${vip.tier}:${vip.expiresAt}`;
}

export interface VipEntitlementWatcherOptions {
  onEntitlementChange(): void;
}

/** Calls back when the VIP entitlement differs between two known readings of the same user. */
export function useVipEntitlementWatcher(
  kxid: string,
  { onEntitlementChange }: VipEntitlementWatcherOptions,
): void {
  const callback = useRef(onEntitlementChange);
  callback.current = onEntitlementChange;
  const { data } = useCachedQuery(kxid ? VIP_KEYS.status(kxid) : null, VIP_FETCHERS.status, {
    dedupingInterval: 0,
    refreshInterval: VIP_WATCH_INTERVAL_MS,
    revalidateOnFocus: true,
    // Another user's last reply must never be read as this user's entitlement.
    keepPreviousData: false,
  });

  useEffect(() => {
    if (!kxid || data === undefined) return;
    const signature = vipEntitlementSignature(data);
    if (signature === UNKNOWN_SIGNATURE) return;
    const previous = signatureByKxid.get(kxid) ?? UNKNOWN_SIGNATURE;
    signatureByKxid.set(kxid, signature);
    if (previous !== UNKNOWN_SIGNATURE && previous !== signature) callback.current();
  }, [kxid, data]);
}
