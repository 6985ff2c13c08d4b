/*
 * Shows the shops and clubs with their filters, row actions and the dialogs those actions open.
 * The list hook holds rows, page and filters; the write hook is built on it and holds the open
 * dialogs, the busy flag and the messages. A row action either writes at once or opens a dialog
 * for that tenant, and the dialog's confirmation then calls the matching write. List errors and
 * notices appear above the table, while a failed dialog write is reported inside the dialog.
 */
import { useSearchParams } from "react-router-dom";
import { hasAdminCapability } from "@/modules/auth";
import {
  AdminPage,
  type AdminPageFilter,
  AdminPageHeader,
  type AdminRowAction,
} from "@/pages/admin/blocks";
import { PageOutcome, SquareRefreshButton } from "@/pages/admin/page-kit";
import {
  initialTenantFilters,
  TENANT_COLUMNS,
  TENANT_PAGE_SIZE,
  type Tenant,
  TenantApplicationDialog,
  TenantRateDialog,
  TenantRejectDialog,
  TenantScopeDialog,
  useTenantList,
  useTenantWrites,
} from "@/pages/admin/tenants";
import { useAdminCapabilities } from "@/session/admin-capabilities";

const ALL = { label: "全部", value: "" };
const TYPE_OPTIONS = [ALL, { label: "商品店", value: "shop" }, { label: "俱乐部", value: "club" }];
/**
 * The values are what the list request filters on and what a link may carry, as in
 * `?status=reviewing`. Changing one also breaks such links.
 */
const STATUS_OPTIONS = [
  ALL,
  { label: "营业中", value: "active" },
  { label: "审核中", value: "reviewing" },
  { label: "已暂停", value: "inactive" },
];

/** Every shop and club: status, qualification, fee rate, scopes and the application behind it. */
export default function TenantsV2() {
  const [params] = useSearchParams();
  // Controls whether the scope entry is in the row menu at all. The other actions do not depend on
  // it here.
  const canActivate = hasAdminCapability(useAdminCapabilities(), "merchant.activate");
  // The address supplies the starting status. Later changes go through `changeFilter`, and this
  // component never writes them back to the address.
  const list = useTenantList(initialTenantFilters(params.get("status")));
  const writes = useTenantWrites(list);
  // Has one slot per dialog, holding the tenant the dialog is for. A dialog is mounted while its
  // slot is filled, so closing it discards what was typed. The save callbacks test the slot again
  // because they run later than the check around the dialog. The three dialogs that write share
  // one busy flag and one error.
  const { opened } = writes;

  const filters: AdminPageFilter<string>[] = [
    {
      key: "type",
      label: "类型",
      value: list.filters.type,
      options: TYPE_OPTIONS,
      onChange: (value) => list.changeFilter("type", value),
    },
    {
      key: "status",
      label: "状态",
      value: list.filters.status,
      options: STATUS_OPTIONS,
      onChange: (value) => list.changeFilter("status", value),
    },
  ];

  // Status switching and approval hand the tenant straight to the write hook. The other entries
  // open a dialog first, because they need input, a confirmation or something to read.
  const rowActions: AdminRowAction<Tenant>[] = [
    { label: "审核资料", onClick: (tenant) => writes.open("application", tenant) },
    { label: "切换经营状态", onClick: writes.toggleStatus },
    { label: "通过资质审核", onClick: writes.passQualification },
    {
      label: "驳回资质",
      destructive: true,
      // Hides the entry for a tenant that is already rejected, since rejecting it again would
      // change nothing in its qualification status.
      when: (tenant) => tenant.qualificationStatus !== "rejected",
      onClick: (tenant) => writes.open("reject", tenant),
    },
    { label: "修改费率", onClick: (tenant) => writes.open("rate", tenant) },
    ...(canActivate
      ? [{ label: "调整经营能力", onClick: (tenant: Tenant) => writes.open("scopes", tenant) }]
      : []),
  ];

  return (
    <div className="kx-tenants">
      <AdminPageHeader
        title="店铺与入驻"
        description="经营状态 · 资质审核 · 费率管理"
        actions={
          <SquareRefreshButton
            label="刷新"
            loading={list.loading}
            onClick={() => void list.reload()}
          />
        }
      />
      <PageOutcome error={list.error} notice={writes.notice} />
      <AdminPage
        columns={TENANT_COLUMNS}
        data={list.rows}
        loading={list.loading}
        emptyText="暂无店铺"
        searchPlaceholder="搜索店铺名…"
        searchFields={["name", "_id", "type"]}
        filters={filters as AdminPageFilter[]}
        pagination={{
          page: list.page,
          pageSize: TENANT_PAGE_SIZE,
          total: list.total,
          onPageChange: list.setPage,
        }}
        exportFileName="tenants"
        rowActions={rowActions}
      />
      {opened.rate ? (
        <TenantRateDialog
          tenant={opened.rate}
          saving={writes.busy}
          error={writes.dialogError}
          onClose={() => writes.close("rate")}
          onSave={(typed) => opened.rate && writes.saveRate(opened.rate, typed)}
        />
      ) : null}
      {opened.scopes ? (
        <TenantScopeDialog
          tenant={opened.scopes}
          saving={writes.busy}
          error={writes.dialogError}
          onClose={() => writes.close("scopes")}
          onSave={(scopes) => opened.scopes && writes.saveScopes(opened.scopes, scopes)}
        />
      ) : null}
      {opened.reject ? (
        <TenantRejectDialog
          tenant={opened.reject}
          running={writes.busy}
          error={writes.dialogError}
          onClose={() => writes.close("reject")}
          onConfirm={() => opened.reject && writes.rejectQualification(opened.reject)}
        />
      ) : null}
      {opened.application ? (
        <TenantApplicationDialog
          tenant={opened.application}
          onClose={() => writes.close("application")}
        />
      ) : null}
    </div>
  );
}
