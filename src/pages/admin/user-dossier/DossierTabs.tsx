/*
 * Computes a number for every dossier tab and draws the bar of buttons that selects one. The
 * counts come from lists already loaded, so nothing is fetched here. The selected tab lives in the
 * parent: a click reports the key, and the pressed look follows the prop.
 */
import type { ReactNode } from "react";
import { USER_DOSSIER_TABS, type UserDossierTabKey } from "./dossierLabels";
import type { DossierLists } from "./dossierLoad";
import type { UserFinanceOverview } from "./financeRecords";

/** The count shown after each tab's label; "资金" counts only once the funds were read. */
export function dossierTabCounts(
  lists: DossierLists,
  overview: UserFinanceOverview | null,
): Record<UserDossierTabKey, number> {
  // Tabs that show two lists add both lengths: 3 followed and 2 followers give 5. Restrictions
  // count active rows alone, so the number can be lower than the list's length. The fixed 0 for
  // vip keeps a number off its label.
  return {
    accounts: lists.gameAccounts.length,
    posts: lists.posts.length,
    videos: lists.videos.length,
    social: lists.following.length + lists.followers.length,
    reports: lists.reports.length + lists.bans.length,
    trades: lists.trades.length,
    activity: lists.postComments.length + lists.videoComments.length,
    tenants: lists.memberships.length,
    restrictions: lists.restrictions.filter((row) => row.status === "active").length,
    vip: 0,
    finance: overview ? overview.withdrawals.length + overview.ledgerEntries.length : 0,
    aftersales: lists.afterSales.length,
    security: lists.sessions.length + lists.securityEvents.length,
    audit: lists.audit.length,
  };
}

export function DossierTabBar({
  current,
  counts,
  onSelect,
}: {
  current: UserDossierTabKey;
  counts: Record<UserDossierTabKey, number>;
  onSelect: (key: UserDossierTabKey) => void;
}): ReactNode {
  // A count of 0 is left out, so a label reads plain, while 5 appends "(5)".
  return (
    <div className="kx-dossier-tabs" role="toolbar" aria-label="用户资料分类">
      {USER_DOSSIER_TABS.map(({ key, label }) => (
        <button
          key={key}
          type="button"
          className="kx-dossier-tabs__tab"
          aria-pressed={current === key}
          onClick={() => onSelect(key)}
        >
          {counts[key] > 0 ? `${label}(${counts[key]})` : label}
        </button>
      ))}
    </div>
  );
}
