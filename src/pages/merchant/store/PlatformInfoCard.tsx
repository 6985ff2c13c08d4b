/*
 * Turns a tenant into read-only label and value pairs inside the shared card. The rows are
 * collected as plain data first, so an optional one can be left out before rendering.
 */
import { formatBusinessScopes, type Tenant } from "@/modules/merchant";
import { SettingsCard } from "./SettingsCard";
import { tenantFieldLabel } from "./tenantLabels";

/** What the platform decides about the shop, shown and never edited here. */
export function PlatformInfoCard({ tenant }: { tenant: Tenant }) {
  // The label doubles as the React key below, so no two rows may share one.
  const rows: [string, string][] = [
    ["店铺类型", tenantFieldLabel("type", tenant.type)],
    ["经营状态", tenantFieldLabel("status", tenant.status)],
    ["资质状态", tenantFieldLabel("qualificationStatus", tenant.qualificationStatus)],
    ["业务范围", formatBusinessScopes(tenant.businessScopes)],
  ];
  // A rate of 0 still gets its row; a missing one adds none.
  if (typeof tenant.commissionRate === "number") {
    // The rate is a fraction shown to the whole percent: 0.125 reads 13%.
    rows.push(["平台服务费率", `${Math.round(tenant.commissionRate * 100)}%`]);
  }
  return (
    <SettingsCard
      title="平台管理信息（只读）"
      subtitle="经营状态与资质由平台管理，如需变更请联系平台"
    >
      <dl className="kx-store-card__facts">
        {rows.map(([term, value]) => (
          <div key={term}>
            <dt>{term}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </SettingsCard>
  );
}
