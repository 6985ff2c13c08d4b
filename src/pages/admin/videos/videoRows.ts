/*
 * Turns untyped video records into rows with a value in each field, and holds the length and type
 * texts that the table and the preview share.
 */
import { formatMediaDuration } from "@/kit/hooks";
import { isRecord, readNumber, readText } from "@/lib/records";

/** A video as the video list reads it from `videos`; older fields fill in for missing ones. */
export interface VideoRow {
  readonly _id: string;
  readonly title: string;
  readonly description: string;
  readonly authorName: string;
  readonly type: "short" | "long";
  readonly gameTag: string;
  readonly coverUrl: string;
  readonly videoUrl: string;
  readonly viewCount: number;
  readonly likeCount: number;
  readonly favoriteCount: number;
  readonly commentCount: number;
  readonly shareCount: number;
  /**
   * In seconds: 3600 is shown as 60:00. 0 stands for an unknown length.
   */
  readonly duration: number;
  /**
   * The recommendation flag, separate from onHomepage, which comes from the nested homepage
   * object.
   */
  readonly featured: boolean;
  readonly onHomepage: boolean;
  readonly createdAt: string;
}

/**
 * Returns null for a non-record or a record without an id, because updates, deletes and home-page
 * calls address the video by that id.
 */
export function toVideoRow(value: unknown): VideoRow | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  // Texts fall back with ||, so an empty coverUrl gives way to cover. Counts fall back with ??, so
  // a stored viewCount of 0 stays 0 and plays is read just when viewCount is null or undefined.
  // Any type other than "short" counts as long.
  return {
    _id,
    title: readText(value.title),
    description: readText(value.description),
    authorName: readText(value.authorName),
    type: value.type === "short" ? "short" : "long",
    gameTag: readText(value.gameTag),
    coverUrl: readText(value.coverUrl) || readText(value.cover),
    videoUrl: readText(value.videoUrl) || readText(value.url),
    viewCount: readNumber(value.viewCount ?? value.plays, 0),
    likeCount: readNumber(value.likeCount ?? value.likes, 0),
    favoriteCount: readNumber(value.favoriteCount, 0),
    commentCount: readNumber(value.commentCount, 0),
    shareCount: readNumber(value.shareCount, 0),
    duration: readNumber(value.duration, 0),
    featured: value.featured === true,
    onHomepage: isRecord(value.homepage) && value.homepage.featured === true,
    createdAt: readText(value.createdAt),
  };
}

/** Minutes and seconds; "—" for no length. */
export const videoDuration = (video: VideoRow) =>
  video.duration > 0 ? formatMediaDuration(video.duration) : "—";

/**
 * The keys must cover the values of VideoRow.type, which index this object directly.
 */
export const VIDEO_TYPE_LABELS = { short: "短视频", long: "长视频" } as const;
