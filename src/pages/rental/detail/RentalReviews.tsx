/*
 * Draws the review section of a listing from the object that `useRentalDetail` returns. Tab and
 * pager presses only call `setView`; the hook then loads the matching page and the new `detail`
 * flows back down. `ReviewBody` chooses between the loading text, the error, the empty text and
 * the list, while the tab counts come from the latest answer the hook keeps for the listing.
 */
import type { AssetReview } from "@/modules/rental";
import { RentalErrorState } from "../RentalErrorState";
import {
  REVIEW_TABS,
  REVIEW_TONE_LABELS,
  type ReviewTab,
  reviewPageCount,
  reviewTabCounts,
  reviewTone,
  shownReviews,
} from "./detailRules";
import type { useRentalDetail } from "./useRentalDetail";

/**
 * Taken from the hook's return type, so a change to what the hook returns is type-checked here.
 */
type Detail = ReturnType<typeof useRentalDetail>;

/**
 * Without an avatar, the first code point of the name stands in; `Array.from` keeps a surrogate
 * pair whole, and an empty name gives 匿. A term of 0 days is left out, and an empty date shows a
 * dash.
 */
function ReviewItem({ review }: { review: AssetReview }) {
  // A rating of 4.6 fills 5 stars, while the tone label is taken from the unrounded rating.
  const filled = Math.round(review.rating);
  return (
    <li className="kx-rental-review">
      {review.reviewerAvatar ? (
        <img
          className="kx-rental-review__avatar"
          src={review.reviewerAvatar}
          alt={`${review.reviewerName}头像`}
        />
      ) : (
        <span className="kx-rental-review__avatar" aria-hidden="true">
          {Array.from(review.reviewerName)[0] ?? "匿"}
        </span>
      )}
      <div>
        <p className="kx-rental-review__head">
          <strong>{review.reviewerName}</strong>
          <span>{REVIEW_TONE_LABELS[reviewTone(review.rating)]}</span>
          <span className="kx-rental-stars" role="img" aria-label={`${filled} 星`}>
            {[1, 2, 3, 4, 5].map((star) => (
              <span key={star} data-filled={star <= filled}>
                ★
              </span>
            ))}
          </span>
        </p>
        <p>{review.content}</p>
        <p className="kx-rental-muted">
          {review.days > 0 ? `租期：${review.days}天 · ` : ""}
          {review.createdAt.slice(0, 10) || "—"}
        </p>
      </div>
    </li>
  );
}

function ReviewBody({ detail, tab }: { detail: Detail; tab: ReviewTab }) {
  // Must come before the error check: `reviewError` stays empty until the answer for the current
  // key arrives, so a pending load would otherwise show the previous tab's data.
  if (!detail.reviewsCurrent) return <p className="kx-rental-muted">评价加载中…</p>;
  if (detail.reviewError) {
    return <RentalErrorState message={detail.reviewError} onRetry={detail.reload} />;
  }
  const reviews = shownReviews(detail.reviewData?.reviews ?? [], tab);
  if (reviews.length === 0) return <p className="kx-rental-muted">暂无评价</p>;
  // A review with an empty id falls back to its position as the key.
  return (
    <ul className="kx-rental-reviews">
      {reviews.map((review, index) => (
        <ReviewItem key={review.reviewId || index} review={review} />
      ))}
    </ul>
  );
}

/** "真实买家评价": tabs with counts, the current page of reviews and the pager. */
export function RentalReviews({ detail }: { detail: Detail }) {
  const { view, setView } = detail;
  const counts = reviewTabCounts(detail.reviewData);
  // Follows the active tab's count: 25 reviews at 10 a page give 3 pages. A count of 0 still gives
  // 1 page, which hides the pager.
  const pages = reviewPageCount(counts[view.tab]);
  // The pager is hidden during a load, so the page can't be moved on before the requested one has
  // arrived.
  const showPager = detail.reviewsCurrent && !detail.reviewError && pages > 1;
  // Keeps the tab and listing; the tab buttons go back to page 1 instead, since another tab may
  // have fewer pages.
  const goTo = (page: number) => setView({ ...view, page });
  return (
    <section className="kx-rental-section" aria-labelledby="rental-reviews">
      <h2 id="rental-reviews">
        真实买家评价 <span className="kx-rental-muted">{counts.all}</span>
      </h2>
      <div className="kx-rental-segments" role="tablist" aria-label="评价筛选">
        {REVIEW_TABS.map((tab) => (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={view.tab === tab.value}
            onClick={() => setView({ assetId: view.assetId, tab: tab.value, page: 1 })}
          >
            {tab.label}（{counts[tab.value]}）
          </button>
        ))}
      </div>
      <ReviewBody detail={detail} tab={view.tab} />
      {showPager ? (
        <nav className="kx-rental-pager" aria-label="评价分页">
          <button
            type="button"
            className="kx-rental-button kx-rental-button--ghost"
            aria-label="上一页评价"
            disabled={view.page <= 1}
            onClick={() => goTo(view.page - 1)}
          >
            上一页
          </button>
          <span>
            {view.page} / {pages}
          </span>
          <button
            type="button"
            className="kx-rental-button kx-rental-button--ghost"
            aria-label="下一页评价"
            disabled={view.page >= pages}
            onClick={() => goTo(view.page + 1)}
          >
            下一页
          </button>
        </nav>
      ) : null}
    </section>
  );
}
