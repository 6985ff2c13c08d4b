import { FORUM_KEYS } from "@/modules/cache-keys";
import { type ForumBoard, getBoard, loadForumBoards } from "@/modules/forum";
import { findGameBoard } from "@/modules/games/gameBoardIdentity";
import { useCachedQuery } from "@/session/providers";
import { normalizeForumBoard } from "./hallRules";

/** The board of a route id: the board by id, else the board list's board of that game or alias. */
export function useHallBoard(routeId: string): { board: ForumBoard | null; loading: boolean } {
  const boards = useCachedQuery(FORUM_KEYS.boards, loadForumBoards);
  const byId = useCachedQuery(routeId ? FORUM_KEYS.board(routeId) : null, () => getBoard(routeId));
  const found = byId.data ?? findGameBoard(boards.data ?? [], routeId);
  return {
    board: found ? normalizeForumBoard(found) : null,
    loading: boards.isLoading || byId.isLoading,
  };
}
