import { beforeEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { loadAuthorForumPosts } from "@/modules/forum";
import { GameAccountService } from "@/modules/game-accounts";
import { PostService } from "@/modules/post";
import { VideoService } from "@/modules/video/video.service";
import { loadProfileBundleWithFallback } from "./profileBundleLoad";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));
vi.mock("@/modules/forum", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/forum")>()),
  loadAuthorForumPosts: vi.fn(),
}));
vi.mock("@/modules/game-accounts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/game-accounts")>()),
  GameAccountService: { getMyAccounts: vi.fn() },
}));
vi.mock("@/modules/post", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/post")>()),
  PostService: { getMyPosts: vi.fn() },
}));
vi.mock("@/modules/video/video.service", () => ({ VideoService: { getMyVideos: vi.fn() } }));

const gateway = vi.mocked(callLazyHttpGateway);
const forumRead = vi.mocked(loadAuthorForumPosts);
const accountsRead = vi.mocked(GameAccountService.getMyAccounts);
const postsRead = vi.mocked(PostService.getMyPosts);
const videosRead = vi.mocked(VideoService.getMyVideos);

const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 0, minute)).toISOString();
const feedPost = (id: string, minute: number) => ({ _id: id, content: id, createdAt: at(minute) });
const forumPost = (id: string, minute: number) => ({
  _id: id,
  boardId: "delta-force",
  authorId: "10001",
  title: id,
  createdAt: at(minute),
});

beforeEach(() => {
  vi.resetAllMocks();
  forumRead.mockResolvedValue([]);
  accountsRead.mockResolvedValue([]);
  postsRead.mockResolvedValue([]);
  videosRead.mockResolvedValue([]);
});

describe("loadProfileBundleWithFallback", () => {
  it("falls back to the three reads when the reply is partial", async () => {
    gateway.mockResolvedValue({ ok: true, partial: true, accounts: [{ gameId: "x" }] });
    accountsRead.mockResolvedValue([{ gameId: "delta-force" } as never]);
    postsRead.mockResolvedValue([feedPost("p1", 1)] as never);
    const bundle = await loadProfileBundleWithFallback("10001", ["10001", "doc-1"]);
    expect(bundle.accounts).toEqual([{ gameId: "delta-force" }]);
    expect(bundle.posts.map((post) => post._id)).toEqual(["p1"]);
    expect(postsRead).toHaveBeenCalledWith(1, 20);
    expect(videosRead).toHaveBeenCalledWith(1, 60);
    expect(forumRead).toHaveBeenCalledWith(["10001", "doc-1"], 20);
  });

  it("fails when a fallback read fails, even with the other two read", async () => {
    gateway.mockRejectedValue(new Error("HTTP_AUTH_UNAVAILABLE"));
    videosRead.mockRejectedValue(new Error("视频读取失败"));
    await expect(loadProfileBundleWithFallback("10001")).rejects.toThrow("视频读取失败");
  });

  it("keeps no bundle post with a board and shows the forum read's copy once", async () => {
    gateway.mockResolvedValue({
      ok: true,
      accounts: "none",
      posts: [forumPost("f1", 5), { ...feedPost("odd", 6), boardId: "" }, feedPost("p1", 4)],
      videos: null,
    });
    forumRead.mockResolvedValue([forumPost("f1", 5)]);
    const bundle = await loadProfileBundleWithFallback("10001");
    expect(bundle.posts.map((post) => post._id)).toEqual(["f1", "p1"]);
    expect(bundle).toMatchObject({ accounts: [], videos: [] });
    expect(accountsRead).not.toHaveBeenCalled();
  });

  it("keeps the 20 newest of 25 bundle posts and 10 forum posts", async () => {
    gateway.mockResolvedValue({
      ok: true,
      posts: Array.from({ length: 25 }, (_, index) => feedPost(`p${index}`, index * 2)),
    });
    forumRead.mockResolvedValue(
      Array.from({ length: 10 }, (_, index) => forumPost(`f${index}`, index * 2 + 1)),
    );
    const { posts } = await loadProfileBundleWithFallback("10001");
    expect(posts).toHaveLength(20);
    expect(posts[0]?._id).toBe("p24");
    expect(posts.filter((post) => post.boardId).map((post) => post._id)).toEqual([
      "f9",
      "f8",
      "f7",
    ]);
  });

  it("leaves the forum posts out when the forum read fails", async () => {
    gateway.mockResolvedValue({ ok: true, posts: [feedPost("p1", 1)] });
    forumRead.mockRejectedValue(new Error("down"));
    expect((await loadProfileBundleWithFallback("10001")).posts).toHaveLength(1);
  });
});
