/*
 * Shows a merchant's own orders on one tab and the bids on a chosen order on a second one. Opening
 * a card calls openApplications, which selects the order, switches the tab and reads the bids;
 * review sends a decision and then runs the same read again to show the new statuses. Bid reads
 * carry a rising number, so a late answer for an earlier order is dropped. The order list hangs on
 * a reload count, which both "刷新" and a finished publish raise.
 */
import { useRef, useState } from "react";
import { reportClientError } from "@/kit/errors";
import { useWorkingIds } from "@/kit/hooks";
import { KxButton, KxEmptyState, KxTabs } from "@/kit/page-kit";
import { DesktopPageHeader, DesktopPanel } from "@/kit/ui";
import {
  type CommissionApplication,
  type CommissionApplicationDecision,
  type CommissionOrder,
  type CommissionUser,
  createCommissionOrder,
  formatCommissionAmount,
  listCommissionApplications,
  listMyCommissionOrders,
  reviewCommissionApplication,
} from "@/modules/commission";
import { CommissionApplicationBadge, CommissionOrderBadge } from "./CommissionBadge";
import { CommissionPublishDialog } from "./CommissionPublishDialog";
import { commissionBidLine } from "./commissionBid";
import { useLatestLoad } from "./useLatestLoad";

/**
 * The second tab is offered once an order has been selected, so "applications" goes together with
 * a non-null `selected`.
 */
type WorkbenchTab = "orders" | "applications";

/**
 * One request asks for page 1 with 50 orders, and the orders tab has no pager, so it lists just
 * what that answer holds.
 */
const MY_ORDERS_PAGE = { page: 1, pageSize: 50 } as const;
/**
 * Gives the order list its shape while there is no loaded data, so the render can read
 * `mine.data.orders.length` without a null check.
 */
const NO_ORDERS = { orders: [] as readonly CommissionOrder[], total: 0 };

function MyOrderCard({ order, onOpen }: { order: CommissionOrder; onOpen: () => void }) {
  return (
    // The title and "查看申请" are the keyboard's ways in; a click anywhere on the card opens too.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys.
    <article className="kx-commission-card" onClick={onOpen}>
      <span className="kx-commission-card__head">
        <button
          type="button"
          className="kx-commission-card__title kx-commission-link"
          onClick={(event) => {
            // The article around this button has the same click handler. Without the stop, one
            // press would bubble up and run onOpen twice, starting two reads of the bids.
            event.stopPropagation();
            onOpen();
          }}
        >
          {order.title}
        </button>
        <CommissionOrderBadge status={order.status} />
      </span>
      <span className="kx-commission-card__meta">
        <span>{order.gameTag}</span>
        <span aria-hidden="true">·</span>
        <span>{`${order.applicantCount} 人报名`}</span>
      </span>
      <span className="kx-commission-card__foot">
        <strong>{`¥${formatCommissionAmount(order.budgetCents)}`}</strong>
        <KxButton
          size="sm"
          variant="ghost"
          onClick={(event) => {
            // Stopped for the same reason as on the title: the card's own handler would open the
            // order a second time.
            event.stopPropagation();
            onOpen();
          }}
        >
          查看申请
        </KxButton>
      </span>
    </article>
  );
}

/**
 * One bid with its decision buttons, which exist only while the status is "pending". Nothing is
 * changed here on a press; the buttons go away when the list is read again and brings another
 * status.
 */
function ApplicationReviewRow({
  application,
  reviewing,
  onReview,
}: {
  application: CommissionApplication;
  /** True from a press of "通过" or "拒绝" until that review has ended. */
  reviewing: boolean;
  /**
   * Gets the decision alone; the parent binds the application's id when it renders the row.
   */
  onReview: (decision: CommissionApplicationDecision) => void;
}) {
  return (
    <li className="kx-commission-row">
      {application.talentAvatar ? (
        <img className="kx-commission-avatar" src={application.talentAvatar} alt="" />
      ) : null}
      <span className="kx-commission-row__text">
        <strong>{application.talentNickname}</strong>
        <span className="kx-commission-muted">{commissionBidLine(application)}</span>
      </span>
      <CommissionApplicationBadge status={application.status} />
      {application.status === "pending" ? (
        <span className="kx-commission-actions">
          <button
            type="button"
            className="kxb kxb--sm kx-commission-accept"
            disabled={reviewing}
            onClick={() => onReview("accept")}
          >
            通过
          </button>
          <KxButton
            size="sm"
            variant="danger"
            disabled={reviewing}
            onClick={() => onReview("reject")}
          >
            拒绝
          </KxButton>
        </span>
      ) : null}
    </li>
  );
}

