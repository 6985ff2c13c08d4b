/*
 * Runs the post service and repository together against a mocked gateway and a mocked signed-in
 * user, then checks the text helpers. The service tests cover the exact payload and options of a
 * call, the answers to failed or sparse replies, and the refusals that must come before any call.
 * Mocks are reset after each test, so a test sets up the user and the reply it depends on. The
 * time tests pass in their own current time and need no fake clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getRuntimeAuthUser } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";
import { PostRepository } from "./post.repository";
import { PostService } from "./post.service";
import { formatCompactCount, formatForumRelativeTime, formatRelativePostTime } from "./postText";

// Vitest hoists these mocks above the imports. post.calls imports from
// "@/modules/cloud/cloudCalls", another path, so the payloads are still built by the real
// declarations.
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));
vi.mock("@/modules/auth", () => ({ getRuntimeAuthUser: vi.fn() }));

const gateway = vi.mocked(callLazyHttpGateway);
const runtimeUser = vi.mocked(getRuntimeAuthUser);
/**
 * The empty nickname and avatar make the service use its fallbacks; the cast allows a user with
 * only the fields it reads.
 */
const signIn = () =>
  runtimeUser.mockReturnValue({ kxid: "100100", nickname: "", avatar: "" } as never);

// Clears recorded calls as well as replies; otherwise the checks that the gateway was not called
// would see calls from earlier tests.
afterEach(() => vi.resetAllMocks());

/**
 * Written out again instead of imported, so a change to the repository's options fails these
 * tests.
 */
const OPEN = { fallbackToSdk: true, sdkMethod: "callFunction" };
const SIGNED = { auth: "required", fallbackToSdk: true, sdkMethod: "callAuthenticatedFunction" };
const failed = () => gateway.mockRejectedValue(new Error("云函数不可用"));

