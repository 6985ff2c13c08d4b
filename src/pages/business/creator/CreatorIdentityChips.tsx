/*
 * Lists the creator's identities, each with a name, a description and one control at the right of
 * its head. That control is a link, a button or a plain status tag, depending on which apply
 * fields the card carries.
 */
import { Link } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import type { CreatorIdentityCard } from "./creatorIdentity";

export function CreatorIdentityChips({
  cards,
  onApply,
}: {
  /**
   * With applyLabel and applyHref a card gets a link; with applyLabel alone, a button; without
   * applyLabel, its status tag, even if applyHref is set.
   */
  cards: readonly CreatorIdentityCard[];
  /**
   * Called without the card, so every button in the list triggers the same action.
   */
  onApply: () => void;
}) {
  return (
    <ul className="kx-creator-identities" aria-label="我的创作者身份">
      {cards.map((card) => (
        <li key={card.key} className="kx-creator-identity">
          <div className="kx-creator-identity__head">
            <strong>{card.label}</strong>
            {card.applyHref && card.applyLabel ? (
              <Link to={card.applyHref}>{card.applyLabel}</Link>
            ) : card.applyLabel ? (
              <KxButton size="sm" onClick={onApply}>
                {card.applyLabel}
              </KxButton>
            ) : (
              <span
                className="kx-creator-tag"
                data-tone={card.status === "active" ? "accent" : "neutral"}
              >
                {card.statusLabel}
              </span>
            )}
          </div>
          <p className="kx-business-muted">{card.desc}</p>
        </li>
      ))}
    </ul>
  );
}
