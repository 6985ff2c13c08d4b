export { TenantApplicationDialog } from "./TenantApplicationDialog";
export { TenantRateDialog } from "./TenantRateDialog";
export { TenantRejectDialog } from "./TenantRejectDialog";
export { TenantScopeDialog } from "./TenantScopeDialog";
export { TENANT_COLUMNS } from "./tenantColumns";
export { TENANT_TYPE_LABELS, type Tenant } from "./tenantRecords";
export { TENANT_PAGE_SIZE } from "./tenantRequests";
export { initialTenantFilters, useTenantList } from "./useTenantList";
export { useTenantWrites } from "./useTenantWrites";
