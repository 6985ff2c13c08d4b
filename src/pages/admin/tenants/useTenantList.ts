import { useCallback, useEffect, useState } from "react";
import { failureText } from "../page-kit";
import type { Tenant } from "./tenantRecords";
import { listTenants, type TenantFilters } from "./tenantRequests";

export const TENANT_STATUS_FILTER_VALUES: readonly string[] = ["active", "reviewing", "inactive"];

/** The status a link such as "?status=reviewing" starts the list at; anything else is all. */
export function initialTenantFilters(status: string | null): TenantFilters {
  return {
    type: "",
    status: status && TENANT_STATUS_FILTER_VALUES.includes(status) ? status : "",
  };
}

/**
 * The tenants of one page under the filters. A load clears the error line and a failed one keeps
 * the rows shown; a filter change returns to page 1.
 */
export function useTenantList(startFilters: TenantFilters) {
  const [filters, setFilters] = useState(startFilters);
  const [page, setPage] = useState(1);
  const [rows, setRows] = useState<Tenant[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");

  const reload = useCallback(async () => {
    setLoading(true);
    setError("");
    try {
      const next = await listTenants(page, filters);
      setRows(next.rows);
      setTotal(next.total);
    } catch (failure) {
      setError(failureText(failure, "租户列表加载失败"));
    } finally {
      setLoading(false);
    }
  }, [page, filters]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const changeFilter = (key: keyof TenantFilters, value: string) => {
    setFilters((current) => ({ ...current, [key]: value }));
    setPage(1);
  };

  return { filters, changeFilter, page, setPage, rows, total, loading, error, setError, reload };
}
