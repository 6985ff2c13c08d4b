/*
 * Decides what a visitor to the workbench gets, then lays it out. MerchantWorkbench waits for the
 * session and the workspace resolution, redirects or shows a notice when there is no usable
 * tenant, and otherwise passes the current tenant to ReadyWorkbench. That component derives the
 * workspace kind and the inbox badges from the tenant and feeds the header, navigation and pages.
 * A switch in the header goes back up through chooseTenant, which leads to a render with another
 * current tenant.
 */
import { Suspense } from "react";
import { Navigate, useNavigate } from "react-router-dom";
import { BrandLoading, PageShellLoading } from "@/kit/ui";
import { resolveMerchantWorkspace, selectWorkbenchTenants } from "@/modules/merchant";
import {
  COMPANION_WORKBENCH_PATH,
  MERCHANT_WORKSPACE_PATH,
  type TenantMembership,
} from "@/modules/workspace";
import { useApp } from "@/session/app";
import { useActiveIdentity } from "@/session/identity";
import { MerchantWorkbenchNav } from "./MerchantWorkbenchNav";
import { NoMerchantAccess } from "./NoMerchantAccess";
import { useInboxBadges } from "./useInboxBadges";
import { useWorkbenchResolution } from "./useWorkbenchResolution";
import { WorkbenchHeader } from "./WorkbenchHeader";
import { WorkbenchRoutes } from "./WorkbenchRoutes";
import "./MerchantWorkbench.css";

const HOME_PATH = "/vantle";

function ReadyWorkbench({
  tenants,
  current,
  onSwitchTenant,
}: {
  tenants: readonly TenantMembership[];
  current: TenantMembership;
  onSwitchTenant: (tenantId: string) => void;
}) {
  const { logout } = useApp();
  const navigate = useNavigate();
  const kind = resolveMerchantWorkspace(current);
  const badges = useInboxBadges(current.tenantId);

  // Logout is awaited before leaving, and the history entry is replaced, so the login page takes
  // the workbench's place there.
  const signOut = async () => {
    await logout();
    navigate("/login", { replace: true });
  };

  // The header stays outside Suspense and remains usable while the navigation or a page is still
  // loading.
  return (
    <div className="kx-merchant-workbench">
      <WorkbenchHeader
        tenants={tenants}
        current={current}
        kind={kind}
        onSwitchTenant={onSwitchTenant}
        onLeave={() => navigate(HOME_PATH, { replace: true })}
        onSignOut={() => void signOut()}
      />
      <div className="kx-merchant-workbench__body">
        <Suspense
          fallback={
            <div className="kx-merchant-workbench__pending">
              <PageShellLoading />
            </div>
          }
        >
          <MerchantWorkbenchNav capabilities={current.capabilities} badges={badges} />
          {/* A new tenant's pages start afresh, with none of the previous tenant's data. */}
          <main className="kx-merchant-workbench__page" key={current.tenantId}>
            <WorkbenchRoutes
              tenant={{
                tenantId: current.tenantId,
                capabilities: current.capabilities,
                defaultRoute: kind.defaultRoute,
              }}
            />
          </main>
        </Suspense>
      </div>
    </div>
  );
}

/** The merchant workbench under "/merchant": the tenant's header, navigation and pages. */
export function MerchantWorkbench() {
  const { user, loading: appLoading } = useApp();
  const { identity } = useActiveIdentity();
  const navigate = useNavigate();
  // Called before the early returns below, since hooks must run in the same order on every render;
  // an empty string is passed while there is no user.
  const [resolution, chooseTenant] = useWorkbenchResolution(user?.kxid ?? "", appLoading, identity);

  // This comes before the user check: a session still loading may have no user yet, and would
  // otherwise be redirected to the login page.
  if (appLoading || resolution.loading) return <BrandLoading />;
  // The return path is the workbench root, not the page asked for: a visit to /merchant/finance
  // comes back to /merchant.
  if (!user) return <Navigate to="/login" replace state={{ from: MERCHANT_WORKSPACE_PATH }} />;

  const usable = selectWorkbenchTenants(resolution.memberships);
  // A chosen id that is missing from the usable tenants falls back to the first of them; current
  // is undefined only when the list is empty.
  const current =
    usable.find((tenant) => tenant.tenantId === resolution.chosenTenantId) ?? usable[0];
  if (!current) {
    // Someone without a usable tenant but with a companion workspace is sent there, and the notice
    // is left for those who have neither.
    if (resolution.hasCompanionWorkspace) return <Navigate to={COMPANION_WORKBENCH_PATH} replace />;
    return <NoMerchantAccess onHome={() => navigate(HOME_PATH)} />;
  }
  return <ReadyWorkbench tenants={usable} current={current} onSwitchTenant={chooseTenant} />;
}
