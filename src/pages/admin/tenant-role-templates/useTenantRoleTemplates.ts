/*
 * Holds the state behind the tenant role template page: the tenant choices, the chosen tenant's
 * templates, and the messages for loading and writing. Choosing a tenant starts a load; a save or
 * reset sends its request and then loads the same tenant again, so the page shows what the server
 * now holds. A request counter shared by the loads and the unmount cleanup decides which reply may
 * still touch the state.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import {
  loadTenantRoleTemplates,
  resetTenantRoleCapabilities,
  saveTenantRoleCapabilities,
  type TenantRoleTemplates,
} from "@/modules/merchant";
import { failureText } from "../role-matrix/failureText";
import { type TenantOption, toTenantOption } from "./tenantOptions";

/**
 * One page is asked for, so the choices are the 300 newest tenants at most.
 */
const TENANT_LIST = {
  page: 1,
  pageSize: 300,
  sort: { field: "createdAt", order: "desc" },
} as const;

/** The tenants to choose from, the chosen tenant's templates, and their save and reset. */
export function useTenantRoleTemplates() {
  const [tenants, setTenants] = useState<TenantOption[]>([]);
  const [tenantId, setTenantId] = useState("");
  const [templates, setTemplates] = useState<TenantRoleTemplates | null>(null);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  // Only the latest load may fill the editor, and none once the page is left.
  const latestLoad = useRef(0);

  useEffect(() => {
    let live = true;
    adminQuery.list("tenants", TENANT_LIST).then(
      ({ data }) => {
        // Documents without a usable id become null in toTenantOption and are dropped here.
        if (live) setTenants(data.map(toTenantOption).filter((option) => option !== null));
      },
      () => undefined,
    );
    return () => {
      live = false;
      // Moving the counter on makes a load still under way stale, so its reply is ignored after
      // unmount.
      latestLoad.current += 1;
    };
  }, []);

  const load = useCallback(async (id: string) => {
    // Counted before the empty-id check, so clearing the choice also outdates a running load. If
    // tenant A is request 1 and B is request 2, a late reply for A finds 1 !== 2 and is dropped.
    const request = ++latestLoad.current;
    if (!id) {
      setTemplates(null);
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const reply = await loadTenantRoleTemplates(id, callAdminFunction);
      if (request === latestLoad.current) setTemplates(reply);
    } catch (failure) {
      if (request !== latestLoad.current) return;
      setTemplates(null);
      setError(failureText(failure, "岗位职责加载失败"));
    } finally {
      // A stale load must not end the loading state that the newer one has set.
      if (request === latestLoad.current) setLoading(false);
    }
  }, []);

  const choose = (id: string) => {
    setTenantId(id);
    void load(id);
  };

  // Shared path of save and reset: old messages go first, and busy stays on until the reload has
  // finished too.
  const write = async (send: () => Promise<unknown>, done: string, failed: string) => {
    setError("");
    setSuccess("");
    setBusy(true);
    try {
      await send();
      setSuccess(done);
      // load reports its own failure, so the catch below speaks for the write itself. After a
      // failed write there is no reload, and the templates on screen stay the same objects.
      await load(tenantId);
    } catch (failure) {
      setError(failureText(failure, failed));
    } finally {
      setBusy(false);
    }
  };

  const save = (role: string, capabilities: string[]) =>
    write(
      () => saveTenantRoleCapabilities(tenantId, role, capabilities, callAdminFunction),
      "已保存，该店铺该岗位成员下次操作即按新职责生效",
      "保存失败",
    );
  const reset = (role: string) =>
    write(
      () => resetTenantRoleCapabilities(tenantId, role, callAdminFunction),
      "已恢复为系统默认职责",
      "恢复默认失败",
    );

  return { tenants, tenantId, templates, loading, busy, error, success, choose, save, reset };
}
