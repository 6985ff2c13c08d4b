/*
 * Shows merchant grades for a chosen period, as a count for each grade and as a list of cards.
 * useMerchantRatings holds the period, the grade filter and the loaded ratings, and the buttons
 * only call its setters. The tiles count view.ratings while the list draws view.shown, so the two
 * need not agree in number.
 */
import { AwardIcon, ShieldAlertIcon, TrendingUpIcon } from "lucide-react";
import { AdminPageHeader } from "@/pages/admin/blocks";
import {
  MERCHANT_GRADES,
  type MerchantGrade,
  MerchantRatingCard,
  RATING_PERIODS,
  useMerchantRatings,
} from "@/pages/admin/merchant-ratings";
import { PageOutcome, RefreshButton } from "@/pages/admin/page-kit";

/**
 * Keyed by the MerchantGrade type, so a grade added there fails to compile until it has an icon
 * here. B and C share one.
 */
const GRADE_ICONS: Readonly<Record<MerchantGrade, typeof AwardIcon>> = {
  A: AwardIcon,
  B: TrendingUpIcon,
  C: TrendingUpIcon,
  D: ShieldAlertIcon,
};

/**
 * Props common to the period and grade buttons. aria-pressed tells assistive technology which one
 * is active, and type "button" keeps a click from submitting a form.
 */
const toggle = (pressed: boolean) => ({
  type: "button" as const,
  className: "kxb kxb--ghost kxb--sm",
  "aria-pressed": pressed,
});

/** How merchants did over the last 7, 30 or 90 days, graded A (best) to D (highest risk). */
export default function MerchantRatings() {
  // An empty grade stands for no filter, which is what the 全部 button sets and tests for. A card's
  // key falls back to its position when the rating has no tenantId.
  const view = useMerchantRatings();
  return (
    <div className="kx-merchant-ratings">
      <AdminPageHeader
        title="商户评级"
        description="退款率 · 售后率 · SLA 达标率综合评级"
        actions={
          <>
            {RATING_PERIODS.map((days) => (
              <button key={days} {...toggle(view.days === days)} onClick={() => view.setDays(days)}>
                {`${days} 天`}
              </button>
            ))}
            <RefreshButton label="刷新" loading={view.loading} onClick={() => void view.reload()} />
          </>
        }
      />
      <PageOutcome error={view.error} notice="" />
      <div className="kx-rating__grades">
        {MERCHANT_GRADES.map((entry) => {
          // The tile's number is counted anew on each render: ratings graded A, B and B give 1 for
          // A, 2 for B and 0 for the others.
          const Icon = GRADE_ICONS[entry.grade];
          return (
            <div key={entry.grade} className={`kx-rating__grade kx-review-pill--${entry.tone}`}>
              <span>
                <Icon aria-hidden="true" /> {`${entry.label} (${entry.grade} 级)`}
              </span>
              <strong>
                {view.ratings.filter((rating) => rating.grade === entry.grade).length}
              </strong>
            </div>
          );
        })}
      </div>
      <div className="kx-rating__buttons">
        <button {...toggle(view.grade === "")} onClick={() => view.setGrade("")}>
          全部
        </button>
        {MERCHANT_GRADES.map((entry) => (
          <button
            key={entry.grade}
            {...toggle(view.grade === entry.grade)}
            onClick={() => view.toggleGrade(entry.grade)}
          >
            {`${entry.grade} 级`}
          </button>
        ))}
      </div>
      {view.loading ? (
        <div aria-hidden="true">
          {[0, 1, 2, 3].map((index) => (
            <div key={index} className="kx-review-placeholder" />
          ))}
        </div>
      ) : view.shown.length === 0 ? (
        <p className="kx-review-note">暂无评级数据</p>
      ) : (
        <ul className="kx-review-list">
          {view.shown.map((rating, index) => (
            <MerchantRatingCard key={rating.tenantId || index} rating={rating} />
          ))}
        </ul>
      )}
    </div>
  );
}
