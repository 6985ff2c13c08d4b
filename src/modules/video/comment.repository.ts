/** The client of `addVideoComment`: comments, replies, comment likes and the video's own like. */
import { isRecord, readText } from "@/lib/records";
import { callLazyHttpGateway, type GatewayCallOptions } from "@/modules/cloud";
import { VIDEO_COMMENT_CALLS } from "./video.calls";
import { COMMENT_PUBLIC, COMMENT_SIGNED_IN } from "./videoCalls";
import {
  toCommentList,
  toVideoComment,
  toVideoLikeList,
  type VideoComment,
  type VideoCommentInput,
  type VideoLikeEntry,
} from "./videoRecords";

/** The reply, or its `error` thrown as text. */
async function callComments(
  data: Record<string, unknown>,
  options: Readonly<GatewayCallOptions>,
): Promise<Record<string, unknown>> {
  const reply = await callLazyHttpGateway(VIDEO_COMMENT_CALLS.name, data, options);
  // A reply that is not a record becomes an empty one instead of an error, so a method that must
  // tell the two apart has to test a field itself, as `getLikesByUser` does with `ok`.
  const record = isRecord(reply) ? reply : {};
  // An `error` made of blanks is still truthy and still throws, but with the reply's `message` as
  // its text.
  if (record.error) throw new Error(readText(record.error).trim() || readText(record.message));
  return record;
}

/**
 * The two list reads go out with `COMMENT_PUBLIC`; creating, liking and reading one's likes use
 * `COMMENT_SIGNED_IN`. Failures surface through `callComments`, so the methods deal just with
 * accepted replies.
 */
export const CommentRepository = Object.freeze({
  async getComments(videoId: string, page = 1, pageSize = 20): Promise<VideoComment[]> {
    const data = VIDEO_COMMENT_CALLS.data("getComments", { videoId, page, pageSize });
    return toCommentList(await callComments(data, COMMENT_PUBLIC));
  },

  // Pages of replies default to 10 entries, against 20 for top-level comments.
  async getReplies(commentId: string, page = 1, pageSize = 10): Promise<VideoComment[]> {
    const data = VIDEO_COMMENT_CALLS.data("getReplies", { commentId, page, pageSize });
    return toCommentList(await callComments(data, COMMENT_PUBLIC));
  },

  /** A create carries no action; a reply with only `commentId` gives the comment built here. */
  async create(
    input: VideoCommentInput,
    authorId: string,
    authorName: string,
    authorAvatar: string,
    now: () => number = Date.now,
  ): Promise<VideoComment> {
    // The input is spread into a new object and sent without the author arguments, which serve
    // just the locally built comment below.
    const reply = await callComments({ ...input }, COMMENT_SIGNED_IN);
    // The backend's own comment is preferred, but it counts only if it still has an `_id` after
    // conversion.
    if (isRecord(reply.comment)) {
      const comment = toVideoComment(reply.comment);
      if (comment._id) return comment;
    }
    // Stands in for the stored comment so it can be shown at once: counts start at 0, content is
    // trimmed and the time comes from `now`, not the backend. `replyTo` and `replyToName` are left
    // out entirely when empty, so their keys are absent rather than undefined.
    return {
      _id: readText(reply.commentId).trim(),
      videoId: input.videoId,
      authorId,
      authorName,
      authorAvatar,
      authorTenantId: "",
      authorType: "",
      content: input.content.trim(),
      mentions: input.mentions ?? [],
      likeCount: 0,
      replyCount: 0,
      ...(input.replyTo ? { replyTo: input.replyTo } : {}),
      ...(input.replyToName ? { replyToName: input.replyToName } : {}),
      createdAt: new Date(now()).toISOString(),
    };
  },

  async toggleLike(commentId: string): Promise<boolean> {
    const reply = await callComments(
      VIDEO_COMMENT_CALLS.data("toggleCommentLike", { commentId }),
      COMMENT_SIGNED_IN,
    );
    // The answer is the state reported after the toggle. Only a literal true counts as liked; a
    // missing field or a 1 reads as not liked.
    return reply.liked === true;
  },

  async toggleVideoLike(videoId: string): Promise<boolean> {
    const reply = await callComments(
      VIDEO_COMMENT_CALLS.data("toggleVideoLike", { videoId }),
      COMMENT_SIGNED_IN,
    );
    return reply.liked === true;
  },

  /** The backend takes the viewer from the authorization, so uid is not sent. */
  async getLikesByUser(_uid: string, page = 1, pageSize = 20): Promise<VideoLikeEntry[]> {
    const reply = await callComments(
      VIDEO_COMMENT_CALLS.data("getUserLikes", { page, pageSize }),
      COMMENT_SIGNED_IN,
    );
    // Without this test a missing reply, turned into an empty record by `callComments`, would go
    // on to be read as a list of likes.
    if (reply.ok !== true) throw new Error("查询用户点赞失败");
    return toVideoLikeList(reply);
  },
});

/** Kept as a pass-through: comment lists already carry the author fields they show. */
export function enrichCommentsWithLatestUserInfo<T>(comments: T): T {
  // Returns the very same reference, so a caller that changes the result changes its own input.
  return comments;
}
