/*
 * Carries the tenant reads and writes to the admin backend: lists go through adminQuery, changes
 * through one admin function call. Replies pass through the record converters, so callers get
 * typed rows. Failures aren't caught here and reach the caller.
 */
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { TENANT_CALLS } from "@/modules/merchant/merchant.calls";
import {
  type Tenant,
  type TenantApplication,
  toTenant,
  toTenantApplication,
} from "./tenantRecords";

export const TENANT_PAGE_SIZE = 100;

export interface TenantFilters {
  readonly type: string;
  readonly status: string;
}

const NEWEST_FIRST = { field: "createdAt", order: "desc" } as const;

/** Only the filters set go out; an empty query lists every tenant. */
export async function listTenants(
  page: number,
  filters: TenantFilters,
  pageSize = TENANT_PAGE_SIZE,
): Promise<{ rows: Tenant[]; total: number }> {
  // An empty string means no filter: { type: "shop", status: "" } sends just { type: "shop" }.
  const query = Object.fromEntries(Object.entries(filters).filter(([, value]) => value !== ""));
  const { data, total } = await adminQuery.list("tenants", {
    page,
    pageSize,
    query,
    sort: NEWEST_FIRST,
  });
  // Unusable rows are dropped after the fetch, so rows can be shorter than the page while total
  // stays the backend's count.
  return { rows: data.map(toTenant).filter((row) => row !== null), total };
}

export async function updateTenant(
  tenantId: string,
  updates: Readonly<Record<string, unknown>>,
): Promise<void> {
  await callAdminFunction(
    TENANT_CALLS.name,
    TENANT_CALLS.data("updateTenant", { tenantId, updates }),
  );
}

/** The onboarding application behind a tenant, in the backend's order; none for a built one. */
export async function findTenantApplication(tenantId: string): Promise<TenantApplication | null> {
  const { data } = await adminQuery.list("tenant_applications", {
    page: 1,
    pageSize: 5,
    query: { tenantId },
  });
  // Up to five applications are fetched, but the first alone is used.
  return toTenantApplication(data[0]);
}
