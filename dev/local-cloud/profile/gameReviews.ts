/** Players' reviews of catalog games, one per player and game. */

export interface LocalGameReview {
  readonly id: string;
  readonly gameId: string;
  readonly rating: number;
  readonly content: string;
  readonly authorKxid: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly updatedAt: string;
}

export type LocalGameReviewSeed = Omit<LocalGameReview, "id" | "updatedAt">;

export interface LocalGameReviews {
  listOf(gameId: string): LocalGameReview[];
  mineOf(gameId: string, kxid: string): LocalGameReview | null;
  save(review: LocalGameReviewSeed): LocalGameReview;
  remove(gameId: string, kxid: string): boolean;
  /** Takes the review out by its id, as staff do; false for an unknown one. */
  takeDown(reviewId: string): boolean;
  all(): LocalGameReview[];
}

export function createGameReviews(
  seeds: readonly LocalGameReviewSeed[],
  now: () => number,
): LocalGameReviews {
  const reviews = new Map<string, LocalGameReview>();
  // Counted, never taken from the map's size, so an id is not given again after a removal.
  let reviewCount = 0;
  const keyOf = (gameId: string, kxid: string) => `${gameId}\n${kxid}`;
  const store: LocalGameReviews = {
    listOf: (gameId) =>
      [...reviews.values()]
        .filter((review) => review.gameId === gameId)
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt)),
    mineOf: (gameId, kxid) => reviews.get(keyOf(gameId, kxid)) ?? null,
    save(fields) {
      const key = keyOf(fields.gameId, fields.authorKxid);
      const review = {
        ...fields,
        id: reviews.get(key)?.id ?? `review-${++reviewCount}`,
        updatedAt: new Date(now()).toISOString(),
      };
      reviews.set(key, review);
      return review;
    },
    remove: (gameId, kxid) => reviews.delete(keyOf(gameId, kxid)),
    takeDown(reviewId) {
      const review = [...reviews.values()].find((entry) => entry.id === reviewId);
      return review ? reviews.delete(keyOf(review.gameId, review.authorKxid)) : false;
    },
    all: () => [...reviews.values()],
  };
  for (const seed of seeds) store.save(seed);
  return store;
}