describe("PostService over PostRepository", () => {
  // Each row holds a name, the call, the expected payload, the expected options and the result
  // when the reply has no data fields.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, object, unknown]>([
    [
      "getUserPosts",
      () => PostService.getUserPosts("u1"),
      { action: "getPosts", page: 1, pageSize: 20, authorId: "u1" },
      OPEN,
      [],
    ],
    [
      "toggleLike",
      () => PostService.toggleLike("p", true),
      { action: "toggleLike", postId: "p", userId: "100100", liked: true },
      SIGNED,
      undefined,
    ],
    [
      "toggleFavorite",
      () => PostService.toggleFavorite("p"),
      { action: "toggleFavorite", postId: "p" },
      SIGNED,
      false,
    ],
    [
      "updatePostSettings",
      () => PostService.updatePostSettings("p", { isPinned: true }),
      { action: "updatePostSettings", postId: "p", isPinned: true },
      SIGNED,
      undefined,
    ],
    [
      "incrementView",
      () => PostService.incrementView("p"),
      { action: "incrementView", postId: "p" },
      OPEN,
      0,
    ],
    [
      "getPostById",
      () => PostService.getPostById("p"),
      { action: "getPostById", postId: "p" },
      OPEN,
      null,
    ],
    [
      "getComments",
      () => PostService.getComments("p"),
      { action: "getComments", postId: "p", page: 1, pageSize: 20 },
      OPEN,
      [],
    ],
    [
      "addComment (the name falls back to the KXID)",
      () => PostService.addComment("p", "  好帖 "),
      {
        action: "addComment",
        postId: "p",
        authorId: "100100",
        authorName: "100100",
        authorAvatar: "",
        content: "好帖",
      },
      SIGNED,
      "",
    ],
    [
      "deleteComment",
      () => PostService.deleteComment("c", "p"),
      { action: "deleteComment", commentId: "c", postId: "p", userId: "100100" },
      SIGNED,
      undefined,
    ],
  ])("%s sends its action and options", async (_name, run, data, options, empty) => {
    signIn();
    // One sparse reply serves every row, so the result shows how each method reads a missing
    // field: [], null, false, 0, "" or undefined.
    gateway.mockResolvedValue({ ok: true });
    await expect(run()).resolves.toEqual(empty);
    // This comparison treats an undefined property as equal to a missing one, so the getPosts row
    // need not list the unset gameTag and type.
    expect(gateway).toHaveBeenCalledWith("postInteraction", data, options);
  });

  // Goes to the repository directly, because the fallback is made there by orElse and not by the
  // service.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["findMany", () => PostRepository.findMany(), []],
    ["findById", () => PostRepository.findById("p"), null],
    ["incrementView", () => PostRepository.incrementView("p"), 0],
  ])("a failed %s reads as absent data", async (_name, run, fallback) => {
    failed();
    await expect(run()).resolves.toEqual(fallback);
  });

  it("lets a failed comment read and a failed write reach the caller", async () => {
    failed();
    // Needed for deletePost: without a user it would reject with the sign-in message before
    // reaching the failing gateway.
    signIn();
    await expect(PostRepository.getComments("p")).rejects.toThrow("云函数不可用");
    await expect(PostService.deletePost("p")).rejects.toThrow("云函数不可用");
  });

  it("takes only a true favourite and the reply's records", async () => {
    signIn();
    // One reply serves both calls below: "yes" is not literally true, so the favourite reads
    // false, and the count of -3 is raised to 0.
    gateway.mockResolvedValue({ ok: true, favorited: "yes", post: { _id: "p", likeCount: -3 } });
    await expect(PostService.checkFavorited("p")).resolves.toBe(false);
    await expect(PostService.getPostById("p")).resolves.toMatchObject({ _id: "p", likeCount: 0 });
  });

  // Rows named "before the sign-in" break two rules at once, a blank value and no user, so their
  // message proves which check runs first.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "an empty post id before the sign-in",
      () => PostService.toggleLike(" ", true),
      "帖子ID不能为空",
    ],
    ["a signed-out like", () => PostService.toggleLike("p", true), "请先登录"],
    ["a signed-out favourite", () => PostService.toggleFavorite("p"), "请先登录"],
    ["a signed-out delete", () => PostService.deletePost("p"), "请先登录"],
    [
      "a blank comment before the sign-in",
      () => PostService.addComment("p", "  "),
      "评论内容不能为空",
    ],
    ["a signed-out comment", () => PostService.addComment("p", "好"), "请先登录"],
    ["a comment delete without id", () => PostService.deleteComment("", "p"), "评论ID不能为空"],
  ])("refuses %s before any call", async (_name, run, message) => {
    // Applies to all rows; the comment delete without an id still gets the id message, as that
    // check comes first.
    runtimeUser.mockReturnValue(null);
    await expect(run()).rejects.toThrow(message);
    expect(gateway).not.toHaveBeenCalled();
  });

  // The last row does not depend on the user: findByAuthor stops at the empty id by itself.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["checkLiked", () => PostService.checkLiked("p"), false],
    ["checkFavorited", () => PostService.checkFavorited("p"), false],
    ["getMyPosts", () => PostService.getMyPosts(), []],
    ["findByAuthor without author", () => PostRepository.findByAuthor(""), []],
  ])("%s gives its empty answer signed out without a call", async (_name, run, empty) => {
    runtimeUser.mockReturnValue(null);
    await expect(run()).resolves.toEqual(empty);
    expect(gateway).not.toHaveBeenCalled();
  });
});

describe("formatCompactCount", () => {
  // 12,345 / 10,000 = 1.2345 shows as 1.2万, while 123,456 gives 12.3456 and, from 100,000 up,
  // loses its decimals: 12万. 1,500 falls in the k range, and undefined counts as 0.
  it.each([
    [12_345, "1.2万"],
    [123_456, "12万"],
    [1_500, "1.5k"],
    [999, "999"],
    [undefined, "0"],
  ])("%s reads %s", (value, text) => {
    expect(formatCompactCount(value)).toBe(text);
  });
});

describe("formatRelativePostTime and formatForumRelativeTime", () => {
  // Noon UTC matters for the last row: the month and day are formatted in the machine's time zone,
  // and noon stays on the same date from UTC-12 to just under UTC+12.
  const now = Date.parse("2026-03-20T12:00:00Z");
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // Text that is no time gives NaN and reads as just now. 25 hours floor to 1 day, and 8 days pass
  // the one-week limit, so the date is shown.
  it.each([
    ["not a time", "刚刚"],
    [ago(30_000), "刚刚"],
    [ago(59 * 60_000), "59分钟前"],
    [ago(5 * 3_600_000), "5小时前"],
    [ago(25 * 3_600_000), "1天前"],
    [ago(8 * 86_400_000), "03/12"],
  ])("%s reads %s", (time, text) => {
    expect(formatRelativePostTime(time, now)).toBe(text);
    expect(formatForumRelativeTime(time, now)).toBe(text);
  });
});
