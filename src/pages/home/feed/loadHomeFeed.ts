/** The one load of the home page: nine reads at once, each falling back alone. */
import { ActivityService } from "@/modules/activities";
import { loadForumBoards, loadLatestForumPosts } from "@/modules/forum";
import { loadGameRecommendations } from "@/modules/games";
import {
  loadHomeActivityCards,
  loadHomeBanner,
  loadHomeBannerSlides,
  loadHomeTodayActivities,
} from "@/modules/home-config";
import { withTimeout } from "@/session/kernel";
import {
  buildBoardMeta,
  type CommunityState,
  HOME_LIMITS,
  type HomeFeedData,
  toHomeHeroSlide,
  toHomeHotVideos,
  toHomeNewsPosts,
} from "./homeFeedRecords";

/** A source slower than this reads as its fallback, so a hung read cannot hold the page. */
export const HOME_SOURCE_TIMEOUT_MS = 15_000;
/**
 * Shared with the live poll in useLiveForumPosts, so the first read and each later poll ask for
 * the same number of posts.
 */
export const LATEST_POSTS_PER_READ = 20;
const FEATURED_ACTIVITY_LIMIT = 6;

export interface HomeFeedRequest {
  readonly currentUid: string;
  readonly followedGames: unknown;
}

/**
 * Takes a function, not a promise, so the read starts here with its own time limit. The read has
 * to report failure by rejecting, because the catch turns rejections into the fallback.
 */
function guarded<T, F>(read: () => Promise<T>, fallback: F): Promise<T | F> {
  return withTimeout(read(), HOME_SOURCE_TIMEOUT_MS).catch(() => fallback);
}

/**
 * The module is imported inside the guarded read, so a failed import also ends in the empty
 * fallback.
 */
async function loadHotVideos() {
  const { VideoService } = await import("@/modules/video/video.service");
  return VideoService.getVideos(1, HOME_LIMITS.hotVideos, undefined, "viewCount", {
    homepageOnly: true,
  });
}

/**
 * A finished read is "ready" even with no posts; the fallback given in loadHomeFeed carries
 * "unavailable", which keeps a quiet forum apart from a failed read.
 */
async function loadLatestPosts() {
  const { posts } = await loadLatestForumPosts({ limit: LATEST_POSTS_PER_READ });
  return { posts, state: "ready" as CommunityState };
}

/**
 * Accepts any shape: [" 12 ", 7, null, ""] gives ["12", "7"], and anything but an array gives an
 * empty list. Duplicates stay.
 */
function followedTerms(followedGames: unknown): string[] {
  if (!Array.isArray(followedGames)) return [];
  return followedGames
    .map((entry) => (typeof entry === "string" || typeof entry === "number" ? String(entry) : ""))
    .map((entry) => entry.trim())
    .filter(Boolean);
}

export async function loadHomeFeed({
  currentUid,
  followedGames,
}: HomeFeedRequest): Promise<HomeFeedData> {
  // The names match the reads by position, so a new read must be added at the same place in both
  // lists.
  const [slides, banner, videos, boards, latest, cards, today, games, activities] =
    await Promise.all([
      guarded(loadHomeBannerSlides, null),
      guarded(loadHomeBanner, null),
      guarded(loadHotVideos, []),
      guarded(loadForumBoards, null),
      guarded(loadLatestPosts, { posts: [], state: "unavailable" as CommunityState }),
      guarded(loadHomeActivityCards, null),
      guarded(loadHomeTodayActivities, null),
      guarded(() => loadGameRecommendations(followedTerms(followedGames), currentUid), null),
      guarded(() => ActivityService.listActivities({ limit: FEATURED_ACTIVITY_LIMIT }), null),
    ]);
  const boardMeta = buildBoardMeta(boards);
  // Only null falls through to the single banner; an empty slide list stays empty.
  const heroBanners = slides ?? (banner ? [banner] : []);
  // activityLoadError tests the raw null, which featuredActivities flattens to an empty list.
  return {
    heroSlides: heroBanners.map(toHomeHeroSlide),
    hotContents: toHomeHotVideos(videos),
    latestNews: toHomeNewsPosts(latest.posts, boardMeta),
    communityState: latest.state,
    boardMeta,
    activityCards: cards ?? [],
    todayActivities: today ?? [],
    recommendedGames: (games ?? []).filter((game) => game.id).slice(0, HOME_LIMITS.games),
    featuredActivities: activities ?? [],
    activityLoadError: activities === null,
  };
}
