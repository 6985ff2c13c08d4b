/*
 * Runs the three kinds of search and hands back plain results for the page hook. Users come from
 * the friend service and are mapped to rows, while posts and videos come from modules imported on
 * demand. Each search asks for the first page only, and failures reach the caller as rejections,
 * which the hook words with the fallback texts at the end.
 */
import { createRetryingLoader } from "@/lib/lazyLoad";
import type { ForumPost } from "@/modules/forum";
import { FriendService } from "@/modules/friends";
import type { VideoRecord } from "@/modules/video";
import type { Channel } from "@/modules/voice";
import { findChannelByNumberQuery, isChannelNumberQuery } from "@/modules/voice/channelService";
import {
  type SearchGroup,
  toUserSearchRow,
  type UserSearchMode,
  type UserSearchRow,
} from "./searchRecords";

const PAGE_SIZE = 20;

/**
 * The import sits inside the callback, so evaluating this module does not itself pull in the forum
 * code.
 */
const loadForum = createRetryingLoader(
  async () => (await import("@/modules/forum/forum.repository")).ForumRepository,
);
const loadVideos = createRetryingLoader(
  async () => (await import("@/modules/video/video.service")).VideoService,
);

export interface UserSearchOutcome {
  readonly users: UserSearchRow[];
  readonly channel: Channel | null;
}

/** Users by game nickname, or by number and nickname with the channel of a 5-8 digit number. */
export async function searchUsers(
  text: string,
  mode: UserSearchMode,
  gameId: string,
): Promise<UserSearchOutcome> {
  if (mode === "game") {
    const found = await FriendService.searchByGameNickname(gameId, text, 1, PAGE_SIZE);
    return { users: found.users.map((user) => toUserSearchRow(user, mode)), channel: null };
  }
  // Both lookups start together, and the outcome waits for both. If either rejects, the whole user
  // search rejects and the caller gets neither users nor channel.
  const [found, channel] = await Promise.all([
    FriendService.searchByPlatform(text, 1, PAGE_SIZE),
    isChannelNumberQuery(text) ? findChannelByNumberQuery(text) : Promise.resolve(null),
  ]);
  return { users: found.users.map((user) => toUserSearchRow(user, mode)), channel };
}

export async function searchPosts(text: string): Promise<ForumPost[]> {
  const { posts } = await (await loadForum()).searchPosts({
    keyword: text,
    page: 1,
    pageSize: PAGE_SIZE,
  });
  return posts;
}

export async function searchVideos(text: string): Promise<VideoRecord[]> {
  return (await loadVideos()).searchVideos(text, 1, PAGE_SIZE);
}

export const SEARCH_FAILURE_TEXT: Readonly<Record<SearchGroup, string>> = {
  users: "用户搜索失败",
  posts: "帖子搜索失败",
  videos: "视频搜索失败",
};
