/*
 * Renders one catalog entry as a link to its detail page, with edition, player count, genres and
 * rating as formatted by the games module.
 */
import { Link } from "react-router-dom";
import {
  catalogEditionLabel,
  catalogRatingBadge,
  catalogRatingTone,
  formatPlayerCount,
  type GameCatalogEntry,
} from "@/modules/games";

export function GameCatalogCard({ entry }: { entry: GameCatalogEntry }) {
  // An empty image address gets a placeholder span, because an img with an empty src is no
  // picture.
  return (
    <Link className="kx-catalog__card" to={`/games/${entry.id}`}>
      {entry.image ? (
        <img src={entry.image} alt="" loading="lazy" />
      ) : (
        <span className="kx-catalog__no-picture" />
      )}
      <strong>{entry.name}</strong>
      <small>{`${catalogEditionLabel(entry)} · 在线 ${formatPlayerCount(entry.playerCount)}`}</small>
      <small>{entry.genres.join(" · ")}</small>
      <span className={`kx-catalog__rating kx-catalog__rating--${catalogRatingTone(entry)}`}>
        {catalogRatingBadge(entry)}
      </span>
    </Link>
  );
}
