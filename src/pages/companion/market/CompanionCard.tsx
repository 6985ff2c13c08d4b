/*
 * Draws one companion as a card in the market. It keeps no state: the cover and the name both
 * report the companion through onOpen, while onBook is passed down to CompanionActions, which also
 * handles consulting. Labels and tags come from the shared market helpers, so the wording matches
 * the other views that use them.
 */
import type { PublicCompanion } from "@/modules/storefront";
import { CompanionActions } from "./CompanionActions";
import {
  companionCardTags,
  describeCompanionStatus,
  hourlyPriceLabel,
  ratingText,
} from "./companionMarket";
import { CompanionTags } from "./companionParts";

export function CompanionCard({
  companion,
  onOpen,
  onBook,
}: {
  companion: PublicCompanion;
  onOpen: (companion: PublicCompanion) => void;
  onBook: (companion: PublicCompanion) => void;
}) {
  // Supplies both the visible label and the CSS class suffix. Any status other than online or
  // offline comes back as busy, so an unknown value still gets one of the three styles.
  const status = describeCompanionStatus(companion.status);
  return (
    <article className="kx-market-card">
      <button
        type="button"
        className="kx-market-card__cover"
        aria-label={`查看 ${companion.nickname} 的陪玩详情`}
        onClick={() => onOpen(companion)}
      >
        {companion.avatar ? (
          <img src={companion.avatar} alt="" />
        ) : (
          <span className="kx-market-card__placeholder" />
        )}
      </button>
      <span className={`kx-companion-status kx-companion-status--${status.key}`}>
        {status.label}
      </span>
      <button
        type="button"
        className="kx-market-card__name"
        aria-label={`查看 ${companion.nickname} 的陪玩资料`}
        onClick={() => onOpen(companion)}
      >
        {companion.nickname}
      </button>
      <CompanionTags tags={companionCardTags(companion)} />
      <p className="kx-market-card__rating">
        {companion.reviewCount > 0
          ? `★ ${ratingText(companion.rating)}（${companion.reviewCount}）`
          : "暂无评价"}
      </p>
      <p className="kx-market-price">{hourlyPriceLabel(companion.pricePerHour)}</p>
      <CompanionActions companion={companion} onBook={onBook} />
    </article>
  );
}
