/*
 * Turns one review into an article whose title and author line depend on whether a shop or a club
 * was reviewed.
 */
import { Star } from "lucide-react";
import type { MerchantReview } from "@/modules/merchant";
import { formatReviewTime } from "./formatReviewTime";
import type { ReviewKind } from "./useMerchantReviews";

/** One review: what it is about, its stars, its text and who wrote it when. */
export function ReviewCard({ kind, review }: { kind: ReviewKind; review: MerchantReview }) {
  // The || also replaces an empty string, so a club review with companionUid "" is titled 陪玩 —.
  // The title serves as the article's accessible name too, which is how the tests find a card.
  const title =
    kind === "shop" ? review.productName || "商品" : `陪玩 ${review.companionUid || "—"}`;
  const author =
    kind === "shop" ? `买家 ${review.buyerUid || "—"}` : `评价人 ${review.reviewerUid || "—"}`;
  return (
    <article className="kx-merchant-reviews__card" aria-label={title}>
      <header className="kx-merchant-reviews__card-head">
        <strong>{title}</strong>
        <span className="kx-merchant-reviews__stars">
          <Star size={14} aria-hidden="true" />
          {review.rating} 星
        </span>
      </header>
      <p className="kx-merchant-reviews__content">{review.content || "（无文字）"}</p>
      <p className="kx-merchant-sheet__muted">
        {author} · {formatReviewTime(review.createdAt)}
        {review.orderId ? ` · 订单 ${review.orderId}` : ""}
      </p>
    </article>
  );
}
