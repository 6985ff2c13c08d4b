/*
 * Shows one user's admin dossier, chosen by the userId in the route. The dossier hook supplies the
 * user, the lists and the loading phase; the kxid found there feeds the finance hook, so finance
 * data depends on the dossier arriving first. Once the loading and missing states are ruled out,
 * the header, the tab bar and the selected tab draw on that shared state, and they pass changes
 * back through setters and reload callbacks. A short banner confirms a password reset or a credit.
 */
import { useEffect, useRef, useState } from "react";
import { Link, useNavigate, useParams, useSearchParams } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { hasAllAdminCapabilities } from "@/modules/auth";
import { BusySpinner } from "@/pages/admin/blocks/BusySpinner";
import {
  ActivityTab,
  AfterSalesTab,
  AuditTab,
  DossierHeader,
  DossierTabBar,
  dossierTabCounts,
  GameAccountsTab,
  PostsTab,
  ReportsTab,
  SocialTab,
  TradesTab,
  type UserDossierTabKey,
  UserFinanceTab,
  UserRestrictionsTab,
  UserSecurityTab,
  UserTenantsTab,
  UserVipTab,
  useFinanceOverview,
  useUserDossier,
  VideosTab,
} from "@/pages/admin/user-dossier";
import { useAdminCapabilities } from "@/session/admin-capabilities";

const BANNER_MS = 2_500;

/**
 * Holds one message and one timer. A shown text stays until hideLater starts the countdown, and
 * both functions cancel the pending timer first, so an older countdown cannot wipe a newer
 * message.
 */
function useBanner() {
  const [text, setText] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending countdown on unmount, so the timeout does not try to set state on a page
  // that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    text,
    show: (next: string) => {
      clearTimeout(timer.current);
      setText(next);
    },
    hideLater: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setText(""), BANNER_MS);
    },
  };
}

/** Everything the platform holds about one user, with the staff actions on the account. */
export default function UserDetail() {
  const { userId = "" } = useParams();
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const allPowers = hasAllAdminCapabilities(useAdminCapabilities());
  const dossier = useUserDossier(userId);
  const { user, lists } = dossier;
  // Empty until the user has loaded. The finance hook still has to be called on those renders,
  // because hooks must run in the same order before the early returns below.
  const kxid = user?.kxid ?? "";
  const finance = useFinanceOverview(kxid);
  const banner = useBanner();
  const wantsVip = params.get("tab") === "vip";
  const [tab, setTab] = useState<UserDossierTabKey>(wantsVip ? "vip" : "accounts");

  // The initial state covers a page opened with ?tab=vip; this effect covers the parameter
  // appearing while the page is already mounted. Dropping the parameter leaves the current tab
  // alone.
  useEffect(() => {
    if (wantsVip) setTab("vip");
  }, [wantsVip]);

  // Taken out of the finance object so that the effect below depends on this function alone and
  // not on the whole object.
  const { reload: reloadFinance } = finance;
  // Finance figures are fetched again on each switch to the finance tab, and also if reloadFinance
  // changes while that tab is open.
  useEffect(() => {
    if (tab === "finance") void reloadFinance();
  }, [tab, reloadFinance]);

  if (dossier.phase === "loading") {
    return (
      <div className="kx-dossier kx-dossier--loading" aria-busy="true">
        <BusySpinner />
      </div>
    );
  }
  // The check on user also narrows its type, so the code below can pass it on without null
  // handling.
  if (dossier.phase === "missing" || !user) {
    return (
      <div className="kx-dossier kx-dossier--missing">
        <p>用户不存在</p>
        <KxButton variant="primary" onClick={() => navigate("/admin/users")}>
          返回用户列表
        </KxButton>
      </div>
    );
  }

  const counts = dossierTabCounts(lists, finance.state.overview);

  // Each entry is a function, so only the selected tab's element gets created. The Record type
  // makes the compiler reject a tab key that has no entry here.
  const content: Record<UserDossierTabKey, () => React.ReactNode> = {
    accounts: () => <GameAccountsTab rows={lists.gameAccounts} />,
    posts: () => <PostsTab rows={lists.posts} />,
    videos: () => <VideosTab rows={lists.videos} />,
    social: () => <SocialTab following={lists.following} followers={lists.followers} />,
    reports: () => <ReportsTab reports={lists.reports} bans={lists.bans} />,
    trades: () => <TradesTab rows={lists.trades} />,
    // Post comments come before video comments; the two lists are joined here without sorting by
    // time.
    activity: () => <ActivityTab rows={[...lists.postComments, ...lists.videoComments]} />,
    tenants: () => (
      <UserTenantsTab
        memberships={lists.memberships}
        tenants={lists.tenants}
        kxid={kxid}
        onReload={() => void dossier.reloadMemberships()}
      />
    ),
    restrictions: () => (
      <UserRestrictionsTab
        restrictions={lists.restrictions}
        kxid={kxid}
        onReload={() => void dossier.reloadRestrictions()}
      />
    ),
    vip: () => <UserVipTab kxid={kxid} />,
    finance: () => (
      <UserFinanceTab
        finance={finance.state}
        kxid={kxid}
        user={user}
        onCredited={() => {
          // The message goes up before the reload, and its countdown starts only when the reload
          // settles, whether it succeeds or fails. A slow reload therefore keeps the banner
          // visible longer than BANNER_MS.
          banner.show("充值成功，钱包余额与审计流水已更新");
          void reloadFinance().finally(banner.hideLater);
        }}
      />
    ),
    aftersales: () => <AfterSalesTab rows={lists.afterSales} />,
    security: () => (
      <UserSecurityTab
        user={user}
        sessions={lists.sessions}
        events={lists.securityEvents}
        onSessionsChange={dossier.setSessions}
      />
    ),
    audit: () => <AuditTab rows={lists.audit} />,
  };

  return (
    <div className="kx-dossier">
      <Link className="kx-dossier__back" to="/admin/users">
        ← 返回用户列表
      </Link>
      <DossierHeader
        user={user}
        onUserChange={dossier.setUser}
        allPowers={allPowers}
        onPasswordReset={() => {
          banner.show("密码已重置");
          banner.hideLater();
        }}
      />
      <DossierTabBar current={tab} counts={counts} onSelect={setTab} />
      <div className="kx-dossier__content">{content[tab]()}</div>
      {banner.text ? (
        <p className="kx-dossier-banner" role="status">
          {banner.text}
        </p>
      ) : null}
    </div>
  );
}
