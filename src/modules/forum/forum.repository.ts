/*
 * Turns forum operations into cloud calls and their untyped replies into typed results. Each
 * method builds a payload with its action name, sends it as a public or signed-in call, and passes
 * the reply field it needs through a converter that supplies a default for missing data. A reply
 * that reports an error rejects instead, so an empty result means the call went through. No state
 * is held here, but a successful signed-in call drops the cached forum reads.
 */
import { SEARCH_USER_CALLS } from "@/modules/friends/friends.calls";
import { normalizeFollowedGameIds } from "@/modules/games/followedGames";
import { FORUM_CALLS } from "./forum.calls";
import { count, type ForumBoard, text, toForumBoard, toForumBoards } from "./forumBoard";
import {
  type ForumPost,
  type ForumPostInput,
  type ForumReply,
  type ForumReplyInput,
  type ForumSquadInfo,
  toForumPost,
  toForumPosts,
  toForumReplies,
  toForumSquadInfo,
} from "./forumPost";
import { callForum, callForumFunction, type ForumCallReply } from "./forumTransport";

export interface ForumGameHub {
  readonly board: ForumBoard | null;
  /**
   * Products, companions and rooms are checked to be arrays and no further, so their entries must
   * be narrowed before use.
   */
  readonly products: readonly unknown[];
  readonly companions: readonly unknown[];
  readonly rooms: readonly unknown[];
}

export interface LatestPostsOptions {
  readonly since?: string;
  readonly limit?: number;
}

export interface DiscoverPeersOptions {
  readonly followedGames?: readonly string[];
  readonly keyword?: string;
  readonly currentUid?: string;
  readonly limit?: number;
}

export interface PostSearchRequest {
  readonly keyword: string;
  readonly page: number;
  readonly pageSize: number;
}

/**
 * Anything but an array, including a missing field, reads as an empty list.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Shared by the toggle and the read, so both return ids in the same form whether the reply holds
 * strings or records.
 */
const followedOf = (reply: ForumCallReply) => normalizeFollowedGameIds(reply.followedGames);

