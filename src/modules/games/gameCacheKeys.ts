// The games pages' data-cache keys. A key's first element is its tag; a fixed key is one shared
// list, the others are new lists.

export const GAME_CATALOG_KEYS = Object.freeze({
  catalog: Object.freeze(["game-catalog"] as const),
  playerCounts: Object.freeze(["game-player-counts"] as const),
  detailContext: (gameId: string, name: string) => ["game-detail-context", gameId, name] as const,
  reviews: (gameId: string, page: number) => ["game-reviews", gameId, page] as const,
  myReview: (gameId: string, kxid: string) => ["my-game-review", gameId, kxid] as const,
  /** Every page of the game's review list, for a reload after the viewer's review changed. */
  isReviewListKeyOf: (gameId: string) => (key: unknown) =>
    Array.isArray(key) && key[0] === "game-reviews" && key[1] === gameId,
});

export const LEADERBOARD_KEYS = Object.freeze({
  activeSeason: Object.freeze(["ranking-active-season"] as const),
  /** Without the search text: a search loads every page once and filters them on the page. */
  ranking: (
    gameId: string,
    sortBy: string,
    page: number,
    seasonId: string,
    viewerKxid: string | null,
    searching: boolean,
  ) => ["ranking", gameId, sortBy, page, seasonId, viewerKxid, searching] as const,
});
