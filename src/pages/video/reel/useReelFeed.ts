/** The reel's list: followed authors, a keyword search or the recommended videos, by one cache key. */
import { useDeferredValue } from "react";
import type { VideoRecord } from "@/modules/video";
import { useCachedQuery } from "@/session/providers";

export type ReelFeed = "recommended" | "following";

const REEL_PAGE_SIZE = 36;

type ReelKey = readonly ["videoReel", ReelFeed, string, string, 1, 36];

async function fetchReel([, feed, kxid, keyword]: ReelKey): Promise<VideoRecord[]> {
  const { VideoService } = await import("@/modules/video/video.service");
  if (feed === "following") return VideoService.getFollowingVideos(kxid, keyword);
  if (keyword) return VideoService.searchVideos(keyword, 1, REEL_PAGE_SIZE);
  return VideoService.getRecommendedVideos(REEL_PAGE_SIZE);
}

export function useReelFeed(feed: ReelFeed, viewerKxid: string, keyword: string) {
  // Typing stays smooth: the key follows the typed keyword at low priority.
  const deferred = useDeferredValue(keyword.trim());
  const key: ReelKey = ["videoReel", feed, viewerKxid, deferred, 1, REEL_PAGE_SIZE];
  return useCachedQuery(key, fetchReel);
}
