/** "发现游戏": up to twelve recommended games. */
import { Link } from "react-router-dom";
import type { GameRecommendationCard } from "@/modules/games";
import { HomeSectionHead } from "./HomeSectionHead";

/**
 * A game with genre "射击" and player label "1.2万" reads "射击 · 在线 1.2万"; without a label the
 * separator goes too, and the genre stands alone.
 */
function lineOf(game: GameRecommendationCard): string {
  const first = game.genre;
  const players = game.playerLabel ? ` · 在线 ${game.playerLabel}` : "";
  return `${first}${players}`;
}

/**
 * Draws each game it is given, in the given order, and cuts nothing itself; an empty list keeps
 * the heading and shows a sentence in place of the grid.
 */
export function GamesSection({ games }: { games: readonly GameRecommendationCard[] }) {
  return (
    <section className="kx-home-card kx-home-games" aria-labelledby="kx-home-games-title">
      <HomeSectionHead id="kx-home-games-title" title="发现游戏" to="/games" more="更多游戏" />
      {games.length > 0 ? (
        <ul className="kx-home-games__grid">
          {games.map((game) => {
            // `||` sends an empty path to the fallback as well as a missing one. Encoding keeps
            // the id in one path segment: "a/b" becomes "/games/a%2Fb".
            const path = game.path || `/games/${encodeURIComponent(game.id)}`;
            return (
              <li key={game.id}>
                <Link className="kx-home-games__image" to={path} aria-label={`了解${game.name}`}>
                  {game.image ? <img src={game.image} alt="" /> : null}
                </Link>
                <strong>{game.name}</strong>
                {game.tag ? <span className="kx-home-games__tag">{game.tag}</span> : null}
                <span className="kx-home-games__line">{lineOf(game)}</span>
                <Link to={path}>了解游戏</Link>
              </li>
            );
          })}
        </ul>
      ) : (
        <p className="kx-home-empty">游戏资料更新后将在这里展示</p>
      )}
    </section>
  );
}
