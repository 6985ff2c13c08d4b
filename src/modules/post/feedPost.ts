/** Feed posts ("动态") and their comments as `postInteraction` returns them. */
import { isRecord, readNumber, readText } from "@/lib/records";

/**
 * Author details stored on the post or comment itself. The optional ones are left out instead of
 * blank when the record gives no usable value, so readers can test for undefined.
 */
interface FeedAuthorFields {
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly authorLevel?: number;
  readonly authorVip?: unknown;
  readonly authorTenantId?: string;
  readonly authorType?: string;
}

/**
 * A record needs only a non-blank id to become a post: toFeedPost turns missing texts into ""
 * instead of refusing the record.
 */
export interface FeedPost extends FeedAuthorFields {
  readonly _id: string;
  readonly title: string;
  readonly content: string;
  readonly images: readonly string[];
  readonly gameTag: string;
  readonly type: string;
  readonly viewCount: number;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly visibility: string;
  readonly isPinned: boolean;
  readonly createdAt: string;
}

export interface FeedPostComment extends FeedAuthorFields {
  readonly _id: string;
  readonly content: string;
  readonly createdAt: string;
}

/**
 * A partial change: updateSettings spreads it into the request, so a setting left out here adds no
 * key there.
 */
export interface FeedPostSettings {
  readonly visibility?: string;
  readonly isPinned?: boolean;
}

/**
 * PostService.addComment fills the author fields from the signed-in user; its callers pass only
 * the post id and the text.
 */
export interface FeedCommentInput {
  readonly postId: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly content: string;
}

const text = (value: unknown) => readText(value).trim();
/**
 * Counters never go below zero: -3 becomes Math.max(0, -3) = 0.
 */
const count = (value: unknown) => Math.max(0, readNumber(value));

/**
 * Gives an object to spread into a result: the key with its trimmed text, or {} for a blank, so
 * that the key is absent.
 */
function optionalText<K extends string>(key: K, value: unknown) {
  const read = text(value);
  return read ? ({ [key]: read } as Record<K, string>) : {};
}

function authorOf(value: Record<string, unknown>): FeedAuthorFields {
  // The NaN fallback marks a level that could not be read and keeps it apart from a real 0, which
  // passes the isFinite test below.
  const level = readNumber(value.authorLevel, Number.NaN);
  return {
    authorId: text(value.authorId),
    authorName: text(value.authorName),
    authorAvatar: text(value.authorAvatar),
    ...(Number.isFinite(level) ? { authorLevel: level } : {}),
    ...(value.authorVip === undefined ? {} : { authorVip: value.authorVip }),
    ...optionalText("authorTenantId", value.authorTenantId),
    ...optionalText("authorType", value.authorType),
  };
}

function list<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  // An entry read as null becomes an empty array, which flatMap flattens away: results A, null, B
  // give [A, B] in the same order.
  return value.flatMap((entry) => read(entry) ?? []);
}

/** A post, or null without an id. */
export function toFeedPost(value: unknown): FeedPost | null {
  if (!isRecord(value)) return null;
  // Trimmed before the test, so an id of spaces counts as missing and toFeedPosts drops that
  // record from its list.
  const _id = text(value._id);
  if (!_id) return null;
  return {
    _id,
    title: text(value.title),
    content: readText(value.content),
    images: list(value.images, (entry) => text(entry) || null),
    gameTag: text(value.gameTag),
    type: text(value.type),
    ...authorOf(value),
    viewCount: count(value.viewCount),
    likeCount: count(value.likeCount),
    commentCount: count(value.commentCount),
    visibility: text(value.visibility),
    isPinned: value.isPinned === true,
    createdAt: text(value.createdAt),
  };
}

export function toFeedPosts(value: unknown): FeedPost[] {
  return list(value, toFeedPost);
}

/**
 * Follows the same id rule as toFeedPost. The content skips the trim that the other text fields
 * get, so its outer spaces and line breaks survive.
 */
export function toFeedPostComment(value: unknown): FeedPostComment | null {
  if (!isRecord(value)) return null;
  const _id = text(value._id);
  if (!_id) return null;
  return {
    _id,
    ...authorOf(value),
    content: readText(value.content),
    createdAt: text(value.createdAt),
  };
}

export function toFeedPostComments(value: unknown): FeedPostComment[] {
  return list(value, toFeedPostComment);
}

/** The level a post or comment shows: a whole number of at least 1, else none. */
export function shownAuthorLevel(item: { readonly authorLevel?: number }): number | null {
  const level = item.authorLevel;
  // authorOf asks only for a finite number, so the narrower test sits here: 0, -1 and 2.5 may
  // stand on an item but give null.
  return level !== undefined && Number.isInteger(level) && level >= 1 ? level : null;
}
