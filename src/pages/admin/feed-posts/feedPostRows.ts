import { isRecord, readNumber, readText } from "@/lib/records";

/** A feed post as the post list reads it from `posts`. */
export interface FeedPostRow {
  readonly _id: string;
  readonly title: string;
  readonly content: string;
  readonly pinned: boolean;
  readonly authorName: string;
  readonly gameTag: string;
  readonly likes: number;
  readonly comments: number;
  readonly views: number;
  readonly images: readonly string[];
  readonly createdAt: string;
}

export function toFeedPostRow(value: unknown): FeedPostRow | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    title: readText(value.title),
    content: readText(value.content),
    pinned: value.pinned === true,
    authorName: readText(value.authorName),
    gameTag: readText(value.gameTag),
    likes: readNumber(value.likes, 0),
    comments: readNumber(value.comments, 0),
    views: readNumber(value.views, 0),
    images: Array.isArray(value.images)
      ? value.images.map((image) => readText(image)).filter(Boolean)
      : [],
    createdAt: readText(value.createdAt),
  };
}

/** The post's name: its title, else the start of its content. */
export const feedPostTitle = (post: FeedPostRow, contentLength: number) =>
  post.title || post.content.slice(0, contentLength) || "无标题";

export const FEED_POST_GAME_TAGS = ["三角洲行动", "王者荣耀", "原神", "英雄联盟", "永劫无间"];
