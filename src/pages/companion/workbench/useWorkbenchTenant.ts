// Who the workbench serves: the signed-in companion, the tenant resolved for them, and the gate.
import { useEffect, useState } from "react";
import type { User } from "@/modules/auth";
import { describeServiceError } from "@/modules/cloud";
import {
  INDIVIDUAL_COMPANION_MODE,
  loadWorkspaceResolution,
  resolveCompanionTenants,
  type WorkspaceResolution,
} from "@/modules/workspace";

export interface WorkbenchTenant {
  resolving: boolean;
  resolution: WorkspaceResolution | null;
  tenantId: string;
  tenantLabel: string;
  individual: boolean;
  hasTenant: boolean;
  error: string;
}

export function useWorkbenchTenant(user: User | null, restoring: boolean): WorkbenchTenant {
  const [resolution, setResolution] = useState<WorkspaceResolution | null>(null);
  // Starts as true so that the first render, before the effect has run, does not read as a
  // finished lookup that found no tenant.
  const [resolving, setResolving] = useState(true);
  const [selectedId, setSelectedId] = useState("");
  const [error, setError] = useState("");
  // The effect depends on this string, so a new user object with the same kxid does not start
  // another lookup.
  const kxid = user?.kxid ?? "";

  useEffect(() => {
    // While the session is being restored a missing user proves nothing yet, so resolving is left
    // as it is until restoring ends.
    if (restoring) return;
    if (!kxid) {
      setResolving(false);
      return;
    }
    let current = true;
    setResolving(true);
    setError("");
    loadWorkspaceResolution().then(
      (answer) => {
        if (!current) return;
        const tenants = resolveCompanionTenants(answer);
        setResolution(answer);
        // The updater form reads the latest selection. With tenants t1 and t2, a selected t2 is
        // kept; a selection that is no longer listed gives way to t1, and an empty list gives "".
        setSelectedId((selected) =>
          tenants.some((tenant) => tenant.tenantId === selected)
            ? selected
            : (tenants[0]?.tenantId ?? ""),
        );
        setResolving(false);
      },
      (failure: unknown) => {
        if (!current) return;
        setResolution(null);
        setSelectedId("");
        setError(describeServiceError(failure, "陪玩身份暂时无法加载，请稍后重试"));
        setResolving(false);
      },
    );
    return () => {
      current = false;
    };
  }, [kxid, restoring]);

  const tenants = resolveCompanionTenants(resolution);
  // The selection is matched again on each render. An id that matches no entry falls back to the
  // first tenant, and null remains only for an empty list, which is what hasTenant reports.
  const tenant = tenants.find((entry) => entry.tenantId === selectedId) ?? tenants[0] ?? null;
  const individual = resolution?.companion?.mode === INDIVIDUAL_COMPANION_MODE;
  return {
    resolving,
    resolution,
    tenantId: tenant?.tenantId ?? "",
    tenantLabel: individual ? "个人陪玩" : tenant?.tenantName || tenant?.tenantId || "",
    individual,
    hasTenant: tenant !== null,
    error,
  };
}
