/*
 * Lists the games as a column of buttons, each with artwork and a pressed state for the current
 * one. The rail finds the forum board for each game, the button uses it to look for art, and a
 * click reports the game's name to the caller, who owns the selection.
 */
import { Gamepad2 } from "lucide-react";
import { type ForumBoard, resolveBoardIconArt, useCoverArt } from "@/modules/forum";
import { getGameCommunityArt, getGameLogo } from "@/modules/games";
import { findGameBoard } from "@/modules/games/gameBoardIdentity";
import type { LobbyGame } from "./lobbyGames";

/**
 * The id is tried first and the name only if that finds nothing; null means the game has no board.
 */
export function boardOfGame(boards: readonly ForumBoard[], game: LobbyGame): ForumBoard | null {
  return findGameBoard(boards, game.id) ?? findGameBoard(boards, game.name);
}

/**
 * Separate from the list because useCoverArt is a hook, and hooks may not be called in a loop
 * whose length can change.
 */
function RailButton({
  game,
  board,
  current,
  onSelect,
}: {
  game: LobbyGame;
  board: ForumBoard | null;
  current: boolean;
  onSelect: () => void;
}) {
  // Community art and logo are each looked up by id and then by name; if no art results, a gamepad
  // icon is drawn.
  const art = useCoverArt([
    resolveBoardIconArt(board),
    getGameCommunityArt(game.id) || getGameCommunityArt(game.name),
    getGameLogo(game.id) || getGameLogo(game.name),
  ]);
  return (
    <li>
      <button
        type="button"
        className="voice-lobby__rail-game"
        aria-pressed={current}
        onClick={onSelect}
      >
        {art ? (
          <img src={art} alt="" />
        ) : (
          <Gamepad2 className="voice-lobby__rail-icon" aria-hidden="true" />
        )}
        <span>{game.name}</span>
      </button>
    </li>
  );
}

export function LobbyGameRail({
  games,
  boards,
  currentName,
  onSelect,
}: {
  games: readonly LobbyGame[];
  boards: readonly ForumBoard[];
  /**
   * Matched against game.name, the same value that onSelect reports, while the list keys use
   * game.id.
   */
  currentName: string;
  onSelect: (name: string) => void;
}) {
  return (
    <nav className="voice-lobby__rail" aria-label="选择游戏">
      <h2 className="voice-lobby__rail-title">游戏库</h2>
      <ul>
        {games.map((game) => (
          <RailButton
            key={game.id}
            game={game}
            board={boardOfGame(boards, game)}
            current={game.name === currentName}
            onSelect={() => onSelect(game.name)}
          />
        ))}
      </ul>
    </nav>
  );
}
