import { isRecord, readNumber, readText } from "@/lib/records";
import { type CloudCallData, callLazyHttpGateway, type GatewayCallOptions } from "@/modules/cloud";
import {
  type FeedCommentInput,
  type FeedPost,
  type FeedPostComment,
  type FeedPostSettings,
  toFeedPost,
  toFeedPostComments,
  toFeedPosts,
} from "./feedPost";

export const POST_FUNCTION = "postInteraction";

const OPEN: Readonly<GatewayCallOptions> = Object.freeze({
  fallbackToSdk: true,
  sdkMethod: "callFunction",
});

const SIGNED_IN: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
  sdkMethod: "callAuthenticatedFunction",
});

type Reply = Readonly<Record<string, unknown>>;

async function call(data: CloudCallData, options: Readonly<GatewayCallOptions>): Promise<Reply> {
  const reply = await callLazyHttpGateway(POST_FUNCTION, data, { ...options });
  return isRecord(reply) ? reply : {};
}

/** A read whose failure looks like absent data. */
async function orElse<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

export interface FindPostsOptions {
  readonly page?: number;
  readonly pageSize?: number;
  readonly gameTag?: string;
  readonly type?: string;
  readonly authorId?: string;
}

export const PostRepository = Object.freeze({
  findMany({ page = 1, pageSize = 20, gameTag, type, authorId }: FindPostsOptions = {}) {
    const data = { action: "getPosts", page, pageSize, gameTag, type, authorId };
    return orElse(async () => toFeedPosts((await call(data, OPEN)).posts), [] as FeedPost[]);
  },
  async findByAuthor(authorId: string, page = 1, pageSize = 20): Promise<FeedPost[]> {
    if (!authorId) return [];
    return PostRepository.findMany({ page, pageSize, authorId });
  },
  async updateLike(postId: string, userId: string, liked: boolean): Promise<void> {
    await call({ action: "toggleLike", postId, userId, liked }, SIGNED_IN);
  },
  async checkLiked(postId: string, userId: string): Promise<boolean> {
    return (await call({ action: "checkLiked", postId, userId }, SIGNED_IN)).liked === true;
  },
  async toggleFavorite(postId: string): Promise<boolean> {
    return (await call({ action: "toggleFavorite", postId }, SIGNED_IN)).favorited === true;
  },
  async checkFavorited(postId: string): Promise<boolean> {
    return (await call({ action: "checkFavorited", postId }, SIGNED_IN)).favorited === true;
  },
  async updateSettings(postId: string, settings: FeedPostSettings): Promise<void> {
    await call({ action: "updatePostSettings", postId, ...settings }, SIGNED_IN);
  },
  incrementView(postId: string): Promise<number> {
    return orElse(
      async () => readNumber((await call({ action: "incrementView", postId }, OPEN)).viewCount),
      0,
    );
  },
  findById(postId: string): Promise<FeedPost | null> {
    return orElse(
      async () => toFeedPost((await call({ action: "getPostById", postId }, OPEN)).post),
      null,
    );
  },
  async deletePost(postId: string, userId: string): Promise<void> {
    await call({ action: "deletePost", postId, userId }, SIGNED_IN);
  },
  async getComments(postId: string, page = 1, pageSize = 20): Promise<FeedPostComment[]> {
    const reply = await call({ action: "getComments", postId, page, pageSize }, OPEN);
    return toFeedPostComments(reply.comments);
  },
  async addComment(comment: FeedCommentInput): Promise<string> {
    return readText((await call({ action: "addComment", ...comment }, SIGNED_IN)).commentId);
  },
  async deleteComment(commentId: string, postId: string, userId: string): Promise<void> {
    await call({ action: "deleteComment", commentId, postId, userId }, SIGNED_IN);
  },
});
