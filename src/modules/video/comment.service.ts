/** What pages call for comments: checks first, then the repository, loaded on first use. */
import { createRetryingLoader } from "@/lib/lazyLoad";
import { trackAnalyticsEvent } from "@/modules/analytics";
import { getRuntimeAuthUser, type User } from "@/modules/auth";
import { SIGN_IN_REQUIRED } from "./videoCalls";
import type { VideoComment, VideoCommentInput } from "./videoRecords";

/**
 * The dynamic import keeps the repository out of whatever loads this module. The methods below
 * await it after their own checks, so refused input never triggers the load.
 */
const loadRepository = createRetryingLoader(
  async () => (await import("./comment.repository")).CommentRepository,
);

export const DEFAULT_COMMENT_AVATAR = "/avatar.png";

/**
 * Gives "" both for a missing user and for a kxid made of spaces, so callers can treat either as
 * signed out with one falsy test.
 */
function kxidOf(user: User | null | undefined): string {
  return user?.kxid.trim() ?? "";
}

export const CommentService = Object.freeze({
  async getVideoComments(videoId: string, page = 1, pageSize = 20): Promise<VideoComment[]> {
    if (!videoId.trim()) throw new Error("videoId 不能为空");
    return (await loadRepository()).getComments(videoId, page, pageSize);
  },

  async getCommentReplies(commentId: string, page = 1, pageSize = 10): Promise<VideoComment[]> {
    if (!commentId.trim()) throw new Error("commentId 不能为空");
    return (await loadRepository()).getReplies(commentId, page, pageSize);
  },

  async addComment(input: VideoCommentInput, user: User | null): Promise<VideoComment> {
    // Content is checked before sign-in, so a signed-out user with a blank comment hears about the
    // blank comment.
    const content = input.content.trim();
    if (!content) throw new Error("评论内容不能为空");
    const kxid = kxidOf(user);
    if (!kxid) throw new Error(SIGN_IN_REQUIRED);
    // `||` rather than `??`, because trimming a blank nickname yields "", which must also fall
    // through to the kxid.
    const name = user?.nickname.trim() || kxid;
    const avatar = user?.avatar.trim() || DEFAULT_COMMENT_AVATAR;
    // `content` follows the spread so that the trimmed text replaces the raw one.
    const comment = await (await loadRepository()).create(
      { ...input, content },
      kxid,
      name,
      avatar,
    );
    // Runs only once the comment exists: the event needs its `_id`, and a failed create reports
    // nothing.
    trackAnalyticsEvent("comment_submit", { videoId: input.videoId, commentId: comment._id });
    return comment;
  },

  async toggleCommentLike(commentId: string): Promise<boolean> {
    if (!getRuntimeAuthUser()) throw new Error(SIGN_IN_REQUIRED);
    return (await loadRepository()).toggleLike(commentId);
  },

  async toggleVideoLike(videoId: string, user: User | null): Promise<boolean> {
    if (!kxidOf(user)) throw new Error(SIGN_IN_REQUIRED);
    return (await loadRepository()).toggleVideoLike(videoId);
  },
});
