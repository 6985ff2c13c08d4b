/*
 * Checks the arguments of forum calls, then hands them to the repository and returns its result
 * unchanged. The methods share one loader, which imports the repository module dynamically once a
 * call has passed its checks. Because the methods are async, a failed check reaches the caller as
 * a rejected promise and not as a synchronous throw.
 */
import { createRetryingLoader } from "@/lib/lazyLoad";
import type { DiscoverPeersOptions, LatestPostsOptions } from "./forum.repository";
import type { ForumPostInput, ForumReplyInput } from "./forumPost";

const MAX_TITLE_LENGTH = 100;

/**
 * The repository import above is type-only and leaves no run-time import behind, so this one is
 * what brings the module in.
 */
const loadRepository = createRetryingLoader(
  async () => (await import("./forum.repository")).ForumRepository,
);

function requireBoardId(boardId: string): void {
  // Trimming serves the test alone: the id goes on to the repository as given. The optional
  // chaining turns a null or undefined id into this same error instead of a TypeError.
  if (!boardId?.trim()) throw new Error("板块ID不能为空");
}

function requirePostId(postId: string): void {
  if (!postId?.trim()) throw new Error("帖子ID不能为空");
}

/**
 * The first failing check decides the message, so an input with both title and content blank is
 * reported for its title.
 */
function checkPostInput(input: ForumPostInput): void {
  if (!input.title.trim()) throw new Error("标题不能为空");
  if (!input.content.trim()) throw new Error("内容不能为空");
  if (!input.boardId) throw new Error("请选择板块");
  // Measures the untrimmed title in UTF-16 units: 100 pass, 101 fail, and an emoji stored as a
  // surrogate pair takes two.
  if (input.title.length > MAX_TITLE_LENGTH) throw new Error("标题最多100字");
}

// Every check throws before the repository loads, so a refused input makes no call.
export const ForumService = Object.freeze({
  async getBoards() {
    return (await loadRepository()).getBoards();
  },
  async getBoard(boardId: string) {
    requireBoardId(boardId);
    return (await loadRepository()).getBoard(boardId);
  },
  async getGameHub(boardId: string) {
    requireBoardId(boardId);
    return (await loadRepository()).getGameHub(boardId);
  },
  async getHotPosts(boardId: string, pageSize = 20) {
    requireBoardId(boardId);
    return (await loadRepository()).getHotPosts(boardId, pageSize);
  },
  async toggleFollowBoard(boardId: string, follow: boolean) {
    requireBoardId(boardId);
    return (await loadRepository()).toggleFollow(boardId, follow);
  },
  async getFollowedBoardIds() {
    return (await loadRepository()).getFollowedBoardIds();
  },
  async getPosts(boardId: string, tag?: string, page = 1, pageSize = 20) {
    requireBoardId(boardId);
    // "all" and "" both mean no filter and become undefined, while "guide" is passed on as it is.
    const sentTag = tag && tag !== "all" ? tag : undefined;
    return (await loadRepository()).getPosts(boardId, sentTag, page, pageSize);
  },
  async getLatestPosts(options?: LatestPostsOptions) {
    return (await loadRepository()).getLatestPosts(options);
  },
  async createPost(input: ForumPostInput) {
    checkPostInput(input);
    return (await loadRepository()).createPost(input);
  },
  async getPost(postId: string) {
    requirePostId(postId);
    return (await loadRepository()).getPost(postId);
  },
  async deletePost(postId: string) {
    requirePostId(postId);
    return (await loadRepository()).deletePost(postId);
  },
  async incrementPostView(postId: string) {
    requirePostId(postId);
    return (await loadRepository()).incrementPostView(postId);
  },
  async toggleForumPostLike(postId: string) {
    requirePostId(postId);
    return (await loadRepository()).toggleForumPostLike(postId);
  },
  async joinPostTeam(postId: string) {
    requirePostId(postId);
    return (await loadRepository()).joinPostTeam(postId);
  },
  // Replies default to 50 a page, where the post lists above default to 20.
  async getReplies(postId: string, page = 1, pageSize = 50) {
    requirePostId(postId);
    return (await loadRepository()).getReplies(postId, page, pageSize);
  },
  async getPostsByAuthor(authorId: string, page = 1, pageSize = 20) {
    if (!authorId?.trim()) throw new Error("作者ID不能为空");
    return (await loadRepository()).getPostsByAuthor(authorId, page, pageSize);
  },
  async getRecommendedPeers(limit = 12) {
    return (await loadRepository()).getRecommendedPeers(limit);
  },
  async discoverPeers(options?: DiscoverPeersOptions) {
    return (await loadRepository()).discoverPeers(options);
  },
  async replyToPost(input: ForumReplyInput) {
    // Tested before the content, so a reply lacking both is reported for its post id.
    if (!input.postId) throw new Error("帖子ID不能为空");
    if (!input.content.trim()) throw new Error("回复内容不能为空");
    return (await loadRepository()).createReply(input);
  },
});
