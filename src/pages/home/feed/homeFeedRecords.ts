/** The records the home page draws, built from the forum, video and configuration records. */

import type { PlayerActivity } from "@/modules/activities";
import type { ForumBoard, ForumPost } from "@/modules/forum";
import type { GameRecommendationCard } from "@/modules/games";
import {
  buildActivityEmbedPath,
  type HomeActivityCard,
  type HomeBanner,
  type HomeTodayActivity,
} from "@/modules/home-config";
import { formatRelativePostTime } from "@/modules/post";
import { buildVideoTargetPath, type VideoRecord } from "@/modules/video";
import { formatPlaybackTime } from "@/pages/video/videoText";

export interface HomeHeroSlide {
  readonly image: string;
  readonly badge: "推广";
  readonly title: string;
  readonly subtitle: string;
  readonly poster?: true;
  /**
   * Set only for posters; a slide without it is drawn as plain content, not as a link.
   */
  readonly path?: string;
}

export interface HomeHotVideo {
  readonly id: string;
  readonly image: string;
  readonly videoUrl: string;
  readonly duration: string;
  readonly title: string;
  readonly description: string;
  readonly up: string;
  readonly authorAvatar: string;
  readonly gameTag: string;
  readonly path: string;
  readonly voicePath: string;
}

export interface HomeNewsPost {
  readonly id: string;
  readonly avatar: string;
  readonly gameIcon: string;
  readonly tag: string;
  readonly title: string;
  readonly excerpt: string;
  /**
   * Kept in its raw form beside the display text because sorting and the poll's "since" value need
   * the exact time.
   */
  readonly createdAt: string;
  /**
   * Relative text worked out once when the record is built; it does not age by itself while the
   * post stays on screen.
   */
  readonly time: string;
  readonly path: string;
}

export interface BoardMetaEntry {
  readonly name: string;
  readonly icon: string;
}

export type BoardMeta = Readonly<Record<string, BoardMetaEntry>>;

export type CommunityState = "ready" | "unavailable";

export interface HomeFeedData {
  readonly heroSlides: readonly HomeHeroSlide[];
  readonly hotContents: readonly HomeHotVideo[];
  readonly latestNews: readonly HomeNewsPost[];
  /**
   * Tells a failed load from a forum without posts, as `latestNews` is empty in both cases.
   */
  readonly communityState: CommunityState;
  readonly boardMeta: BoardMeta;
  readonly activityCards: readonly HomeActivityCard[];
  readonly todayActivities: readonly HomeTodayActivity[];
  readonly recommendedGames: readonly GameRecommendationCard[];
  readonly featuredActivities: readonly PlayerActivity[];
  readonly activityLoadError: boolean;
}

export const HOME_LIMITS = Object.freeze({ posts: 4, hotVideos: 5, games: 12 });

export function toHomeHeroSlide(banner: HomeBanner): HomeHeroSlide {
  const base = { image: banner.coverUrl, badge: "推广", title: banner.gameName } as const;
  // Any other kind of banner gets a subtitle and no path, so a click on it is reported but leads
  // nowhere.
  if (banner.kind !== "poster") return { ...base, subtitle: banner.subtitle ?? "" };
  const link = (banner.linkUrl ?? "").trim();
  const path = link.startsWith("/") ? link : buildActivityEmbedPath(link);
  return { ...base, subtitle: "", poster: true, path };
}

/**
 * Only the listed values hide a video, so a record that lacks these fields is shown. The id is
 * required because it serves as list key, selection and link.
 */
const isShownVideo = (video: VideoRecord) =>
  Boolean(video._id) &&
  video.visibility !== "private" &&
  video.status !== "deleted" &&
  video.status !== "removed" &&
  video.moderationStatus !== "removed";

export function toHomeHotVideos(videos: readonly VideoRecord[]): HomeHotVideo[] {
  // Filtering comes before the cut, so a private or removed video does not use up one of the five
  // places. The order of the input is kept; nothing is sorted here.
  return videos
    .filter(isShownVideo)
    .slice(0, HOME_LIMITS.hotVideos)
    .map((video) => ({
      id: video._id,
      image: video.coverUrl,
      videoUrl: video.videoUrl,
      duration: formatPlaybackTime(video.duration),
      title: video.title,
      description: video.description,
      up: video.authorName,
      authorAvatar: video.authorAvatar,
      gameTag: video.gameTag,
      path: buildVideoTargetPath(video._id),
      voicePath: video.gameTag ? `/voice?game=${encodeURIComponent(video.gameTag)}` : "/voice",
    }));
}

/** Names and icons by board id, and by game id where no board sits under that id yet. */
export function buildBoardMeta(boards: readonly ForumBoard[] | null): BoardMeta {
  const meta: Record<string, BoardMetaEntry> = {};
  for (const board of boards ?? []) {
    const entry = { name: board.name || "社区", icon: board.icon || "" };
    // Written without a check, so a board's own id wins over an entry that an earlier board left
    // under the same key as its game id.
    meta[board._id] = entry;
    // The first board of a game keeps the game id: with b1 and b2 both for "delta-force", that key
    // holds b1's entry. `Object.hasOwn` ignores inherited names such as "constructor".
    if (board.gameId && !Object.hasOwn(meta, board.gameId)) meta[board.gameId] = entry;
  }
  return meta;
}

const timeOf = (post: { createdAt: string }) => {
  const time = Date.parse(post.createdAt);
  // An unreadable time counts as 0, so its post sorts behind the dated ones; a NaN would make the
  // comparison meaningless.
  return Number.isFinite(time) ? time : 0;
};

/**
 * A negative result puts `a` first: 10:05 against 10:01 gives -240000 ms, so the newer post leads.
 * Equal times keep their input order, as the sort is stable.
 */
export const newestFirst = <T extends { createdAt: string }>(a: T, b: T) => timeOf(b) - timeOf(a);

/** Shown posts: each id once, nothing removed, newest first, four of them. */
export function toHomeNewsPosts(
  posts: readonly (ForumPost | null | undefined)[],
  boardMeta: BoardMeta,
  now: number = Date.now(),
): HomeNewsPost[] {
  // Ids met so far, including those of removed posts.
  const seen = new Set<string>();
  const kept: ForumPost[] = [];
  for (const post of posts) {
    if (!post?._id || seen.has(post._id)) continue;
    // Marked before the removal check on purpose of order: if the first copy of an id is removed,
    // a later copy with the same id is skipped too and cannot bring the post back.
    seen.add(post._id);
    if (post.status === "removed" || post.moderationStatus === "removed") continue;
    kept.push(post);
  }
  // `sort` works in place, which is fine on the local `kept` but would reorder the caller's array
  // if used on `posts`. The cut must follow it, or newer posts late in the input would be lost.
  return kept
    .sort(newestFirst)
    .slice(0, HOME_LIMITS.posts)
    .map((post) => {
      // A post whose board is unknown is still shown, with the tag "社区" and an empty icon. The
      // own-key check keeps a board id such as "constructor" from finding an inherited member.
      const board = Object.hasOwn(boardMeta, post.boardId) ? boardMeta[post.boardId] : null;
      return {
        id: post._id,
        avatar: post.authorAvatar || "",
        gameIcon: board?.icon ?? "",
        tag: board?.name || "社区",
        title: post.title,
        excerpt: post.content || "",
        createdAt: post.createdAt,
        time: formatRelativePostTime(post.createdAt, now),
        path: `/forum/${encodeURIComponent(post.boardId)}/post/${encodeURIComponent(post._id)}`,
      };
    });
}
