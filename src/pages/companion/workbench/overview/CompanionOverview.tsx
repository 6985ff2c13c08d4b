/*
 * Lays out the companion's landing page: online switch, metric tiles, to-do list, current service,
 * recent order feed and ratings. Its data arrives through props, and user actions leave through
 * the callbacks, so it holds no state of its own. Two sources feed the numbers: `earnings`
 * supplies the daily and monthly figures, while deriveOverview computes waiting, active, recording
 * and feed values from `orders` on each render. Reviews go separately to RatingCard, which has its
 * own loading, error and empty displays.
 */
import { Link } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { SwitchButton } from "@/kit/ui";
import type { CompanionOrder } from "@/modules/merchant";
import type { CompanionReviewSummary } from "@/modules/storefront";
import { formatCoinLabel } from "@/modules/wallet";
import { CompanionMetricCard, formatRelativeTime } from "../kit";
import type { CompanionEarningsSummary } from "../workbenchRecords";
import { CurrentServiceCard } from "./CurrentServiceCard";
import { deriveOverview, feedText, filledStars } from "./overviewRules";
import "./CompanionOverview.css";

/**
 * Contract with the page that owns the data. Loading, busy and error values are passed in next to
 * the data they describe, so the owner must keep them in step.
 */
export interface CompanionOverviewProps {
  /**
   * These are the orders currently loaded, so counts built from them can be lower than the
   * companion's full totals.
   */
  orders: CompanionOrder[];
  /**
   * Null while no summary is available; the earnings tiles then show dashes instead of zeros.
   */
  earnings: CompanionEarningsSummary | null;
  online: boolean;
  statusBusy: boolean;
  reviews: CompanionReviewSummary | null;
  reviewsLoading: boolean;
  /**
   * An empty string means no error. Text here is shown as an alert in place of the review list,
   * but not while `reviewsLoading` is true.
   */
  reviewsError: string;
  todaySchedule: string;
  /**
   * Compared with the current order's id, so work on a different order does not disable the
   * current service button.
   */
  busyOrderId: string;
  onToggleStatus: () => void;
  onRefresh: () => void;
  onOpenSchedule: () => void;
  onEnterRoom: (order: CompanionOrder) => void;
}

const ORDERS = "/companion/orders";
/**
 * Fixed React keys for the star positions. The count has to match the five entries filledStars
 * returns, otherwise extra stars would get an undefined key.
 */
const STAR_KEYS = ["one", "two", "three", "four", "five"];
/**
 * Separates "unknown" from zero: undefined prints a dash, while 0 prints "0" or whatever `show`
 * makes of it. With null `earnings`, optional chaining yields undefined, so the tile and its note
 * both fall back to the dash. Money tiles pass formatCoinLabel as `show`; counts use plain String.
 */
const orNone = (value: number | undefined, show: (value: number) => string = String) =>
  value === undefined ? "—" : show(value);

/**
 * Draws five stars as one image for assistive technology. The label carries the exact rating while
 * the marks are rounded: 4.5 is announced as "4.5 星" but fills all five, and 4.4 fills four.
 * Single stars are hidden from screen readers so they are not read out one by one.
 */
export function Stars({ rating, small = false }: { rating: number; small?: boolean }) {
  return (
    <span
      role="img"
      aria-label={`${rating} 星`}
      className={small ? "cw-stars cw-stars--small" : "cw-stars"}
    >
      {filledStars(rating).map((filled, index) => (
        <span
          key={STAR_KEYS[index]}
          className={filled ? "cw-star cw-star--filled" : "cw-star"}
          aria-hidden="true"
        >
          ★
        </span>
      ))}
    </span>
  );
}

/**
 * Shows the rating summary and a short review list. The two parts are decided separately: score
 * and tags depend on `reviews` being present, the list on loading and error. A refresh with
 * earlier data still in hand therefore keeps the score visible above the loading text.
 */
function RatingCard({
  reviews,
  loading,
  error,
}: {
  reviews: CompanionReviewSummary | null;
  loading: boolean;
  error: string;
}) {
  // Missing reviews count as zero, and zero hides the score row, so an average over no reviews is
  // never displayed.
  const count = reviews?.reviewCount ?? 0;
  // At most three reviews are listed, in the order they were supplied; nothing is sorted here. The
  // total shown above comes from `reviewCount`, so it may be larger than the list.
  const list = reviews?.reviews.slice(0, 3) ?? [];
  // Stays null when there are reviews to list; the `??` in the markup then renders the list. A
  // message set here replaces both the list and its footer line.
  let body = null;
  // The order sets the priority: loading hides an older error, and an error hides the empty
  // message. Checking for an empty list first would claim there are no reviews while the request
  // is still running.
  if (loading) body = <p>评价加载中…</p>;
  else if (error) body = <p role="alert">{error}</p>;
  else if (list.length === 0) body = <p>暂无评价</p>;
  // Tag chips are cut to the first four and keyed by label, so labels need to be distinct within a
  // summary.
  return (
    <section className="cw-card" aria-labelledby="cw-rating-title">
      <h2 id="cw-rating-title">服务评分</h2>
      {reviews && count > 0 ? (
        <div className="cw-rating">
          <span>累计评价 {count}</span>
          <strong>{reviews.averageRating.toFixed(2)}</strong>
          <Stars rating={reviews.averageRating} />
        </div>
      ) : null}
      {reviews && reviews.tagCounts.length > 0 ? (
        <div className="cw-chips">
          {reviews.tagCounts.slice(0, 4).map((tag) => (
            <span key={tag.label} className="cw-badge">
              {tag.label} {tag.count}
            </span>
          ))}
        </div>
      ) : null}
      {body ?? (
        <>
          <ul className="cw-reviews">
            {list.map((review, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: reviews carry no id of their own
              <li key={index}>
                <span className="cw-avatar cw-avatar--placeholder" aria-hidden="true">
                  {review.reviewerName.charAt(0)}
                </span>
                {review.reviewerName} <Stars rating={review.rating} small />{" "}
                <span className="cw-muted">{formatRelativeTime(review.createdAt)}</span>
                {review.content ? <p>{review.content}</p> : null}
              </li>
            ))}
          </ul>
          <p className="cw-muted">查看全部评价</p>
        </>
      )}
    </section>
  );
}

