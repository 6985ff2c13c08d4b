/*
 * Reads untyped values into `ForumBoard` objects and supplies the small field readers that the
 * post code shares. A list passes through `readList`, which calls a reader per entry and drops
 * those the reader refuses. Only a missing id makes a board unreadable; its other fields get a
 * substitute or are left out.
 */
import { isRecord, readNumber, readText } from "@/lib/records";

export type ForumLayoutTemplate = "standard" | "compact" | "cover";

export interface ForumCreator {
  readonly userId: string;
  readonly verified: boolean;
}

/** One game community of the forum. */
export interface ForumBoard {
  readonly _id: string;
  readonly name: string;
  readonly description: string;
  readonly icon: string;
  readonly emoji?: string;
  readonly coverUrl: string;
  readonly cardCoverUrl: string;
  readonly topics: readonly string[];
  readonly featuredPost: string;
  readonly memberCount: number;
  readonly onlineCount: number;
  readonly todayCount: number;
  readonly postCount: number;
  readonly creatorList: readonly ForumCreator[];
  readonly accent: string;
  readonly gameId?: string;
  readonly layoutTemplate: ForumLayoutTemplate;
  /**
   * Checked only to be a record and then passed on by reference, so its contents still need
   * checking where they are used.
   */
  readonly pageLayout?: Readonly<Record<string, unknown>>;
  readonly commercial?: Readonly<Record<string, unknown>>;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export function text(value: unknown): string {
  return readText(value).trim();
}

/**
 * The lower bound turns -3 into 0, and 0 is also the fallback handed to `readNumber`.
 */
export function count(value: unknown): number {
  return Math.max(0, readNumber(value, 0));
}

/**
 * Trims before dropping blanks, so [" a ", "  "] gives ["a"]. Duplicates and order are kept.
 */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter(Boolean) : [];
}

/** The entries of a listed value that read as records; anything else is dropped. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  // Only null and undefined count as refused, so a reader may return 0 or "" and keep the entry.
  // `map` also passes the index, which a reader with an optional second parameter would receive.
  return value.map(read).filter((entry): entry is T => entry !== null && entry !== undefined);
}

const IMAGE_REFERENCE = /^(https?:\/\/|\/|data:image\/)/i;

/** A web address, a site path or an inline image; letter case ignored. */
export function isCoverArtUrl(value: unknown): boolean {
  return IMAGE_REFERENCE.test(text(value));
}

function toCreator(value: unknown): ForumCreator | null {
  if (!isRecord(value)) return null;
  const userId = text(value.userId);
  // Only a literal true verifies a creator; 1 or "true" reads as false.
  return userId ? { userId, verified: value.verified === true } : null;
}

function layoutTemplateOf(value: unknown): ForumLayoutTemplate {
  return value === "compact" || value === "cover" ? value : "standard";
}

/** A board record, or null when it has no id to open it by. */
export function toForumBoard(value: unknown): ForumBoard | null {
  if (!isRecord(value)) return null;
  const _id = text(value._id);
  if (!_id) return null;
  const emoji = text(value.emoji);
  const gameId = text(value.gameId);
  // A blank emoji or gameId leaves its key out, so a key that is present holds a non-empty text.
  return {
    _id,
    name: text(value.name),
    description: text(value.description),
    icon: text(value.icon),
    ...(emoji ? { emoji } : {}),
    coverUrl: text(value.coverUrl),
    cardCoverUrl: text(value.cardCoverUrl),
    topics: textList(value.topics),
    featuredPost: text(value.featuredPost),
    memberCount: count(value.memberCount),
    onlineCount: count(value.onlineCount),
    todayCount: count(value.todayCount),
    postCount: count(value.postCount),
    creatorList: readList(value.creatorList, toCreator),
    accent: text(value.accent),
    ...(gameId ? { gameId } : {}),
    layoutTemplate: layoutTemplateOf(value.layoutTemplate),
    ...(isRecord(value.pageLayout) ? { pageLayout: value.pageLayout } : {}),
    ...(isRecord(value.commercial) ? { commercial: value.commercial } : {}),
    createdAt: text(value.createdAt),
    updatedAt: text(value.updatedAt),
  };
}

export function toForumBoards(value: unknown): ForumBoard[] {
  return readList(value, toForumBoard);
}
