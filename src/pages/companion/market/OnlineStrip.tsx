/*
 * Shows a horizontal strip of companions in which a click on an entry goes straight to booking.
 * The heading count and the entries come from the same list, and the strip does not check status
 * itself, so the caller must pass only those who are online.
 */
import { useRef } from "react";
import { VisuallyHidden } from "@/kit/ui";
import type { PublicCompanion } from "@/modules/storefront";
import { hourlyPriceLabel } from "./companionMarket";
import { CompanionAvatar } from "./companionParts";

/**
 * Pixels moved to the right by each click on the more button; the browser stops at the end of the
 * list.
 */
const STRIP_SCROLL_STEP = 480;

export function OnlineStrip({
  companions,
  onBook,
}: {
  companions: readonly PublicCompanion[];
  onBook: (companion: PublicCompanion) => void;
}) {
  // Gives the more button the list element to scroll. The position lives in the DOM, so scrolling
  // causes no render.
  const list = useRef<HTMLUListElement>(null);
  return (
    <section className="kx-market-online" aria-label="在线可接单">
      <header className="kx-market-online__head">
        <span>在线可接单 · {companions.length}</span>
        <button
          type="button"
          className="kx-market-link"
          aria-label="更多在线陪玩"
          onClick={() => list.current?.scrollBy({ left: STRIP_SCROLL_STEP, behavior: "smooth" })}
        >
          更多在线
        </button>
      </header>
      <ul ref={list} className="kx-market-online__list">
        {companions.map((companion) => (
          <li key={companion.id || companion.uid}>
            <button
              type="button"
              className="kx-market-online__entry"
              onClick={() => onBook(companion)}
            >
              <VisuallyHidden>选择</VisuallyHidden>
              <span className="kx-market-online__avatar">
                <CompanionAvatar companion={companion} className="kx-companion-avatar" />
                <span className="kx-market-online__dot" />
              </span>
              <span className="kx-market-online__name">{companion.nickname}</span>
              <span className="kx-market-price">{hourlyPriceLabel(companion.pricePerHour)}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
