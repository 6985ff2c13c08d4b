/*
 * Checks `CommentService` together with the real `CommentRepository`, replacing just the cloud
 * gateway and analytics. Each case queues a gateway reply or expects none to be needed, then
 * inspects both the result and the arguments sent. The signed-in user is shared state in the auth
 * module, so it is cleared after each test along with the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { trackAnalyticsEvent } from "@/modules/analytics";
import { setRuntimeAuthUser, toUser } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";
import { CommentRepository } from "./comment.repository";
import { CommentService } from "./comment.service";
import { COMMENT_PUBLIC, COMMENT_SIGNED_IN } from "./videoCalls";

// Vitest hoists these mocks above the imports, so the repository already receives the fake gateway
// when it loads.
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));
vi.mock("@/modules/analytics", () => ({ trackAnalyticsEvent: vi.fn() }));

const gateway = vi.mocked(callLazyHttpGateway);
/**
 * Nickname and avatar are blank on purpose: the first test then sees the name fall back to the id
 * "100100" and the picture to the default one.
 */
const user = { ...toUser({ kxid: "100100" }), nickname: "", avatar: "" };

afterEach(() => {
  vi.clearAllMocks();
  // The comment-like case below passes no user, so it depends on nobody being signed in here.
  setRuntimeAuthUser(null);
});

describe("CommentService", () => {
  it("builds the comment locally when the create reply holds only its id", async () => {
    // Fake timers are not switched on, so this fixes just the date and awaited promises still
    // settle normally. `createdAt` can then be compared exactly.
    vi.setSystemTime(new Date("2026-12-28T08:00:00Z"));
    // With just `commentId` in the reply, `create` has no comment to convert and must build one.
    gateway.mockResolvedValue({ ok: true, commentId: "c9" });
    const comment = await CommentService.addComment(
      { videoId: "v1", content: "  好活  ", replyTo: "c1", replyToName: "夜行猎手" },
      user,
    );
    vi.useRealTimers();
    expect(comment).toEqual({
      _id: "c9",
      videoId: "v1",
      authorId: "100100",
      authorName: "100100",
      authorAvatar: "/avatar.png",
      authorTenantId: "",
      authorType: "",
      content: "好活",
      mentions: [],
      likeCount: 0,
      replyCount: 0,
      replyTo: "c1",
      replyToName: "夜行猎手",
      createdAt: "2026-12-28T08:00:00.000Z",
    });
    // The content is already trimmed on its way out, and neither an action nor author fields are
    // sent.
    expect(gateway).toHaveBeenCalledWith(
      "addVideoComment",
      { videoId: "v1", content: "好活", replyTo: "c1", replyToName: "夜行猎手" },
      COMMENT_SIGNED_IN,
    );
    expect(trackAnalyticsEvent).toHaveBeenCalledWith("comment_submit", {
      videoId: "v1",
      commentId: "c9",
    });
  });

  it.each([
    [
      "blank content",
      () => CommentService.addComment({ videoId: "v1", content: " " }, user),
      "评论内容不能为空",
    ],
    [
      "no user",
      () => CommentService.addComment({ videoId: "v1", content: "hi" }, null),
      "请先登录",
    ],
    ["blank video id", () => CommentService.getVideoComments(" "), "videoId 不能为空"],
    ["blank comment id", () => CommentService.getCommentReplies(""), "commentId 不能为空"],
    ["signed-out comment like", () => CommentService.toggleCommentLike("c1"), "请先登录"],
    ["signed-out video like", () => CommentService.toggleVideoLike("v1", null), "请先登录"],
  ])("refuses %s before any call", async (_case, run, text) => {
    // The table holds functions rather than promises, so each call starts inside its own test,
    // after the cleanup of the one before.
    await expect(run()).rejects.toThrow(text);
    expect(gateway).not.toHaveBeenCalled();
  });

  it("reads comments publicly and throws a reply's error as its text", async () => {
    // The second entry has no `_id` and must be dropped from the list, which is why just "c1" is
    // expected.
    gateway.mockResolvedValueOnce({
      comments: [{ _id: "c1", content: "hi" }, { content: "无编号" }],
    });
    const comments = await CommentService.getVideoComments("v1");
    expect(comments.map((comment) => comment._id)).toEqual(["c1"]);
    // Page 1 and size 20 are the defaults, as the call names just the video.
    expect(gateway).toHaveBeenCalledWith(
      "addVideoComment",
      { action: "getComments", videoId: "v1", page: 1, pageSize: 20 },
      COMMENT_PUBLIC,
    );
    gateway.mockResolvedValueOnce({ error: "评论已关闭" });
    await expect(CommentService.getCommentReplies("c1")).rejects.toThrow("评论已关闭");
  });

  it("asks for the viewer's likes without sending the uid and fails unless ok", async () => {
    // A like whose video is null is skipped, leaving one entry out of two.
    gateway.mockResolvedValueOnce({ ok: true, likes: [{ video: { _id: "v1" } }, { video: null }] });
    const likes = await CommentRepository.getLikesByUser("100100");
    expect(likes.map((like) => like.video._id)).toEqual(["v1"]);
    // The whole payload is compared, so a uid slipping into the request would fail the test.
    expect(gateway.mock.calls[0]?.[1]).toEqual({ action: "getUserLikes", page: 1, pageSize: 20 });
    // The list itself is well formed; the missing `ok` alone must cause the failure.
    gateway.mockResolvedValueOnce({ likes: [] });
    await expect(CommentRepository.getLikesByUser("100100")).rejects.toThrow("查询用户点赞失败");
  });
});
