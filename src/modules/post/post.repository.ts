/*
 * Turns post and comment operations into postInteraction calls over the HTTP gateway and reads the
 * untyped replies into checked values. Each request is built with POST_CALLS.data and goes through
 * one helper together with open or signed-in options. Post reads and the view counter answer a
 * failure with a fallback, while comment reads, like and favourite checks and the writes let it
 * reach the caller. No state is kept between calls.
 */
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
import { POST_CALLS } from "./post.calls";

/**
 * Options without an auth requirement, shared by the post reads, the comment read and the view
 * counter.
 */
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
  // The shared options are frozen, so the gateway gets a fresh copy of them for each call.
  const reply = await callLazyHttpGateway(POST_CALLS.name, data, { ...options });
  // A reply that is not a record becomes {}, so callers can read a field at once and find
  // undefined.
  return isRecord(reply) ? reply : {};
}

/** A read whose failure looks like absent data. */
async function orElse<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // The await must stay: returning the bare promise would leave the try block before it rejects,
    // and the catch would never give the fallback.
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
    const data = POST_CALLS.data("getPosts", { page, pageSize, gameTag, type, authorId });
    // A failed call and a reply without a posts array both end as [], so the caller cannot tell
    // either from an empty page.
    return orElse(async () => toFeedPosts((await call(data, OPEN)).posts), [] as FeedPost[]);
  },
  async findByAuthor(authorId: string, page = 1, pageSize = 20): Promise<FeedPost[]> {
    // An empty id is answered here without a call, so getPosts is not sent with a blank author
    // filter.
    if (!authorId) return [];
    return PostRepository.findMany({ page, pageSize, authorId });
  },
  async updateLike(postId: string, userId: string, liked: boolean): Promise<void> {
    await call(POST_CALLS.data("toggleLike", { postId, userId, liked }), SIGNED_IN);
  },
  async checkLiked(postId: string, userId: string): Promise<boolean> {
    // Only a literal true counts; "yes", 1 or a missing field reads as false. The favourite
    // methods below use the same test.
    return (
      (await call(POST_CALLS.data("checkLiked", { postId, userId }), SIGNED_IN)).liked === true
    );
  },
  async toggleFavorite(postId: string): Promise<boolean> {
    return (
      (await call(POST_CALLS.data("toggleFavorite", { postId }), SIGNED_IN)).favorited === true
    );
  },
  async checkFavorited(postId: string): Promise<boolean> {
    return (
      (await call(POST_CALLS.data("checkFavorited", { postId }), SIGNED_IN)).favorited === true
    );
  },
  async updateSettings(postId: string, settings: FeedPostSettings): Promise<void> {
    await call(POST_CALLS.data("updatePostSettings", { postId, ...settings }), SIGNED_IN);
  },
  incrementView(postId: string): Promise<number> {
    return orElse(
      async () =>
        readNumber((await call(POST_CALLS.data("incrementView", { postId }), OPEN)).viewCount),
      0,
    );
  },
  findById(postId: string): Promise<FeedPost | null> {
    return orElse(
      async () => toFeedPost((await call(POST_CALLS.data("getPostById", { postId }), OPEN)).post),
      null,
    );
  },
  async deletePost(postId: string, userId: string): Promise<void> {
    await call(POST_CALLS.data("deletePost", { postId, userId }), SIGNED_IN);
  },
  async getComments(postId: string, page = 1, pageSize = 20): Promise<FeedPostComment[]> {
    // Runs outside orElse, so a failed read rejects; [] means that the reply arrived but held no
    // usable comments.
    const reply = await call(POST_CALLS.data("getComments", { postId, page, pageSize }), OPEN);
    return toFeedPostComments(reply.comments);
  },
  // Resolves to the comment id from the reply, or "" when the reply names none.
  async addComment(comment: FeedCommentInput): Promise<string> {
    return readText(
      (await call(POST_CALLS.data("addComment", { ...comment }), SIGNED_IN)).commentId,
    );
  },
  async deleteComment(commentId: string, postId: string, userId: string): Promise<void> {
    await call(POST_CALLS.data("deleteComment", { commentId, postId, userId }), SIGNED_IN);
  },
});
