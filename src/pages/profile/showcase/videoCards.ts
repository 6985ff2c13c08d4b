/*
 * Turns video records into flat cards that are ready to display, one per record and in the same
 * order.
 */
import { buildVideoTargetPath, type VideoRecord } from "@/modules/video";
import { formatActivityTime, formatVideoDuration } from "./formatters";

export interface ProfileVideoCard {
  readonly key: string;
  readonly title: string;
  readonly coverUrl: string;
  readonly durationText: string;
  readonly dateText: string;
  readonly viewCount: number;
  readonly commentCount: number;
  readonly likeCount: number;
  readonly path: string;
}

export const PROFILE_VIDEO_PAGE_SIZE = 6;

/**
 * One clock value serves the whole list, and a caller can pass a fixed date to get repeatable
 * text.
 */
export function buildProfileVideoCards(
  videos: readonly VideoRecord[],
  now: Date = new Date(),
): ProfileVideoCard[] {
  return videos.map((video) => {
    // The card drops the clock part for yesterday: "昨天 18:30" becomes "昨天", while other texts stay
    // unchanged.
    const time = formatActivityTime(video.createdAt, now);
    return {
      key: `video-${video._id}`,
      title: video.title || "视频动态",
      coverUrl: video.coverUrl,
      durationText: formatVideoDuration(video.duration),
      dateText: time.startsWith("昨天 ") ? "昨天" : time,
      viewCount: video.viewCount,
      commentCount: video.commentCount,
      likeCount: video.likeCount,
      path: buildVideoTargetPath(video._id),
    };
  });
}
