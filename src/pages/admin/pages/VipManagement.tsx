/*
 * Shows the VIP plans on sale above a searchable table of entitlements. One overview hook supplies
 * both lists along with a shared loading flag and error, and the page derives the active count
 * from them. Nothing is granted or withdrawn here: the row action leads to the dossier path built
 * from the entry's uid.
 */
import { useNavigate } from "react-router-dom";
import { AdminPage, AdminToolbar } from "@/pages/admin/blocks";
import { PageOutcome } from "@/pages/admin/page-kit";
import {
  useVipOverview,
  VIP_ENTITLEMENT_COLUMNS,
  type VipEntitlement,
  vipDossierPath,
  vipPlanLine,
} from "@/pages/admin/vip";

/** The plans on sale and every user's VIP entitlement; granting lives in the user's dossier. */
export default function VipManagement() {
  const overview = useVipOverview();
  const navigate = useNavigate();
  // Counted over the whole fetched list, so searching in the table does not change the heading.
  // One entitlement that is active gives "共 1 条 · 生效中 1".
  const activeCount = overview.entitlements.filter((entry) => entry.active).length;
  // With no plans, the section stays blank while loading and shows the empty note only afterwards,
  // so the note does not flash up before the answer arrives. The table receives the same error as
  // the outcome line, so a failure of either list reaches both places.
  return (
    <div className="kx-vip">
      <AdminToolbar
        title="VIP 会员运营"
        description="套餐概览与全平台 VIP 权益名单；授予/撤销在用户详情的 VIP 页签"
      />
      <PageOutcome error={overview.error} notice="" />
      <section className="kx-review-panel" aria-labelledby="kx-vip-plans">
        <h2 id="kx-vip-plans" className="kx-review-heading">
          在售套餐
        </h2>
        {overview.plans.length > 0 ? (
          <ul className="kx-vip__plans">
            {overview.plans.map((plan) => (
              <li key={plan.id} className="kx-review-card">
                <div className="kx-review-card__main">
                  <strong>{plan.name}</strong>
                  <span className="kx-review-card__detail">{vipPlanLine(plan)}</span>
                </div>
              </li>
            ))}
          </ul>
        ) : overview.loading ? null : (
          <p className="kx-review-note">暂无在售套餐</p>
        )}
      </section>
      <section className="kx-review-panel" aria-labelledby="kx-vip-entitlements">
        <h2 id="kx-vip-entitlements" className="kx-review-heading">
          权益名单
          <span className="kx-review-card__detail">{` 共 ${overview.entitlements.length} 条 · 生效中 ${activeCount}`}</span>
        </h2>
        <AdminPage<VipEntitlement>
          columns={VIP_ENTITLEMENT_COLUMNS}
          data={overview.entitlements}
          loading={overview.loading}
          error={overview.error}
          emptyText="暂无 VIP 权益记录"
          searchFields={["uid", "nickname"]}
          rowActions={[
            { label: "去处置", onClick: (entry) => navigate(vipDossierPath(entry.uid)) },
          ]}
        />
      </section>
    </div>
  );
}