export const ForumRepository = Object.freeze({
  async getBoards(): Promise<ForumBoard[]> {
    return toForumBoards((await callForum(FORUM_CALLS.data("listBoards"), "public")).boards);
  },

  async getBoard(boardId: string): Promise<ForumBoard | null> {
    return toForumBoard(
      (await callForum(FORUM_CALLS.data("getBoard", { boardId }), "public")).board,
    );
  },

  async getGameHub(boardId: string): Promise<ForumGameHub> {
    const reply = await callForum(FORUM_CALLS.data("getGameHub", { boardId }), "public");
    return {
      board: toForumBoard(reply.board),
      products: list(reply.products),
      companions: list(reply.companions),
      rooms: list(reply.rooms),
    };
  },

  // Returns the followed ids from the reply instead of working them out from the follow argument.
  async toggleFollow(boardId: string, follow: boolean): Promise<string[]> {
    return followedOf(
      await callForum(FORUM_CALLS.data("toggleFollowBoard", { boardId, follow }), "signedIn"),
    );
  },

  async getFollowedBoardIds(): Promise<string[]> {
    return followedOf(await callForum(FORUM_CALLS.data("getFollowedBoards"), "signedIn"));
  },

  async getLatestPosts(
    options: LatestPostsOptions = {},
  ): Promise<{ posts: ForumPost[]; cursor: string | null }> {
    // Options are left out only when undefined, so an empty since or a limit of 0 is still sent.
    const reply = await callForum(
      FORUM_CALLS.data("listLatestPosts", {
        ...(options.since === undefined ? {} : { since: options.since }),
        ...(options.limit === undefined ? {} : { limit: options.limit }),
      }),
      "public",
    );
    // A missing or empty cursor becomes null, giving callers one value to test for.
    return { posts: toForumPosts(reply.posts), cursor: text(reply.cursor) || null };
  },

  async getPosts(boardId: string, tag?: string, page = 1, pageSize = 20): Promise<ForumPost[]> {
    // An empty tag is omitted like an undefined one, which asks for posts without a tag filter.
    const data = FORUM_CALLS.data("listPosts", {
      boardId,
      ...(tag ? { tag } : {}),
      page,
      pageSize,
    });
    return toForumPosts((await callForum(data, "public")).posts);
  },

  async getHotPosts(boardId: string, pageSize = 20): Promise<ForumPost[]> {
    const data = FORUM_CALLS.data("listPosts", { boardId, sort: "hot", page: 1, pageSize });
    return toForumPosts((await callForum(data, "public")).posts);
  },

  async createPost(input: ForumPostInput): Promise<string> {
    // A reply without a postId gives "", so check for that before using the id.
    return text((await callForum(FORUM_CALLS.data("createPost", { ...input }), "signedIn")).postId);
  },

  // Null means the reply held no usable post; a reported error rejects.
  async getPost(postId: string): Promise<ForumPost | null> {
    return toForumPost((await callForum(FORUM_CALLS.data("getPost", { postId }), "public")).post);
  },

  async deletePost(postId: string): Promise<void> {
    await callForum(FORUM_CALLS.data("deletePost", { postId }), "signedIn");
  },

  async getPostsByAuthor(authorId: string, page = 1, pageSize = 20): Promise<ForumPost[]> {
    // No boardId is sent, so the request is not tied to one board.
    const data = FORUM_CALLS.data("listPosts", { authorId, page, pageSize });
    return toForumPosts((await callForum(data, "public")).posts);
  },

  // Goes out as a public call, so it needs no sign-in and leaves cached reads in place. The result
  // is the count in the reply, or 0 without one.
  async incrementPostView(postId: string): Promise<number> {
    return count(
      (await callForum(FORUM_CALLS.data("incrementPostView", { postId }), "public")).viewCount,
    );
  },

  async getReplies(postId: string, page = 1, pageSize = 50): Promise<ForumReply[]> {
    const data = FORUM_CALLS.data("listReplies", { postId, page, pageSize });
    return toForumReplies((await callForum(data, "public")).replies);
  },

  async getRecommendedPeers(limit = 12): Promise<unknown[]> {
    // A read, but sent as signed-in, so its success also clears the forum cache.
    return list((await callForum(FORUM_CALLS.data("recommendPeers", { limit }), "signedIn")).peers);
  },

  async discoverPeers(options: DiscoverPeersOptions = {}): Promise<unknown[]> {
    const keyword = options.keyword?.trim() ?? "";
    const currentUid = options.currentUid?.trim() ?? "";
    // followedGames is sent even when empty, while a blank keyword or currentUid is dropped after
    // trimming.
    const data = FORUM_CALLS.data("recommendPeersByFollowedGames", {
      followedGames: options.followedGames ?? [],
      ...(keyword ? { keyword } : {}),
      ...(currentUid ? { currentUid } : {}),
      limit: options.limit ?? 20,
    });
    return list((await callForum(data, "public")).peers);
  },

  async createReply(input: ForumReplyInput): Promise<string> {
    return text(
      (await callForum(FORUM_CALLS.data("createReply", { ...input }), "signedIn")).replyId,
    );
  },

  async toggleForumPostLike(postId: string): Promise<{ liked: boolean; likeCount: number }> {
    const reply = await callForum(FORUM_CALLS.data("toggleForumPostLike", { postId }), "signedIn");
    // Only a literal true counts as liked; a value such as 1 or "true" reads as false.
    return { liked: reply.liked === true, likeCount: count(reply.likeCount) };
  },

  async joinPostTeam(postId: string): Promise<ForumSquadInfo> {
    // messageFirst makes a failure show the reply's message rather than its error code.
    const reply = await callForum(FORUM_CALLS.data("joinPostTeam", { postId }), "signedIn", {
      messageFirst: true,
    });
    const teamInfo = toForumSquadInfo(reply.teamInfo);
    // Reached when the call succeeded but gave no readable squad, so a rejection here does not
    // prove that the join failed.
    if (!teamInfo) throw new Error("小队信息缺失");
    return teamInfo;
  },

  async searchPosts({ keyword, page, pageSize }: PostSearchRequest) {
    // Uses the user search function instead of the forum one, so it bypasses callForum and passes
    // its own options, without a sign-in requirement.
    const reply = await callForumFunction(
      SEARCH_USER_CALLS.name,
      SEARCH_USER_CALLS.data("postSearch", { keyword, page, pageSize }),
      { fallbackToSdk: true },
      { messageFirst: true },
    );
    // Unreadable rows are dropped from posts but not subtracted from total, so page by total and
    // not by the length of posts.
    return { posts: toForumPosts(reply.data), total: count(reply.total) };
  },
});
