/*
 * Renders one merchant's rating as a list item, with the grade and summary beside three figures.
 * Wording, percent rounding and tones come from the rating record helpers, so the card holds no
 * thresholds of its own. Its root is an li, so the parent has to be a list element.
 */
import { StatusBadge } from "@/kit/ui";
import { TonePill } from "../page-kit";
import {
  gradeVariant,
  type MerchantRating,
  ratePercent,
  ratingSummaryLine,
  refundRateTone,
} from "./merchantRatingRecords";
import "./merchantRatings.css";
import { WholeFigures } from "../blocks";

/**
 * The ellipsis follows the first 12 characters of the tenant id whatever its length. A null or
 * undefined score leaves its cell empty, while 0 still reads "0".
 */
export function MerchantRatingCard({ rating }: { readonly rating: MerchantRating }) {
  return (
    <li className="kx-review-card">
      <div className="kx-review-card__main">
        <div className="kx-review-card__title">
          <StatusBadge size="md" variant={gradeVariant(rating.grade)}>
            {`${rating.grade} 级`}
          </StatusBadge>
          <span>{`${rating.tenantId.slice(0, 12)}…`}</span>
        </div>
        <p className="kx-review-card__detail">
          <WholeFigures text={ratingSummaryLine(rating)} />
        </p>
      </div>
      <dl className="kx-rating__figures">
        <div>
          <dt>退款率</dt>
          <dd>
            <TonePill tone={refundRateTone(rating.refundRate)}>
              {ratePercent(rating.refundRate)}
            </TonePill>
          </dd>
        </div>
        <div>
          <dt>售后率</dt>
          <dd>
            <TonePill tone="grey">{ratePercent(rating.caseRate)}</TonePill>
          </dd>
        </div>
        <div>
          <dt>综合分</dt>
          <dd>{String(rating.score ?? "")}</dd>
        </div>
      </dl>
    </li>
  );
}
