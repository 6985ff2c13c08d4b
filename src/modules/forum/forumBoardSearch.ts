import { createRetryingLoader } from "@/lib/lazyLoad";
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

function boardRank(board: ForumBoard, query: string): number {
  if (textMatches(query, board.name)) return 3;
  if (textMatches(query, board.description, board.featuredPost)) return 2;
  if (textMatches(query, ...board.topics)) return 1;
  return 0;
}

/** Up to `limit` boards matching the query, best first; equal ranks by name. */
export function rankForumBoards(
  boards: readonly ForumBoard[],
  query: string,
  limit = DEFAULT_RANK_LIMIT,
): ForumBoard[] {
  if (!query.trim() || limit <= 0) return [];
  return boards
    .map((board) => ({ board, rank: boardRank(board, query) }))
    .filter((entry) => entry.rank > 0)
    .sort((a, b) => b.rank - a.rank || boardNameOrder.compare(a.board.name, b.board.name))
    .slice(0, limit)
    .map((entry) => entry.board);
}

export function findBestForumBoard(
  boards: readonly ForumBoard[],
  query: string,
): ForumBoard | null {
  return rankForumBoards(boards, query, BEST_BOARD_LIMIT)[0] ?? null;
}

export function isForumRootPath(path: string): boolean {
  return path.replace(/\/+$/, "") === "/forum";
}

const loadForumService = createRetryingLoader(
  async () => (await import("./forum.service")).ForumService,
);

/** The boards for the top-bar search; the forum client loads on first use. */
export async function loadSearchForumBoards(): Promise<ForumBoard[]> {
  return (await loadForumService()).getBoards();
}
