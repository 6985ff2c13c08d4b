import { useEffect, useState } from "react";
import { isRecord } from "@/lib/records";
import { callLazyHttpGateway } from "@/modules/cloud";
import { APP_CONFIG_CALLS, APP_CONFIG_KEYS } from "@/modules/home-config/homeConfig.calls";
import {
  DEFAULT_MEMBERSHIP_BENEFITS,
  type MembershipBenefitLevel,
  normalizeMembershipBenefits,
} from "./membershipBenefits";

/** The configured benefit table; the built-in one on any failure. */
export async function loadMembershipBenefits(): Promise<readonly MembershipBenefitLevel[]> {
  try {
    const reply = await callLazyHttpGateway(
      APP_CONFIG_CALLS.name,
      APP_CONFIG_KEYS.data("membershipBenefits"),
    );
    return normalizeMembershipBenefits(isRecord(reply) ? reply.data : undefined);
  } catch {
    return DEFAULT_MEMBERSHIP_BENEFITS;
  }
}

/** The benefit table for the pages: the built-in one until the configured one is read. */
export function useMembershipBenefits(): readonly MembershipBenefitLevel[] {
  const [benefits, setBenefits] = useState(DEFAULT_MEMBERSHIP_BENEFITS);
  useEffect(() => {
    let live = true;
    void loadMembershipBenefits().then((table) => {
      if (live) setBenefits(table);
    });
    return () => {
      live = false;
    };
  }, []);
  return benefits;
}
