/*
 * Draws a tenant's review page: three figures, two filter buttons and a card per review. The only
 * state kept here is lowOnly. It goes into useMerchantReviews, whose load depends on it, so
 * choosing the other filter fetches again instead of sifting the cards already shown.
 */
import { useState } from "react";
import { useDocumentTitle } from "@/kit/hooks";
import { KxButton } from "@/kit/page-kit";
import { MetricCard } from "@/kit/ui";
import { RefreshIconButton, SheetAlert } from "../sheet";
import { WorkbenchPageHeader } from "../workbench/WorkbenchPageHeader";
import { ReviewCard } from "./ReviewCard";
import { type ReviewKind, useMerchantReviews } from "./useMerchantReviews";
import "../sheet/MerchantSheet.css";
import "./MerchantReviews.css";

const DESCRIPTIONS: Readonly<Record<ReviewKind, string>> = {
  shop: "本店商品评价，差评可单独筛出来跟进。",
  club: "本店陪玩评价，差评可单独筛出来跟进。",
};

/** The reviews buyers left for the shop's products or the club's companions. */
export function MerchantReviewsView({ kind, tenantId }: { kind: ReviewKind; tenantId: string }) {
  useDocumentTitle("评价管理");
  const [lowOnly, setLowOnly] = useState(false);
  const { reviews, figures, loading, error, load } = useMerchantReviews(kind, tenantId, lowOnly);
  // A button counts as pressed when its own value equals lowOnly, so exactly one of the two is
  // pressed at a time.
  const filter = (label: string, low: boolean) => (
    <KxButton
      size="sm"
      variant={lowOnly === low ? "primary" : "ghost"}
      aria-pressed={lowOnly === low}
      onClick={() => setLowOnly(low)}
    >
      {label}
    </KxButton>
  );

  // The cards sit outside the loading choice, so those of the last load stay below 加载中… during a
  // reload. 暂无评价 waits until loading has ended, and it shows after a failure too, since the hook
  // empties the list then. The average is rounded for display only: 4.25 reads 4.3.
  return (
    <div className="kx-merchant-sheet">
      <WorkbenchPageHeader
        title="评价管理"
        description={DESCRIPTIONS[kind]}
        actions={
          <RefreshIconButton label="刷新评价" loading={loading} onClick={() => void load()} />
        }
      />
      <SheetAlert message={error} />
      <div className="kx-merchant-sheet__figures">
        <MetricCard label="平均评分" value={figures.averageRating.toFixed(1)} />
        <MetricCard label="评价总数" value={String(figures.reviewCount)} />
        <MetricCard label="差评（≤2星）" value={String(figures.lowRatingCount)} />
      </div>
      <div className="kx-merchant-reviews__filters">
        {filter("全部评价", false)}
        {filter("差评", true)}
      </div>
      {loading ? (
        <p className="kx-merchant-sheet__muted" role="status">
          加载中…
        </p>
      ) : reviews.length === 0 ? (
        <p className="kx-merchant-sheet__muted">暂无评价</p>
      ) : null}
      <div className="kx-merchant-reviews__list">
        {reviews.map((review) => (
          <ReviewCard key={review.reviewId} kind={kind} review={review} />
        ))}
      </div>
    </div>
  );
}
