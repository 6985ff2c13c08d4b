import { useEffect, useState } from "react";
import {
  type MerchantInboxBadges,
  merchantProtocol,
  toMerchantInboxBadges,
} from "@/modules/merchant";

interface TenantBadges {
  readonly tenantId: string;
  readonly badges: MerchantInboxBadges | null;
}

/**
 * The pending-work counts of the tenant, asked once per tenant. Counts are kept with the tenant
 * they belong to, so another tenant's never show, and a late reply for a tenant left behind is
 * dropped.
 */
export function useInboxBadges(tenantId: string): MerchantInboxBadges | null {
  const [state, setState] = useState<TenantBadges>({ tenantId, badges: null });

  useEffect(() => {
    if (!tenantId) return;
    let current = true;
    merchantProtocol.getMerchantInbox(tenantId).then(
      (reply) => {
        const badges = toMerchantInboxBadges(reply);
        if (current && badges) setState({ tenantId, badges });
      },
      () => {
        if (current) setState({ tenantId, badges: null });
      },
    );
    return () => {
      current = false;
    };
  }, [tenantId]);

  return state.tenantId === tenantId ? state.badges : null;
}
