import {
  loadTenantRoleTemplates,
  resetTenantRoleCapabilities,
  saveTenantRoleCapabilities,
  type TenantRoleTemplates,
} from "@/modules/merchant";
import { useSheetLoad } from "../sheet";

const EMPTY: TenantRoleTemplates = { vocabulary: [], roles: [], owner: undefined };

/**
 * The tenant's role templates, their save and their reset; each change loads them again. A failed
 * load keeps the last templates, so the editor still shows what the tenant had.
 */
export function useMerchantRoleTemplates(tenantId: string) {
  // The editor is keyed by the count of finished loads, so it opens afresh on its first role
  // even when a quick load never let the placeholder show.
  const {
    value: templates,
    loadCount,
    loading,
    busy,
    error,
    success,
    load,
    change,
  } = useSheetLoad(tenantId, loadTenantRoleTemplates, EMPTY, "岗位职责加载失败");

  const save = (role: string, capabilities: readonly string[]) =>
    change(
      () => saveTenantRoleCapabilities(tenantId, role, capabilities),
      "保存失败",
      "已保存，该岗位成员下次操作即按新职责生效",
    );

  const reset = (role: string) =>
    change(
      () => resetTenantRoleCapabilities(tenantId, role),
      "恢复默认失败",
      "已恢复为系统默认职责",
    );

  return { templates, loadCount, loading, busy, error, success, load, save, reset };
}
