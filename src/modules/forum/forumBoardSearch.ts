import { loadForumBoards } from "./forumActions";
import type { ForumBoard } from "./forumBoard";

const BEST_BOARD_LIMIT = 1;
const DEFAULT_RANK_LIMIT = 3;

const boardNameOrder = new Intl.Collator("zh-Hans-CN");

// Full-width letters and digits fold into their plain forms, so "ＡＢ" finds "ab".
function foldText(value: string): string {
  return value.normalize("NFKC").trim().toLocaleLowerCase();
}

/** The one text-match rule: the query, trimmed and case-folded, inside any of the texts. */
export function textMatches(query: string, ...texts: readonly string[]): boolean {
  const needle = foldText(query);
  if (!needle) return false;
  return texts.some((value) => foldText(value).includes(needle));
}

/** The fields of a board that the search reads. */
export type SearchableBoard = Pick<
  ForumBoard,
  "_id" | "name" | "description" | "featuredPost" | "topics"
>;

function boardRank(board: SearchableBoard, query: string): number {
  if (textMatches(query, board.name)) return 3;
  if (textMatches(query, board.description, board.featuredPost)) return 2;
  if (textMatches(query, ...board.topics)) return 1;
  return 0;
}

/** Up to `limit` boards matching the query, best first; equal ranks by name. */
export function rankForumBoards<Board extends SearchableBoard>(
  boards: readonly Board[],
  query: string,
  limit = DEFAULT_RANK_LIMIT,
): Board[] {
  if (!query.trim() || limit <= 0) return [];
  return boards
    .map((board) => ({ board, rank: boardRank(board, query) }))
    .filter((entry) => entry.rank > 0)
    .sort((a, b) => b.rank - a.rank || boardNameOrder.compare(a.board.name, b.board.name))
    .slice(0, limit)
    .map((entry) => entry.board);
}

export function findBestForumBoard<Board extends SearchableBoard>(
  boards: readonly Board[],
  query: string,
): Board | null {
  return rankForumBoards(boards, query, BEST_BOARD_LIMIT)[0] ?? null;
}

export function isForumRootPath(path: string): boolean {
  return path.replace(/\/+$/, "") === "/forum";
}

/** The boards for the top-bar search; the forum client loads on first use. */
export function loadSearchForumBoards(): Promise<ForumBoard[]> {
  return loadForumBoards();
}
