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
  all(): LocalGameReview[];
}

export function createGameReviews(
  seeds: readonly LocalGameReviewSeed[],
  now: () => number,
): LocalGameReviews {
  const reviews = new Map<string, LocalGameReview>();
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
        id: reviews.get(key)?.id ?? `review-${reviews.size + 1}`,
        updatedAt: new Date(now()).toISOString(),
      };
      reviews.set(key, review);
      return review;
    },
    remove: (gameId, kxid) => reviews.delete(keyOf(gameId, kxid)),
    all: () => [...reviews.values()],
  };
  for (const seed of seeds) store.save(seed);
  return store;
}