/**
 * The switch label names the action a click performs, while the text beside it names the present
 * state; both come from `online`. The switch is locked while `statusBusy` is set, which keeps a
 * second toggle from being sent during the first.
 */
export function CompanionOverview(props: CompanionOverviewProps) {
  const { earnings } = props;
  // One derived result serves the tiles, the to-do list, the current service and the feed, so
  // these agree with each other within a render. The active tile prints a dash for zero, unlike
  // the earnings tiles, where zero stays "0". CurrentServiceCard and the empty placeholder section
  // share the heading id `cw-current-title`; that is valid because exactly one of them renders.
  const counts = deriveOverview(props.orders);
  return (
    <div className="cw-overview">
      <div className="cw-overview-top">
        <SwitchButton
          checked={props.online}
          disabled={props.statusBusy}
          label={props.online ? "下线" : "上线接单"}
          onClick={props.onToggleStatus}
        />
        <span>{props.online ? "在线接单中" : "已离线"}</span>
        <span>今日排班 {props.todaySchedule || "—"}</span>
        <KxButton variant="ghost" size="sm" onClick={props.onRefresh}>
          刷新
        </KxButton>
        <KxButton variant="ghost" size="sm" onClick={props.onOpenSchedule}>
          编辑排班
        </KxButton>
      </div>
      <div className="cw-tiles">
        <CompanionMetricCard
          desktop
          label="今日订单"
          value={orNone(earnings?.todayOrderCount)}
          note={`昨日 ${orNone(earnings?.yesterdayOrderCount)}`}
        />
        <CompanionMetricCard
          desktop
          label="进行中"
          value={counts.active.length === 0 ? "—" : counts.active.length}
          note="较昨日 —"
        />
        <CompanionMetricCard
          desktop
          label="本月已完成"
          value={orNone(earnings?.monthOrderCount)}
          note={`上月 ${orNone(earnings?.lastMonthOrderCount)}`}
        />
        <CompanionMetricCard
          desktop
          label="本月应得"
          value={orNone(earnings?.monthEarnings, formatCoinLabel)}
          note={`上月 ${orNone(earnings?.lastMonthEarnings, formatCoinLabel)}`}
        />
        <nav className="cw-metric cw-quick" aria-label="快捷入口">
          <Link to={ORDERS}>
            我的订单
            {counts.waiting > 0 ? <span className="cw-tab-count">{counts.waiting}</span> : null}
          </Link>
          <Link to="/wallet">收益钱包</Link>
          <button type="button" className="cw-link" onClick={props.onOpenSchedule}>
            排班设置
          </button>
        </nav>
      </div>
      <section className="cw-card" aria-labelledby="cw-todo-title">
        <h2 id="cw-todo-title">今日待办</h2>
        <ul className="cw-todo">
          <li>
            <Link to={ORDERS}>待接单 有 {counts.waiting} 个订单待接单</Link>
          </li>
          <li>
            <Link to={ORDERS}>即将开始 {counts.notStarted} 个服务即将开始</Link>
          </li>
          <li>
            <Link to={ORDERS}>服务录制提醒 {counts.recording} 个服务录制中</Link>
          </li>
        </ul>
      </section>
      <div className="cw-columns">
        <div className="cw-main-column">
          {counts.current ? (
            <CurrentServiceCard
              order={counts.current}
              busy={props.busyOrderId === counts.current._id}
              onEnterRoom={props.onEnterRoom}
            />
          ) : (
            <section className="cw-card" aria-labelledby="cw-current-title">
              <h2 id="cw-current-title">当前服务</h2>
              <p>暂无进行中的服务，接单后会显示在这里。</p>
            </section>
          )}
          <section className="cw-card" aria-labelledby="cw-feed-title">
            <h2 id="cw-feed-title">订单动态</h2>
            {counts.feed.length === 0 ? (
              <p>暂无订单动态</p>
            ) : (
              <ul className="cw-feed">
                {counts.feed.map((order) => (
                  <li key={order._id}>
                    {order.avatar ? (
                      <img className="cw-avatar" src={order.avatar} alt="" />
                    ) : (
                      <span className="cw-avatar cw-avatar--placeholder" aria-hidden="true">
                        {(order.customerName ?? "").charAt(0) || "客"}
                      </span>
                    )}
                    <span>{feedText(order)}</span>
                    <span className="cw-muted">{formatRelativeTime(order.createdAt)}</span>
                    {order.status === "dispatched" ? <Link to={ORDERS}>去接单</Link> : null}
                  </li>
                ))}
              </ul>
            )}
            <Link to={ORDERS}>查看全部订单</Link>
          </section>
        </div>
        <div className="cw-side-column">
          <RatingCard
            reviews={props.reviews}
            loading={props.reviewsLoading}
            error={props.reviewsError}
          />
          <section className="cw-card" aria-labelledby="cw-risk-title">
            <h2 id="cw-risk-title">风险提醒</h2>
            <p>近期谨防私下交易诱导</p>
            <p className="cw-muted">如遇可疑行为，请及时举报，保障账号安全</p>
            <p className="cw-muted">查看详情</p>
          </section>
        </div>
      </div>
    </div>
  );
}