/** An active brand's orders, the publish dialog and the bids on the order opened last. */
export function CommissionMerchantWorkbench({ user }: { user: CommissionUser }) {
  const [tab, setTab] = useState<WorkbenchTab>("orders");
  // Used as the load key: going from 0 to 1 turns the key "0" into "1", and the changed key makes
  // useLatestLoad fetch again.
  const [reloads, setReloads] = useState(0);
  // The dialog is rendered on both tabs, open or not, so its typed fields outlive a close.
  const [publishing, setPublishing] = useState(false);
  // The order object as it was on the card that was opened. A reload of the list does not replace
  // it, so the facts above the bids change when a card is opened again.
  const [selected, setSelected] = useState<CommissionOrder | null>(null);
  const [applications, setApplications] = useState<readonly CommissionApplication[]>([]);
  const [applicationsLoading, setApplicationsLoading] = useState(false);
  // Number of the newest bid read. It is a ref because a running read must see the current number
  // after its await, not the one from the render it began in.
  const applicationsRead = useRef(0);
  // Follows `selected` in a ref. A review that is still waiting holds the `selected` of its own
  // render, so it could not tell from the state that another order has been opened since.
  const opened = useRef<CommissionOrder | null>(null);
  // Working ids are application ids, so a running review disables the two buttons of its own row
  // and leaves the other rows usable.
  const { workingIds: reviewing, runUnder } = useWorkingIds();
  const mine = useLatestLoad(String(reloads), () => listMyCommissionOrders(user, MY_ORDERS_PAGE), {
    empty: NO_ORDERS,
    fallback: "商单加载失败",
  });

  // Serves both a click on a card and the refresh after a review. It handles a failed read itself,
  // so callers need no catch of their own for that.
  async function openApplications(order: CommissionOrder) {
    // Taken before the await. If order A starts read 1 and order B read 2, A's late answer finds 1
    // against 2 and touches neither the list nor the loading flag.
    const read = ++applicationsRead.current;
    opened.current = order;
    setSelected(order);
    setTab("applications");
    setApplicationsLoading(true);
    try {
      const { applications: listed } = await listCommissionApplications(user, order.id, 1, 20);
      if (read === applicationsRead.current) setApplications(listed);
    } catch (failure) {
      reportClientError(failure, "warning");
      // Empties the list, since it may still hold the bids of the order opened before this one.
      if (read === applicationsRead.current) setApplications([]);
    } finally {
      // Guarded like the list: an outdated read that ends first must not clear the loading text
      // while the newer one is still running.
      if (read === applicationsRead.current) setApplicationsLoading(false);
    }
  }

  // Only the bids load again; the order cards keep their counts until "刷新". A review that
  // ends after another order was opened leaves that order on screen.
  async function review(applicationId: string, decision: CommissionApplicationDecision) {
    // Noted before the request goes out, to be compared with the order that is open once the
    // answer is in.
    const order = opened.current;
    await runUnder(applicationId, async () => {
      try {
        await reviewCommissionApplication(user, { applicationId, decision });
        // Awaited inside the runUnder callback, so the callback ends after the new statuses have
        // been read, not as soon as the decision is accepted.
        if (order && opened.current === order) await openApplications(order);
      } catch (failure) {
        // After a failed review the list is not read again, so the bid keeps the status it was
        // shown with.
        reportClientError(failure, "warning");
      }
    });
  }

  // The `as const` on each value keeps the literal type, so the options fit WorkbenchTab and
  // setTab can be passed to KxTabs directly.
  const tabs = [
    { value: "orders" as const, label: "我的商单" },
    ...(selected
      ? [{ value: "applications" as const, label: `申请管理 — ${selected.title}` }]
      : []),
  ];

  return (
    <>
      <DesktopPageHeader
        title="商家工作台"
        actions={
          tab === "orders" ? (
            <KxButton onClick={() => setPublishing(true)}>发布商单</KxButton>
          ) : null
        }
      />
      <DesktopPanel className="kx-commission-panel">
        <KxTabs ariaLabel="商家工作台分栏" options={tabs} value={tab} onChange={setTab} />
        {tab === "orders" ? (
          <>
            {mine.error ? (
              <p className="kx-commission-error" role="alert">
                {mine.error}
              </p>
            ) : null}
            {mine.loading ? (
              <p className="kx-commission-muted">加载中...</p>
            ) : mine.data.orders.length === 0 ? (
              <KxEmptyState icon="order" title="还没有发布过商单" />
            ) : (
              <div className="kx-commission-grid">
                {mine.data.orders.map((order) => (
                  <MyOrderCard
                    key={order.id}
                    order={order}
                    onOpen={() => void openApplications(order)}
                  />
                ))}
              </div>
            )}
            <div className="kx-commission-actions">
              <KxButton variant="ghost" onClick={() => setReloads((count) => count + 1)}>
                刷新
              </KxButton>
            </div>
          </>
        ) : selected ? (
          <>
            <section className="kx-commission-section" aria-label={selected.title}>
              <h2>{selected.title}</h2>
              <dl className="kx-commission-facts">
                <div className="kx-commission-field">
                  <dt>状态</dt>
                  <dd>
                    <CommissionOrderBadge status={selected.status} />
                  </dd>
                </div>
                <div className="kx-commission-field">
                  <dt>预算</dt>
                  <dd>{`¥${formatCommissionAmount(selected.budgetCents)}`}</dd>
                </div>
                <div className="kx-commission-field">
                  <dt>报名</dt>
                  <dd>{`${selected.applicantCount} 人`}</dd>
                </div>
              </dl>
            </section>
            {applicationsLoading ? (
              <p className="kx-commission-muted">加载中...</p>
            ) : applications.length === 0 ? (
              <p className="kx-commission-muted">暂无申请</p>
            ) : (
              <ul className="kx-commission-rows" aria-label="申请列表">
                {applications.map((application) => (
                  <ApplicationReviewRow
                    key={application.id}
                    application={application}
                    reviewing={reviewing.has(application.id)}
                    onReview={(decision) => void review(application.id, decision)}
                  />
                ))}
              </ul>
            )}
          </>
        ) : null}
      </DesktopPanel>
      <CommissionPublishDialog
        open={publishing}
        onOpenChange={setPublishing}
        publish={(fields) => createCommissionOrder(user, fields)}
        onPublished={() => setReloads((count) => count + 1)}
      />
    </>
  );
}
