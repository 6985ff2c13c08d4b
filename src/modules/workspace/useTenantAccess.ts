/*
 * Loads the workspace resolution in an effect and derives from it the tenant lists and flags a
 * component needs. Only the resolution, the loading flag and the error are held in state. The rest
 * is computed from them in one memo, so the lists cannot disagree with the resolution.
 */
import { useEffect, useMemo, useState } from "react";
import { hasWorkspace, resolveCompanionTenants, selectMerchantTenants } from "./tenantFilters";
import type { TenantMembership, WorkspaceResolution } from "./tenantMembership";
import { loadWorkspaceResolution, WORKSPACE_RESOLVE_FAILED } from "./workspaceResolution";

export interface TenantAccess {
  readonly resolution: WorkspaceResolution | null;
  readonly tenants: readonly TenantMembership[];
  readonly merchantTenants: TenantMembership[];
  readonly companionTenants: TenantMembership[];
  readonly loading: boolean;
  /** "" when none. */
  readonly error: string;
  readonly hasMerchantWorkbench: boolean;
  readonly hasCompanionOrders: boolean;
}

interface LoadState {
  readonly resolution: WorkspaceResolution | null;
  readonly loading: boolean;
  readonly error: string;
}

/**
 * One shared array, so `tenants` keeps its identity while there is no resolution and does not set
 * off hooks that depend on it.
 */
const NO_TENANTS: readonly TenantMembership[] = Object.freeze([]);

export function useTenantAccess(enabled = true): TenantAccess {
  // `loading` starts as `enabled`, so the first render already shows it, before the effect has
  // run.
  const [state, setState] = useState<LoadState>(() => ({
    resolution: null,
    loading: enabled,
    error: "",
  }));

  useEffect(() => {
    if (!enabled) {
      // Clears what an earlier load left, so nothing of it shows while switched off.
      setState({ resolution: null, loading: false, error: "" });
      return;
    }
    // The cleanup sets this to false when `enabled` changes or the component unmounts. Both
    // handlers test it, so a late answer cannot overwrite a newer state.
    let current = true;
    setState((previous) => ({ ...previous, loading: true, error: "" }));
    loadWorkspaceResolution().then(
      (resolution) => {
        if (current) setState({ resolution, loading: false, error: "" });
      },
      (failure: unknown) => {
        if (!current) return;
        const error = failure instanceof Error ? failure.message : WORKSPACE_RESOLVE_FAILED;
        setState({ resolution: null, loading: false, error });
      },
    );
    return () => {
      current = false;
    };
  }, [enabled]);

  return useMemo(() => {
    const tenants = state.resolution?.tenants ?? NO_TENANTS;
    return {
      resolution: state.resolution,
      tenants,
      merchantTenants: selectMerchantTenants(tenants),
      companionTenants: resolveCompanionTenants(state.resolution),
      loading: state.loading,
      error: state.error,
      hasMerchantWorkbench: hasWorkspace(state.resolution, "merchant"),
      hasCompanionOrders: hasWorkspace(state.resolution, "companion"),
    };
  }, [state]);
}
