/*
 * Loads the active season first and then the board, whose requests carry the season's id. A plain
 * selection takes one page; a search gathers the whole board so the page can filter it locally.
 * Either way the result passes through personalizeLeaderboard with the viewer before it is
 * returned.
 */
import { collectAllPages } from "@/kit/hooks";
import type { User } from "@/modules/auth";
import {
  type ActiveSeason,
  fetchGameLeaderboard,
  LEADERBOARD_KEYS,
  LEADERBOARD_PAGE_SIZE,
  LEADERBOARD_SORT_FIELDS,
  type LeaderboardBoard,
  type LeaderboardEntry,
  type LeaderboardRequest,
  type LeaderboardResult,
  loadActiveSeason,
  personalizeLeaderboard,
} from "@/modules/games";
import { useCachedQuery } from "@/session/providers";

const SEASON_REFRESH_MS = 60_000;

export interface LeaderboardSelection {
  readonly gameId: string;
  readonly board: LeaderboardBoard;
  readonly page: number;
  readonly searching: boolean;
}

/** The rows for the selection; while searching, every page of the board, filtered on the page. */
export async function loadLeaderboard(
  selection: LeaderboardSelection,
  season: ActiveSeason,
  viewer: User | null,
): Promise<LeaderboardResult> {
  // The uid is left out altogether for a viewer without a kxid.
  const request = (page: number): LeaderboardRequest => ({
    gameId: selection.gameId,
    sortBy: LEADERBOARD_SORT_FIELDS[selection.board],
    order: "desc",
    page,
    pageSize: LEADERBOARD_PAGE_SIZE,
    season: "current",
    seasonId: season.id,
    ...(viewer?.kxid ? { uid: viewer.kxid } : {}),
  });
  const first = await fetchGameLeaderboard(request(selection.searching ? 1 : selection.page));
  // A search also stops here when the first page already holds the full total.
  if (!selection.searching || first.total <= first.list.length) {
    return personalizeLeaderboard(first, viewer);
  }
  const rows = await collectAllPages(async (page) => {
    // Page 1 is reused, so searching 250 rows at 100 a page takes three calls and not four.
    const result = page === 1 ? first : await fetchGameLeaderboard(request(page));
    return { items: result.list.map((row) => ({ id: row.uid, row })), total: result.total };
  });
  const list: LeaderboardEntry[] = rows.map(({ row }) => row);
  // Only the list is replaced; the total and the viewer's own fields come from the first page.
  return personalizeLeaderboard({ ...first, list }, viewer);
}

export function useLeaderboardData(selection: LeaderboardSelection, viewer: User | null) {
  const season = useCachedQuery(LEADERBOARD_KEYS.activeSeason, loadActiveSeason, {
    refreshInterval: SEASON_REFRESH_MS,
  });
  // Null holds the board back until a season is there. The page is fixed at 1 during a search, and
  // the searching flag keeps the full list apart from the plain first page. The search text is not
  // part of the key, so typing more only filters again.
  const key = season.data
    ? LEADERBOARD_KEYS.ranking(
        selection.gameId,
        LEADERBOARD_SORT_FIELDS[selection.board],
        selection.searching ? 1 : selection.page,
        season.data.id,
        viewer?.kxid ?? null,
        selection.searching,
      )
    : null;
  const current = season.data;
  // Previous data is kept so the old rows stay up while another page or board loads. The rejecting
  // branch answers the case without a season, when the key is null too.
  const board = useCachedQuery(
    key,
    () => (current ? loadLeaderboard(selection, current, viewer) : Promise.reject()),
    { keepPreviousData: true },
  );
  return { season, board };
}
