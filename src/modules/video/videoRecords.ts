/** The video and comment records as `videoInteraction` and `addVideoComment` return them. */
import { isRecord, readNumber, readText } from "@/lib/records";

export type VideoType = "short" | "long";
export type VideoVisibility = "public" | "private";
export type VideoCartKind = "product" | "companion";

/**
 * A reference only: which kind of thing is linked and its id, with no name or price.
 */
export interface VideoCartItem {
  readonly kind: VideoCartKind;
  readonly id: string;
}

/** Who wrote a video or a comment; a shop author has a tenant id and `authorType` "merchant". */
export interface VideoAuthorFields {
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly authorTenantId: string;
  readonly authorType: string;
  /** Read only for personal authors, through `resolveAuthorVip`. */
  readonly authorVip?: unknown;
}

/**
 * `toVideoRecord` fills every field except the optional `authorVip`, so readers need no checks for
 * missing values.
 */
export interface VideoRecord extends VideoAuthorFields {
  readonly _id: string;
  readonly title: string;
  readonly description: string;
  readonly videoUrl: string;
  readonly videoCloudPath: string;
  readonly coverUrl: string;
  readonly coverCloudPath: string;
  readonly type: VideoType;
  readonly duration: number;
  readonly gameTag: string;
  readonly visibility: VideoVisibility;
  readonly tags: readonly string[];
  readonly mentions: readonly string[];
  readonly allowComments: boolean;
  readonly allowRepost: boolean;
  readonly viewCount: number;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly favoriteCount: number;
  readonly shareCount: number;
  readonly featured: boolean;
  readonly homepageFeatured: boolean;
  readonly status: string;
  readonly moderationStatus: string;
  readonly cartItems: readonly VideoCartItem[];
  readonly createdAt: string;
  readonly updatedAt: string;
}

/**
 * `replyTo` and `replyToName` are left out when blank, never set to "", so their presence can be
 * tested directly.
 */
export interface VideoComment extends VideoAuthorFields {
  readonly _id: string;
  readonly videoId: string;
  readonly content: string;
  readonly mentions: readonly string[];
  readonly likeCount: number;
  readonly replyCount: number;
  readonly replyTo?: string;
  readonly replyToName?: string;
  readonly createdAt: string;
}

export interface VideoCommentInput {
  readonly videoId: string;
  readonly content: string;
  readonly replyTo?: string;
  readonly replyToName?: string;
  readonly mentions?: readonly string[];
}

export interface VideoLikeEntry {
  readonly video: VideoRecord;
}

/**
 * The choices made for a new video. `publishVideo` supplies the defaults for what is omitted: an
 * empty description, "public", empty lists, and comments and reposts allowed.
 */
export interface VideoCreateParams {
  readonly title: string;
  readonly description?: string;
  readonly type: VideoType;
  readonly duration: number;
  readonly gameTag: string;
  readonly visibility?: VideoVisibility;
  readonly tags?: readonly string[];
  readonly mentions?: readonly string[];
  readonly allowComments?: boolean;
  readonly allowRepost?: boolean;
  /** The tenant id when a shop publishes. */
  readonly asTenant?: string;
  /**
   * `publishVideo` sends at most `MAX_VIDEO_CART_ITEMS` of these, keeping the first ones.
   */
  readonly cartItems?: readonly VideoCartItem[];
}

/** A video's cart holds at most this many entries. */
export const MAX_VIDEO_CART_ITEMS = 3;

const text = (value: unknown) => readText(value).trim();
/**
 * Negative numbers are raised to 0, so -3 reads as 0; a value `readNumber` cannot use takes the
 * fallback 0 as well.
 */
const count = (value: unknown) => Math.max(0, readNumber(value, 0));

/**
 * Anything but an array gives an empty list. Entries are trimmed before the blank ones are
 * dropped, so ["a ", "  "] becomes ["a"]; duplicates stay.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter(Boolean) : [];
}

/**
 * An entry without a usable id is refused with null. Every kind other than exactly "product" is
 * read as "companion".
 */
function toVideoCartItem(value: unknown): VideoCartItem | null {
  if (!isRecord(value)) return null;
  const id = text(value.id);
  if (!id) return null;
  return { kind: value.kind === "product" ? "product" : "companion", id };
}

/**
 * Drops the refused entries but sets no length limit; `toVideoRecord` applies that afterwards.
 * Because dropping comes first, a list of one bad and three good entries still yields all three
 * good ones.
 */
export function toVideoCartItems(value: unknown): VideoCartItem[] {
  if (!Array.isArray(value)) return [];
  return value.map(toVideoCartItem).filter((item): item is VideoCartItem => item !== null);
}

