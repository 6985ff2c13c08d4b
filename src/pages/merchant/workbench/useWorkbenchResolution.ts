import { useEffect, useState } from "react";
import { chooseWorkbenchTenant, selectWorkbenchTenants } from "@/modules/merchant";
import { hasWorkspace, loadWorkspaceResolution, type TenantMembership } from "@/modules/workspace";
import type { ActiveIdentity } from "@/session/identity";

export interface WorkbenchResolution {
  readonly memberships: readonly TenantMembership[];
  /** "" when none. */
  readonly chosenTenantId: string;
  readonly hasCompanionWorkspace: boolean;
  readonly loading: boolean;
}

const SIGNED_OUT: WorkbenchResolution = Object.freeze({
  memberships: [],
  chosenTenantId: "",
  hasCompanionWorkspace: false,
  loading: false,
});

/** A merchant or support identity names the tenant it works for. */
function preferredTenantOf(identity: ActiveIdentity): string {
  return identity.type === "merchant" || identity.type === "support" ? identity.tenantId : "";
}

/**
 * The user's tenant memberships and the tenant chosen among them, resolved again whenever the
 * user, the app's loading or the active identity changes; a result for an earlier one is dropped.
 */
export function useWorkbenchResolution(
  userKey: string,
  appLoading: boolean,
  identity: ActiveIdentity,
): [WorkbenchResolution, (tenantId: string) => void] {
  const [state, setState] = useState<WorkbenchResolution>({ ...SIGNED_OUT, loading: true });

  useEffect(() => {
    if (appLoading) return;
    if (!userKey) {
      setState(SIGNED_OUT);
      return;
    }
    let current = true;
    setState((previous) => ({ ...previous, loading: true }));
    const preferred = preferredTenantOf(identity);
    loadWorkspaceResolution().then(
      (resolution) => {
        if (!current) return;
        const usable = selectWorkbenchTenants(resolution.tenants);
        setState((previous) => ({
          memberships: resolution.tenants,
          chosenTenantId: chooseWorkbenchTenant(usable, preferred, previous.chosenTenantId),
          hasCompanionWorkspace: hasWorkspace(resolution, "companion"),
          loading: false,
        }));
      },
      () => {
        if (current) setState(SIGNED_OUT);
      },
    );
    return () => {
      current = false;
    };
  }, [userKey, appLoading, identity]);

  const choose = (tenantId: string) =>
    setState((previous) => ({ ...previous, chosenTenantId: tenantId }));
  return [state, choose];
}
