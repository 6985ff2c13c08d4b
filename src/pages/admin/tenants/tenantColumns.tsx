/*
 * Defines how a tenant is drawn in the admin table and, where that differs, what goes into an
 * export. Each render function ignores the cell value and reads the tenant itself, passing it
 * through the shared label and format helpers. Two small components draw the cells that need more
 * than plain text or a single badge.
 */
import { StoreIcon } from "lucide-react";
import { StatusBadge } from "@/kit/ui";
import { formatBusinessScopes } from "@/modules/merchant";
import type { AdminPageColumn } from "@/pages/admin/blocks";
import { formatAdminDate } from "../page-kit";
import { formatRatePercent } from "./tenantRate";
import {
  qualificationOf,
  type Tenant,
  tenantDisplayName,
  tenantStatusLabel,
  tenantStatusVariant,
  tenantTypeLabel,
} from "./tenantRecords";
import "./tenants.css";

/**
 * Takes the whole tenant because the cell joins two fields, the name and the type. The icon is
 * decoration and is hidden from screen readers.
 */
function TenantNameCell({ tenant }: { tenant: Tenant }) {
  return (
    <span className="kx-tenant-name">
      <span className="kx-tenant-name__icon" aria-hidden="true">
        <StoreIcon />
      </span>
      <span className="kx-tenant-name__texts">
        <span className="kx-tenant-name__title">{tenantDisplayName(tenant)}</span>
        <span className="kx-tenant-name__type">{tenantTypeLabel(tenant.type)}</span>
      </span>
    </span>
  );
}

function QualificationBadge({ status }: { status: string }) {
  // One lookup gives both text and colour, so the two cannot disagree for a state.
  const { label, variant } = qualificationOf(status);
  return (
    <StatusBadge variant={variant} size="sm" dot>
      {label}
    </StatusBadge>
  );
}

/** The table's columns; the export writes raw states, scope labels and the rate as shown. */
export const TENANT_COLUMNS: readonly AdminPageColumn<Tenant>[] = [
  {
    key: "name",
    title: "店铺名称",
    render: (_value, tenant) => <TenantNameCell tenant={tenant} />,
  },
  {
    key: "status",
    title: "经营状态",
    // Label and colour come from separate lookups on the same status, so a new status needs an
    // entry in both.
    render: (_value, tenant) => (
      <StatusBadge variant={tenantStatusVariant(tenant.status)} size="sm">
        {tenantStatusLabel(tenant.status)}
      </StatusBadge>
    ),
  },
  {
    key: "qualificationStatus",
    title: "资质",
    render: (_value, tenant) => <QualificationBadge status={tenant.qualificationStatus} />,
  },
  {
    key: "businessScopes",
    title: "经营能力",
    render: (_value, tenant) => formatBusinessScopes(tenant.businessScopes),
    // Exported through the same formatter as the cell, so the file holds readable labels instead
    // of a raw array.
    exportValue: (tenant) => formatBusinessScopes(tenant.businessScopes, ""),
  },
  {
    key: "commissionRate",
    title: "费率",
    align: "right",
    // A rate of 0 formats to an empty string, which becomes a dash here; 0.1234 shows as "12.3%".
    render: (_value, tenant) => formatRatePercent(tenant.commissionRate) || "—",
    // Leaves out the dash, so a tenant with no rate gets an empty field in the export.
    exportValue: (tenant) => formatRatePercent(tenant.commissionRate),
  },
  {
    key: "createdAt",
    title: "创建时间",
    render: (_value, tenant) => formatAdminDate(tenant.createdAt),
  },
];
