/*
 * Reads and writes a game's player reviews through the forum's gateway call and shapes the untyped
 * replies. The list, read, save and delete functions all go through callGameReviewAction, which
 * throws unless the reply confirms success. Replies that carry reviews then pass through
 * toGameReviewPage or toGameReview before they reach the caller.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import { callLazyHttpGateway } from "@/modules/cloud";
import { FORUM_CALLS } from "@/modules/forum/forum.calls";

export interface GameReview {
  readonly id: string;
  readonly rating: number;
  readonly content: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly authorKxid: string;
  readonly updatedAt: string;
}

export interface GameReviewPage {
  readonly reviews: readonly GameReview[];
  /**
   * null when the reply holds no finite average.
   */
  readonly average: number | null;
  readonly total: number;
  readonly distribution: readonly { readonly rating: number; readonly count: number }[];
  readonly hasMore: boolean;
}

export type GameReviewAction =
  "listGameReviews" | "getMyGameReview" | "saveGameReview" | "deleteGameReview";

export const REVIEW_CONTENT_LIMIT = 1000;

const whole = (value: unknown) => Math.max(0, Math.floor(readNumber(value, 0)));

export function toGameReview(value: unknown): GameReview | null {
  if (!isRecord(value)) return null;
  // A blank id falls back to _id; a review with neither is dropped by returning null.
  const id = readText(value.id).trim() || readText(value._id).trim();
  if (!id) return null;
  // The rating is rounded first and then held to 1..5, so 4.5 gives 5 and 0 gives 1. The content
  // keeps its outer spaces and line breaks, unlike the other texts.
  return {
    id,
    rating: Math.min(5, Math.max(1, Math.round(readNumber(value.rating, 1)))),
    content: readText(value.content),
    authorName: readText(value.authorName).trim(),
    authorAvatar: readText(value.authorAvatar).trim(),
    authorKxid: readText(value.authorKxid).trim(),
    updatedAt: readText(value.updatedAt).trim(),
  };
}

export function toGameReviewPage(value: unknown): GameReviewPage {
  // A reply that is no record is read as an empty one, which gives a page without reviews instead
  // of an error.
  const reply = isRecord(value) ? value : {};
  // The raw value is also compared with null below, so null stays "no average" whatever number it
  // might be read as.
  const average = readNumber(reply.average, Number.NaN);
  return {
    reviews: (Array.isArray(reply.reviews) ? reply.reviews : [])
      .map(toGameReview)
      .filter((review): review is GameReview => review !== null),
    average: reply.average === null || !Number.isFinite(average) ? null : average,
    total: whole(reply.total),
    distribution: (Array.isArray(reply.distribution) ? reply.distribution : [])
      .filter(isRecord)
      .map((entry) => ({ rating: whole(entry.rating), count: whole(entry.count) })),
    hasMore: reply.hasMore === true,
  };
}

/** One `manageForum` review action; a reply without `ok` true fails with its message. */
export async function callGameReviewAction(
  action: GameReviewAction,
  fields: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const reply = await callLazyHttpGateway(FORUM_CALLS.name, FORUM_CALLS.data(action, fields));
  // The reply's own message becomes the error text, with the Chinese sentence as fallback; a
  // rejected gateway call passes through unchanged.
  if (!isRecord(reply) || reply.ok !== true) {
    throw new Error((isRecord(reply) && readText(reply.message)) || "游戏评价暂不可用，请稍后重试");
  }
  return reply;
}

export async function listGameReviews(gameId: string, page: number): Promise<GameReviewPage> {
  return toGameReviewPage(await callGameReviewAction("listGameReviews", { gameId, page }));
}

export async function getMyGameReview(gameId: string): Promise<GameReview | null> {
  // null when the reply's review is missing or has no id.
  return toGameReview((await callGameReviewAction("getMyGameReview", { gameId })).review);
}

export async function saveGameReview(
  gameId: string,
  rating: number,
  content: string,
): Promise<GameReview | null> {
  // The result comes from the reply, not from the arguments, so null here means an accepted save
  // whose reply held no readable review.
  const reply = await callGameReviewAction("saveGameReview", { gameId, rating, content });
  return toGameReview(reply.review);
}

export async function deleteGameReview(gameId: string): Promise<void> {
  // The reply's content is dropped; resolving already means that its ok was true.
  await callGameReviewAction("deleteGameReview", { gameId });
}
