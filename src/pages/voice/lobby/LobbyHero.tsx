/*
 * Draws the lobby's banner for the current game: artwork, logo, title, copy and a line of room
 * numbers. All of it is derived on render from the props and from lookups by game; nothing is
 * stored.
 */
import { type ForumBoard, listBoardCoverCandidates, useCoverArt } from "@/modules/forum";
import { getGameHeroCopy, getGameHeroImage, getGameLogo } from "@/modules/games";
import { describeMatchCriteria, type MatchPreferences } from "@/modules/matching";
import type { LobbyGame } from "./lobbyGames";

export function LobbyHero({
  game,
  board,
  matching,
  preferences,
  firstLoading,
  counts,
}: {
  game: LobbyGame;
  board: ForumBoard | null;
  /**
   * The criteria pills, built from preferences, are shown only while this is true.
   */
  matching: boolean;
  preferences: MatchPreferences;
  /**
   * Replaces the counts with a syncing text, so numbers are not shown before the first load is
   * done.
   */
  firstLoading: boolean;
  counts: { rooms: number; seats: number };
}) {
  const cover = useCoverArt(listBoardCoverCandidates(board, "card"));
  const heroImage = getGameHeroImage(game.id);
  // The first hit wins: board cover, hero image, logo by id, logo by name. With none, no image is
  // drawn.
  const art = cover || heroImage || getGameLogo(game.id) || getGameLogo(game.name);
  // Only the hero image fills the area and may be cropped; a board cover or logo is shown whole.
  const fit = !cover && heroImage ? "cover" : "contain";
  const copy = getGameHeroCopy(game.id);
  const logo = getGameLogo(game.id);
  return (
    <section className="voice-lobby__hero" aria-label="当前游戏">
      {art ? (
        <img className="voice-lobby__hero-art" src={art} alt="" style={{ objectFit: fit }} />
      ) : null}
      <div className="voice-lobby__hero-body">
        {logo ? <img className="voice-lobby__hero-logo" src={logo} alt="" /> : null}
        <h2 className="voice-lobby__hero-title">{game.name || "开黑大厅"}</h2>
        {copy.tagline ? <p className="voice-lobby__hero-tagline">{copy.tagline}</p> : null}
        {copy.quote ? <p className="voice-lobby__hero-quote">{copy.quote}</p> : null}
        {matching ? (
          <ul className="voice-lobby__pills">
            {describeMatchCriteria(preferences).map((pill) => (
              <li key={pill}>{pill}</li>
            ))}
          </ul>
        ) : null}
        <p className="voice-lobby__facts">
          {firstLoading
            ? "正在同步房间…"
            : `${counts.rooms} 个房间在招人 · 还空 ${counts.seats} 个位置`}
        </p>
      </div>
    </section>
  );
}
