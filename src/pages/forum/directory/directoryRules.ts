import type { ForumBoard } from "@/modules/forum";
import { GAME_REGISTRY, type GameRegistryEntry } from "@/modules/games";
import { normalizeFollowedGameIds } from "@/modules/games/followedGames";
import {
  findGameBoard,
  getBoardGameKey,
  normalizeGameKey,
} from "@/modules/games/gameBoardIdentity";

export type ForumDirectoryEntry =
  | { readonly kind: "board"; readonly board: ForumBoard }
  | { readonly kind: "closed"; readonly game: GameRegistryEntry };

export const COLLAPSED_HOT_ENTRIES = 4;

/** The followed boards in the order of the followed list, each once. */
export function resolveFollowedBoards(
  boards: readonly ForumBoard[],
  followedGames: readonly unknown[],
): ForumBoard[] {
  const found = normalizeFollowedGameIds(followedGames)
    .map((id) => findGameBoard(boards, normalizeGameKey(id)))
    .filter((board): board is ForumBoard => board !== null);
  return [...new Map(found.map((board) => [board._id, board])).values()];
}

/** Boards not followed yet, then the registry games whose community is still to come. */
export function listHotEntries(
  boards: readonly ForumBoard[],
  followed: readonly ForumBoard[],
): ForumDirectoryEntry[] {
  const followedIds = new Set(followed.map((board) => board._id));
  const gameKeys = new Set(boards.map(getBoardGameKey));
  const names = new Set(boards.map((board) => board.name));
  return [
    ...boards
      .filter((board) => !followedIds.has(board._id))
      .map((board) => ({ kind: "board" as const, board })),
    ...GAME_REGISTRY.filter(
      (game) => !game.available && !gameKeys.has(game.id) && !names.has(game.name),
    ).map((game) => ({ kind: "closed" as const, game })),
  ];
}

/** Topics trimmed, blanks dropped: the chips beside the best match and the related ones. */
export function splitBoardTopics(board: ForumBoard): { chips: string[]; related: string[] } {
  const topics = board.topics.map((topic) => topic.trim()).filter(Boolean);
  return { chips: topics.slice(0, 3), related: topics.slice(3, 6) };
}
