/*
 * Builds the columns of the members table. The tenant column looks up each membership's tenant id
 * in the given map, while the role and date columns need only the row itself.
 */
import { tenantMemberRoleLabel } from "@/modules/merchant";
import type { AdminTableColumn } from "@/pages/admin/blocks";
import { formatAdminDate } from "@/pages/admin/page-kit";
import { type TenantMember, type TenantName, tenantCellLines } from "./tenantMemberRecords";
import "./tenantMembers.css";

/**
 * Null stands for a membership without a tenant id. Otherwise the first line is the name and the
 * second the type, each with an id as fallback.
 */
function TenantCell({ lines }: { lines: readonly [string, string] | null }) {
  if (!lines) return "—";
  return (
    <span className="kx-member-tenant">
      <span className="kx-member-tenant__name">{lines[0]}</span>
      <span className="kx-member-tenant__sub">{lines[1]}</span>
    </span>
  );
}

/** Column keys are the stored fields, so the table's export writes them raw. */
export function memberColumns(
  tenants: ReadonlyMap<string, TenantName>,
): AdminTableColumn<TenantMember>[] {
  // The tenant cell closes over the map, so the columns must be built again when a new map
  // arrives.
  return [
    { key: "uid", title: "用户 UID" },
    {
      key: "tenantId",
      title: "租户",
      render: (_value, member) => <TenantCell lines={tenantCellLines(member.tenantId, tenants)} />,
    },
    {
      key: "role",
      title: "角色",
      render: (_value, member) => (
        <span className="kx-member-role">{tenantMemberRoleLabel(member.role)}</span>
      ),
    },
    {
      key: "joinedAt",
      title: "加入时间",
      render: (_value, member) => formatAdminDate(member.joinedAt),
    },
  ];
}
