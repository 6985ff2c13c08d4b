import type { ForumBoard } from "@/modules/forum";
import { normalizeFollowedGameIds } from "@/modules/games/followedGames";
import { getBoardGameKey, normalizeGameKey } from "@/modules/games/gameBoardIdentity";

/** Whether a followed-games entry names this board, by its id or its game, alias included. */
export function isBoardFollowed(
  board: Pick<ForumBoard, "_id" | "name" | "description"> | null,
  followedGames: readonly unknown[] | null | undefined,
): boolean {
  if (!board || !followedGames) return false;
  const keys = new Set([normalizeGameKey(board._id), getBoardGameKey(board)].filter(Boolean));
  return normalizeFollowedGameIds(followedGames).some((id) => keys.has(normalizeGameKey(id)));
}