/**
 * Shared by videos and comments. `authorVip` is passed on unparsed, since `resolveAuthorVip`
 * decides whether it counts, and its key is absent when the source has none.
 */
function toAuthorFields(value: Readonly<Record<string, unknown>>): VideoAuthorFields {
  return {
    authorId: text(value.authorId),
    authorName: text(value.authorName),
    authorAvatar: text(value.authorAvatar),
    authorTenantId: text(value.authorTenantId),
    authorType: text(value.authorType),
    ...(value.authorVip !== undefined ? { authorVip: value.authorVip } : {}),
  };
}

/**
 * Turns a loosely typed reply entry into a full record, with a fallback for each odd value. An
 * unknown type reads as "short" and an unknown visibility as "public". The `allow` flags are true
 * unless exactly `false`, whereas the featured flags need exactly `true`. A blank `_id` is not
 * refused here; `listOf` does that.
 */
export function toVideoRecord(value: Readonly<Record<string, unknown>>): VideoRecord {
  const homepage = isRecord(value.homepage) ? value.homepage : {};
  return {
    _id: text(value._id),
    ...toAuthorFields(value),
    title: text(value.title),
    description: text(value.description),
    videoUrl: text(value.videoUrl),
    videoCloudPath: text(value.videoCloudPath),
    coverUrl: text(value.coverUrl),
    coverCloudPath: text(value.coverCloudPath),
    type: value.type === "long" ? "long" : "short",
    duration: count(value.duration),
    gameTag: text(value.gameTag),
    visibility: value.visibility === "private" ? "private" : "public",
    tags: textList(value.tags),
    mentions: textList(value.mentions),
    allowComments: value.allowComments !== false,
    allowRepost: value.allowRepost !== false,
    viewCount: count(value.viewCount),
    likeCount: count(value.likeCount),
    commentCount: count(value.commentCount),
    favoriteCount: count(value.favoriteCount),
    shareCount: count(value.shareCount),
    featured: value.featured === true,
    homepageFeatured: homepage.featured === true,
    status: text(value.status),
    moderationStatus: text(value.moderationStatus),
    cartItems: toVideoCartItems(value.cartItems).slice(0, MAX_VIDEO_CART_ITEMS),
    createdAt: text(value.createdAt),
    updatedAt: text(value.updatedAt),
  };
}

/** A reply's list under `key`: entries without an id are dropped. */
function listOf<T extends { readonly _id: string }>(
  reply: unknown,
  key: string,
  read: (value: Readonly<Record<string, unknown>>) => T,
): T[] {
  // A reply that is no record, or has no array under `key`, counts as an empty list and does not
  // throw. Non-record entries are removed before `read` sees them, and the id is tested after
  // reading, when it is already trimmed, so an `_id` of "  " is dropped too.
  const entries = isRecord(reply) && Array.isArray(reply[key]) ? reply[key] : [];
  return entries
    .filter(isRecord)
    .map(read)
    .filter((entry) => entry._id !== "");
}

export function toVideoList(reply: unknown): VideoRecord[] {
  return listOf(reply, "videos", toVideoRecord);
}

/**
 * Reads one comment on its own, without refusing a blank `_id`; `toCommentList` adds that check
 * through `listOf`.
 */
export function toVideoComment(value: Readonly<Record<string, unknown>>): VideoComment {
  const replyTo = text(value.replyTo);
  const replyToName = text(value.replyToName);
  return {
    _id: text(value._id),
    videoId: text(value.videoId),
    ...toAuthorFields(value),
    content: text(value.content),
    mentions: textList(value.mentions),
    likeCount: count(value.likeCount),
    replyCount: count(value.replyCount),
    ...(replyTo ? { replyTo } : {}),
    ...(replyToName ? { replyToName } : {}),
    createdAt: text(value.createdAt),
  };
}

export function toCommentList(reply: unknown): VideoComment[] {
  return listOf(reply, "comments", toVideoComment);
}

/**
 * The video lies one level down in each like, so `listOf` does not fit. Only that video is kept;
 * the like's other fields are discarded.
 */
export function toVideoLikeList(reply: unknown): VideoLikeEntry[] {
  const likes = isRecord(reply) && Array.isArray(reply.likes) ? reply.likes : [];
  // The second filter is what makes the later cast to a record hold: likes whose `video` is
  // missing or not an object are gone by then.
  return likes
    .filter(isRecord)
    .filter((like) => isRecord(like.video))
    .map((like) => ({ video: toVideoRecord(like.video as Record<string, unknown>) }));
}
