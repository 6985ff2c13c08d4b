import { normalizeFollowedGameIds } from "@/modules/games/followedGames";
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

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const followedOf = (reply: ForumCallReply) => normalizeFollowedGameIds(reply.followedGames);

export const ForumRepository = Object.freeze({
  async getBoards(): Promise<ForumBoard[]> {
    return toForumBoards((await callForum({ action: "listBoards" }, "public")).boards);
  },

  async getBoard(boardId: string): Promise<ForumBoard | null> {
    return toForumBoard((await callForum({ action: "getBoard", boardId }, "public")).board);
  },

  async getGameHub(boardId: string): Promise<ForumGameHub> {
    const reply = await callForum({ action: "getGameHub", boardId }, "public");
    return {
      board: toForumBoard(reply.board),
      products: list(reply.products),
      companions: list(reply.companions),
      rooms: list(reply.rooms),
    };
  },

  async toggleFollow(boardId: string, follow: boolean): Promise<string[]> {
    return followedOf(
      await callForum({ action: "toggleFollowBoard", boardId, follow }, "signedIn"),
    );
  },

  async getFollowedBoardIds(): Promise<string[]> {
    return followedOf(await callForum({ action: "getFollowedBoards" }, "signedIn"));
  },

  async getLatestPosts(
    options: LatestPostsOptions = {},
  ): Promise<{ posts: ForumPost[]; cursor: string | null }> {
    const reply = await callForum(
      {
        action: "listLatestPosts",
        ...(options.since === undefined ? {} : { since: options.since }),
        ...(options.limit === undefined ? {} : { limit: options.limit }),
      },
      "public",
    );
    return { posts: toForumPosts(reply.posts), cursor: text(reply.cursor) || null };
  },

  async getPosts(boardId: string, tag?: string, page = 1, pageSize = 20): Promise<ForumPost[]> {
    const data = { action: "listPosts", boardId, ...(tag ? { tag } : {}), page, pageSize };
    return toForumPosts((await callForum(data, "public")).posts);
  },

  async getHotPosts(boardId: string, pageSize = 20): Promise<ForumPost[]> {
    const data = { action: "listPosts", boardId, sort: "hot", page: 1, pageSize };
    return toForumPosts((await callForum(data, "public")).posts);
  },

  async createPost(input: ForumPostInput): Promise<string> {
    return text((await callForum({ action: "createPost", ...input }, "signedIn")).postId);
  },

  async getPost(postId: string): Promise<ForumPost | null> {
    return toForumPost((await callForum({ action: "getPost", postId }, "public")).post);
  },

  async deletePost(postId: string): Promise<void> {
    await callForum({ action: "deletePost", postId }, "signedIn");
  },

  async getPostsByAuthor(authorId: string, page = 1, pageSize = 20): Promise<ForumPost[]> {
    const data = { action: "listPosts", authorId, page, pageSize };
    return toForumPosts((await callForum(data, "public")).posts);
  },

  async incrementPostView(postId: string): Promise<number> {
    return count((await callForum({ action: "incrementPostView", postId }, "public")).viewCount);
  },

  async getReplies(postId: string, page = 1, pageSize = 50): Promise<ForumReply[]> {
    const data = { action: "listReplies", postId, page, pageSize };
    return toForumReplies((await callForum(data, "public")).replies);
  },

  async getRecommendedPeers(limit = 12): Promise<unknown[]> {
    return list((await callForum({ action: "recommendPeers", limit }, "signedIn")).peers);
  },

  async discoverPeers(options: DiscoverPeersOptions = {}): Promise<unknown[]> {
    const keyword = options.keyword?.trim() ?? "";
    const currentUid = options.currentUid?.trim() ?? "";
    const data = {
      action: "recommendPeersByFollowedGames",
      followedGames: options.followedGames ?? [],
      ...(keyword ? { keyword } : {}),
      ...(currentUid ? { currentUid } : {}),
      limit: options.limit ?? 20,
    };
    return list((await callForum(data, "public")).peers);
  },

  async createReply(input: ForumReplyInput): Promise<string> {
    return text((await callForum({ action: "createReply", ...input }, "signedIn")).replyId);
  },

  async toggleForumPostLike(postId: string): Promise<{ liked: boolean; likeCount: number }> {
    const reply = await callForum({ action: "toggleForumPostLike", postId }, "signedIn");
    return { liked: reply.liked === true, likeCount: count(reply.likeCount) };
  },

  async joinPostTeam(postId: string): Promise<ForumSquadInfo> {
    const reply = await callForum({ action: "joinPostTeam", postId }, "signedIn", {
      messageFirst: true,
    });
    const teamInfo = toForumSquadInfo(reply.teamInfo);
    if (!teamInfo) throw new Error("小队信息缺失");
    return teamInfo;
  },

  async searchPosts({ keyword, page, pageSize }: PostSearchRequest) {
    const reply = await callForumFunction(
      "searchUser",
      { action: "postSearch", keyword, page, pageSize },
      { fallbackToSdk: true },
      { messageFirst: true },
    );
    return { posts: toForumPosts(reply.data), total: count(reply.total) };
  },
});
