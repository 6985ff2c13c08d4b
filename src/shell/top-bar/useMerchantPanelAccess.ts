import { useEffect, useState } from "react";
import {
  isMerchantPanelIdentity,
  loadWorkspaceResolution,
  resolveMerchantPanelAccess,
} from "@/modules/workspace";
import { useActiveIdentity } from "@/session/identity";
import { useLoginTransition } from "@/session/login-transition";
import { publishMerchantPanelEligibility } from "./merchantPanelEligibility";

export interface MerchantPanelAccessState {
  /** Whether the current identity may use the merchant panel right now. */
  readonly effective: boolean;
  readonly identityType: string;
}

/**
 * Follows the identity and the login transition, keeps the desktop informed and withdraws
 * the eligibility when the actions leave the page.
 */
export function useMerchantPanelAccess(): MerchantPanelAccessState {
  const identityType = useActiveIdentity().identity.type;
  const transition = useLoginTransition();
  const idle = !transition || transition.phase === "idle";
  const [allowed, setAllowed] = useState(false);

  useEffect(() => {
    if (!idle) return;
    let current = true;
    loadWorkspaceResolution().then(
      (resolution) => {
        if (current) {
          setAllowed(resolveMerchantPanelAccess(identityType, resolution.tenants).allowed);
        }
      },
      // A failed check keeps the last answer.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [identityType, idle]);

  // The last answer may still belong to the identity before a switch; a personal or companion
  // identity must never be announced as eligible while its own check runs.
  const effective = allowed && idle && isMerchantPanelIdentity(identityType);

  useEffect(() => {
    publishMerchantPanelEligibility(effective, identityType);
  }, [effective, identityType]);

  useEffect(() => () => publishMerchantPanelEligibility(false, ""), []);

  return { effective, identityType };
}
