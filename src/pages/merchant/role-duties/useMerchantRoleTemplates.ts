import { useCallback, useEffect, useRef, useState } from "react";
import { describeServiceError } from "@/modules/cloud";
import {
  loadTenantRoleTemplates,
  resetTenantRoleCapabilities,
  saveTenantRoleCapabilities,
  type TenantRoleTemplates,
} from "@/modules/merchant";

const EMPTY: TenantRoleTemplates = { vocabulary: [], roles: [], owner: undefined };

/** The tenant's role templates, their save and their reset; each change loads them again. */
export function useMerchantRoleTemplates(tenantId: string) {
  const [templates, setTemplates] = useState<TenantRoleTemplates>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  // Only the latest load may fill the editor, so a slower load of another tenant cannot.
  const latestLoad = useRef(0);
  // Counts finished loads: the editor is keyed by it, so it opens afresh on its first role
  // even when a quick load never let the placeholder show.
  const [loadCount, setLoadCount] = useState(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const loaded = await loadTenantRoleTemplates(tenantId);
      if (run === latestLoad.current) setTemplates(loaded);
    } catch (failure) {
      // The last templates stay, so the editor still shows what the tenant had.
      if (run === latestLoad.current) setError(describeServiceError(failure, "岗位职责加载失败"));
    } finally {
      if (run === latestLoad.current) {
        setLoading(false);
        setLoadCount((count) => count + 1);
      }
    }
  }, [tenantId]);

  useEffect(() => {
    void load();
  }, [load]);

  const change = async (send: () => Promise<unknown>, done: string, fallback: string) => {
    setBusy(true);
    setError("");
    setSuccess("");
    try {
      await send();
      setSuccess(done);
      void load();
    } catch (failure) {
      setError(describeServiceError(failure, fallback));
    } finally {
      setBusy(false);
    }
  };

  const save = (role: string, capabilities: readonly string[]) =>
    change(
      () => saveTenantRoleCapabilities(tenantId, role, capabilities),
      "已保存，该岗位成员下次操作即按新职责生效",
      "保存失败",
    );

  const reset = (role: string) =>
    change(
      () => resetTenantRoleCapabilities(tenantId, role),
      "已恢复为系统默认职责",
      "恢复默认失败",
    );

  return { templates, loadCount, loading, busy, error, success, load, save, reset };
}
