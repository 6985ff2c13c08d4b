/*
 * Forwards calls to the forum service, which is imported dynamically when a function first needs
 * it. Input checks stay in the service, so a blank id rejects here with the service's own message.
 * Loading happens in two stages: the service module first, then the repository inside it once the
 * checks have passed.
 */
import { createRetryingLoader } from "@/lib/lazyLoad";
import type { LatestPostsOptions } from "./forum.repository";
import type { ForumReplyInput } from "./forumPost";

// Pages import these forwarders, so the forum client loads only when a forum feature is used.
const loadService = createRetryingLoader(
  async () => (await import("./forum.service")).ForumService,
);

export async function loadForumBoards() {
  return (await loadService()).getBoards();
}

export async function toggleFollowBoard(boardId: string, follow: boolean) {
  return (await loadService()).toggleFollowBoard(boardId, follow);
}

export async function getBoard(boardId: string) {
  return (await loadService()).getBoard(boardId);
}

/**
 * Takes no page arguments, so callers get the service's defaults: page 1 with 20 posts.
 */
export async function getPosts(boardId: string, tag?: string) {
  return (await loadService()).getPosts(boardId, tag);
}

export async function loadLatestForumPosts(options?: LatestPostsOptions) {
  return (await loadService()).getLatestPosts(options);
}

export async function getPost(postId: string) {
  return (await loadService()).getPost(postId);
}

/**
 * The page size stays at the service's default, so page 2 is requested with a size of 50.
 */
export async function getReplies(postId: string, page = 1) {
  return (await loadService()).getReplies(postId, page);
}

export async function incrementPostView(postId: string) {
  return (await loadService()).incrementPostView(postId);
}

export async function replyToPost(input: ForumReplyInput) {
  return (await loadService()).replyToPost(input);
}

export async function toggleForumPostLike(postId: string) {
  return (await loadService()).toggleForumPostLike(postId);
}

export async function joinPostTeam(postId: string) {
  return (await loadService()).joinPostTeam(postId);
}

/**
 * Two functions appear under the service's method names here: `loadForumBoards` as `getBoards` and
 * `loadLatestForumPosts` as `getLatestPosts`.
 */
export const forumActions = Object.freeze({
  getBoards: loadForumBoards,
  toggleFollowBoard,
  getBoard,
  getPosts,
  getLatestPosts: loadLatestForumPosts,
  getPost,
  getReplies,
  incrementPostView,
  replyToPost,
  toggleForumPostLike,
  joinPostTeam,
});
