/*
 * Lists the signed-in user's own commission applications page by page, and lets a row open its
 * order or withdraw the application. User id, page and reload count form the load key, so paging,
 * refreshing and a successful withdrawal all fetch through the same hook. Without a user the key
 * is null, no request goes out and a sign-in message takes the place of the load error.
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { reportClientError } from "@/kit/errors";
import { KxButton, KxEmptyState } from "@/kit/page-kit";
import { DesktopPage, DesktopPageHeader, DesktopPanel } from "@/kit/ui";
import { getRuntimeAuthUser } from "@/modules/auth";
import {
  type CommissionApplication,
  listMyCommissionApplications,
  withdrawCommissionApplication,
} from "@/modules/commission";
import { CommissionMyApplicationRow } from "./commission/CommissionMyApplicationRow";
import { COMMISSION_PAGE_SIZE, CommissionPager } from "./commission/CommissionPager";
import { commissionOrderPath } from "./commission/commissionInput";
import { useLatestLoad } from "./commission/useLatestLoad";
import "./commission/commission.css";

const NO_APPLICATIONS = { applications: [] as readonly CommissionApplication[], total: 0 };

/** The creator's applications with their states; a pending one can be withdrawn. */
export default function CommissionMyApplicationsPage() {
  const navigate = useNavigate();
  const user = getRuntimeAuthUser();
  const [page, setPage] = useState(1);
  const [reloads, setReloads] = useState(0);
  // Holds the id of the row being withdrawn, so that just this row is told it is busy; null means
  // no withdrawal is running.
  const [withdrawingId, setWithdrawingId] = useState<string | null>(null);
  // The total counts all applications, not the rows of this page: 40 gives two pages and 41 gives
  // three.
  const mine = useLatestLoad(
    user ? JSON.stringify([user.kxid, page, reloads]) : null,
    () => listMyCommissionApplications(user, page, COMMISSION_PAGE_SIZE),
    { empty: NO_APPLICATIONS, fallback: "申请记录加载失败" },
  );
  const error = user ? mine.error : "请先登录";
  const { applications, total } = mine.data;

  // The list is not edited locally. A withdrawn row changes its state when the reload brings the
  // page back from the server.
  async function withdraw(applicationId: string) {
    setWithdrawingId(applicationId);
    try {
      await withdrawCommissionApplication(user, applicationId);
      // Reached only when the withdrawal succeeded; the page number stays, so the user remains
      // where they were.
      setReloads((count) => count + 1);
    } catch (failure) {
      // A failure is reported here and not thrown on, since the caller discards the promise. The
      // list stays as loaded.
      reportClientError(failure, "warning");
    } finally {
      // Runs after success and failure alike; otherwise a failed withdrawal would leave its row
      // marked as busy.
      setWithdrawingId(null);
    }
  }

  // The loading text also requires a user, so a signed-out visitor sees the sign-in message with
  // the empty state. A row whose application has no orderId gets null for onOpen, as there is no
  // path to build.
  return (
    <DesktopPage className="kx-commission">
      <DesktopPageHeader title="我的申请" description="查看你申请的商单和审核状态" />
      <DesktopPanel className="kx-commission-panel">
        {error ? (
          <p className="kx-commission-error" role="alert">
            {error}
          </p>
        ) : null}
        {mine.loading && user ? (
          <p className="kx-commission-muted">加载中...</p>
        ) : applications.length === 0 ? (
          <KxEmptyState icon="order" title="还没有申请过任何商单" />
        ) : (
          <ul className="kx-commission-rows" aria-label="我的申请列表">
            {applications.map((application) => (
              <CommissionMyApplicationRow
                key={application.id}
                application={application}
                withdrawing={withdrawingId === application.id}
                onOpen={
                  application.orderId
                    ? () => navigate(commissionOrderPath(application.orderId))
                    : null
                }
                onWithdraw={() => void withdraw(application.id)}
              />
            ))}
          </ul>
        )}
        <CommissionPager label="申请分页" page={page} total={total} onPage={setPage} />
        <div className="kx-commission-actions">
          <KxButton variant="ghost" onClick={() => setReloads((count) => count + 1)}>
            刷新
          </KxButton>
        </div>
      </DesktopPanel>
    </DesktopPage>
  );
}
