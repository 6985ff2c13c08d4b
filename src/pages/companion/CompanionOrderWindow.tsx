import { useCallback, useState } from "react";
import { Navigate, useNavigate } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { resolveIdentityDisplayName } from "@/modules/service-recording";
import { useApp } from "@/session/app";
import { useActiveIdentity } from "@/session/identity";
import { ProfileEditor } from "./workbench/editors/ProfileEditor";
import { ScheduleEditor } from "./workbench/editors/ScheduleEditor";
import {
  CompanionTopBar,
  CompanionWorkspaceShell,
  CompanionWorkspaceSkeleton,
} from "./workbench/kit";
import { CompanionOrdersView } from "./workbench/orders/CompanionOrdersView";
import { CompanionOverview } from "./workbench/overview/CompanionOverview";
import { useWorkbenchActions } from "./workbench/useWorkbenchActions";
import { useWorkbenchOrders } from "./workbench/useWorkbenchOrders";
import { useWorkbenchProfile } from "./workbench/useWorkbenchProfile";
import { useWorkbenchTenant } from "./workbench/useWorkbenchTenant";
import "./workbench/kit/workbenchKit.css";

export type CompanionOrderView = "workbench" | "orders";

function NoCompanionIdentity() {
  const navigate = useNavigate();
  return (
    <section className="cw-no-identity" aria-labelledby="cw-no-identity-title">
      <h1 id="cw-no-identity-title">暂无陪玩接单身份</h1>
      <p>当前普通账号还没有被商户添加为陪玩成员。</p>
      <KxButton onClick={() => navigate("/feed")}>返回首页</KxButton>
    </section>
  );
}

/** The companion's workbench: the overview or order management, with the service controls. */
export default function CompanionOrderWindow({
  view = "workbench",
}: {
  view?: CompanionOrderView;
}) {
  const { user, loading } = useApp();
  const { identity } = useActiveIdentity();
  const tenant = useWorkbenchTenant(user, loading);
  const [pageError, setError] = useState("");
  const setPageError = useCallback((message: string) => setError(message), []);
  const [scheduleOpen, setScheduleOpen] = useState(false);
  const [profileOpen, setProfileOpen] = useState(false);
  const companionId = user?.kxid ?? "";
  const tenantId = tenant.tenantId;
  const orders = useWorkbenchOrders(companionId, tenantId, setPageError);
  const profile = useWorkbenchProfile(companionId, tenantId, view === "workbench", setPageError);
  const hostName = resolveIdentityDisplayName(identity, user?.nickname || companionId);
  const actions = useWorkbenchActions({
    companionId,
    tenantId,
    hostName,
    hostAvatar: user?.avatar ?? "",
    setPageError,
    reloadOrders: orders.reload,
  });

  if (loading || tenant.resolving) return <CompanionWorkspaceSkeleton />;
  if (!user) return <Navigate to="/login" replace />;
  if (!tenant.hasTenant) return <NoCompanionIdentity />;

  const online = profile.status === "online";
  const error = pageError || tenant.error;
  return (
    <CompanionWorkspaceShell>
      <VisuallyHidden>
        <h1>陪玩工作台</h1>
      </VisuallyHidden>
      <CompanionTopBar
        view={view}
        identityName={hostName || "陪玩"}
        identityAvatar={user.avatar || null}
        tenantLabel={tenant.tenantLabel}
        online={online}
        statusBusy={profile.statusBusy}
        onToggleStatus={() => void profile.toggleStatus()}
        onOpenProfile={() => setProfileOpen(true)}
      />
      {error ? (
        <div role="alert" className="cw-notice cw-notice--red">
          {error}
        </div>
      ) : null}
      {actions.recordingUnavailable ? (
        <div role="status" className="cw-notice cw-notice--amber">
          录音服务未开通，服务可正常进行
        </div>
      ) : null}
      {view === "orders" ? (
        <CompanionOrdersView orders={orders} actions={actions} companionId={companionId} />
      ) : (
        <CompanionOverview
          orders={orders.orders}
          earnings={profile.earnings}
          online={online}
          statusBusy={profile.statusBusy}
          reviews={profile.reviews}
          reviewsLoading={profile.reviewsLoading}
          reviewsError={profile.reviewsError}
          todaySchedule={profile.todaySchedule}
          busyOrderId={actions.busyOrderId}
          onToggleStatus={() => void profile.toggleStatus()}
          onRefresh={() => {
            void orders.reload();
            void profile.reloadEarnings();
            void profile.reloadProfile();
          }}
          onOpenSchedule={() => setScheduleOpen(true)}
          onEnterRoom={(order) => void actions.enterRoom(order)}
        />
      )}
      {scheduleOpen ? (
        <ScheduleEditor uid={companionId} onClose={() => setScheduleOpen(false)} />
      ) : null}
      {profileOpen ? (
        <ProfileEditor
          clubManaged={profile.profile?.settlementResponsibility === "club"}
          gameTags={profile.profile?.gameTags ?? []}
          tenantId={tenantId}
          wageRate={profile.profile?.wageRate ?? 0}
          onDone={() => {
            setProfileOpen(false);
            void profile.reloadProfile();
          }}
        />
      ) : null}
    </CompanionWorkspaceShell>
  );
}
