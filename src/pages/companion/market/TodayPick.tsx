/*
 * Shows one recommended companion as a large booking button, with a row of dots to switch between
 * candidates when there is more than one. The chosen position is the only state; the companion on
 * display is worked out from it and the current list on each render, and clicking the card books
 * that companion.
 */
import { useState } from "react";
import { VisuallyHidden } from "@/kit/ui";
import type { PublicCompanion } from "@/modules/storefront";
import {
  companionCardTags,
  describeCompanionStatus,
  hourlyPriceLabel,
  ratingText,
  tenantLine,
} from "./companionMarket";
import { CompanionTags, VerifiedMark } from "./companionParts";

/** Today's pick; only its dots change which candidate is shown. */
export function TodayPick({
  candidates,
  onBook,
}: {
  candidates: readonly PublicCompanion[];
  onBook: (companion: PublicCompanion) => void;
}) {
  // Holds a position, not a companion, so a changed candidate list can put someone else in the
  // same place.
  const [index, setIndex] = useState(0);
  // Must stay below useState, since hooks have to run on every render, and above the modulo, which
  // gives NaN for a length of 0.
  if (candidates.length === 0) return null;
  // Keeps the position valid after the list shrinks: with index 4 and 3 candidates left, 4 % 3
  // shows position 1. The dots compare with this value, so the pressed one matches the card.
  const shown = index % candidates.length;
  const pick = candidates[shown];
  const status = describeCompanionStatus(pick.status);
  return (
    <section className="kx-market-pick" aria-label="今日推荐">
      <button
        type="button"
        className="kx-market-pick__card"
        style={pick.avatar ? { backgroundImage: `url("${encodeURI(pick.avatar)}")` } : undefined}
        onClick={() => onBook(pick)}
      >
        <VisuallyHidden>预约</VisuallyHidden>
        <span className="kx-market-pick__badge">今日推荐</span>
        <span className={`kx-companion-status kx-companion-status--${status.key}`}>
          {status.label}
        </span>
        <span className="kx-market-pick__name">
          {pick.nickname}
          <VerifiedMark companion={pick} />
        </span>
        <CompanionTags tags={companionCardTags(pick)} />
        <span className="kx-market-pick__line">
          {tenantLine(pick)} · 下单后尽快与您联系确认详情
        </span>
        <span className="kx-market-pick__rating">
          ★ {ratingText(pick.rating)}（{pick.reviewCount}）
        </span>
        <span className="kx-market-price">{hourlyPriceLabel(pick.pricePerHour)}</span>
      </button>
      {candidates.length > 1 ? (
        <fieldset className="kx-market-pick__dots" aria-label="今日推荐轮播">
          {candidates.map((candidate, position) => (
            <button
              key={candidate.id || candidate.uid}
              type="button"
              className="kx-market-pick__dot"
              aria-label={`推荐 ${position + 1}：${candidate.nickname}`}
              aria-pressed={position === shown}
              onClick={() => setIndex(position)}
            />
          ))}
        </fieldset>
      ) : null}
    </section>
  );
}
