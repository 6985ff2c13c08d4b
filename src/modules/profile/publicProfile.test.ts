import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearRuntimeAuthUser, setRuntimeAuthUser, toUser } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";
import { FollowService } from "@/modules/follow";
import { loadAuthorForumPosts } from "@/modules/forum";
import { PostService } from "@/modules/post";
import { VideoService } from "@/modules/video/video.service";
import { loadPublicProfileWithFallback } from "./publicProfile";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));
vi.mock("@/modules/forum", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/forum")>()),
  loadAuthorForumPosts: vi.fn(),
}));
vi.mock("@/modules/follow", () => ({ FollowService: { applyViewerRemarks: vi.fn() } }));
vi.mock("@/modules/post", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/post")>()),
  PostService: { getUserPosts: vi.fn() },
}));
vi.mock("@/modules/video/video.service", () => ({ VideoService: { getUserVideos: vi.fn() } }));

const gateway = vi.mocked(callLazyHttpGateway);
const forumRead = vi.mocked(loadAuthorForumPosts);
const remarks = vi.mocked(FollowService.applyViewerRemarks);

const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 0, minute)).toISOString();
const feedPost = (id: string, minute: number) => ({ _id: id, content: id, createdAt: at(minute) });
const forumPost = (id: string, minute: number) => ({
  _id: id,
  boardId: "delta-force",
  authorId: "20002",
  title: id,
  createdAt: at(minute),
});
const user = { uid: "20002", _id: "doc-2", nickname: "小雨" };

function answer(bundle: unknown, profile: unknown = { ok: true, user, gameAccounts: [] }) {
  gateway.mockImplementation(async (name: string) =>
    name === "publicProfileBundle" ? bundle : profile,
  );
}

beforeEach(() => {
  vi.resetAllMocks();
  clearRuntimeAuthUser();
  forumRead.mockResolvedValue([]);
  remarks.mockImplementation(async (records) =>
    records.map((record) => ({ ...record, remark: "阿雨" })),
  );
  vi.mocked(PostService.getUserPosts).mockResolvedValue([feedPost("p1", 1)] as never);
  vi.mocked(VideoService.getUserVideos).mockResolvedValue([]);
});

describe("loadPublicProfileWithFallback", () => {
  it.each([
    ["partial", { ok: true, partial: true, user }],
    ["without a user", { errors: [{ name: "posts", status: 500 }] }],
  ])("does not use a bundle %s and reads separately", async (_case, bundle) => {
    answer(bundle);
    const result = await loadPublicProfileWithFallback("20002");
    expect(result.user?.nickname).toBe("小雨");
    expect(result.posts.map((post) => post._id)).toEqual(["p1"]);
    expect(gateway).toHaveBeenCalledWith(
      "getUserProfile",
      { userId: "20002" },
      { fallbackToDirect: true },
    );
  });

  it("fails only with the separate profile read", async () => {
    answer(null, { ok: false, error: "用户已注销" });
    await expect(loadPublicProfileWithFallback("20002")).rejects.toThrow("用户已注销");
    answer(null);
    vi.mocked(VideoService.getUserVideos).mockRejectedValue(new Error("down"));
    expect((await loadPublicProfileWithFallback("20002")).posts).toEqual([]);
  });

  it("keeps the 10 newer forum posts and the 10 newest of 15 feed posts, each forum post once", async () => {
    answer({
      ok: true,
      user,
      posts: [
        ...Array.from({ length: 15 }, (_, index) => feedPost(`p${index}`, index)),
        forumPost("f9", 99),
      ],
    });
    forumRead.mockResolvedValue(
      Array.from({ length: 10 }, (_, index) => forumPost(`f${index}`, 100 + index)),
    );
    const { posts } = await loadPublicProfileWithFallback("20002");
    expect(posts).toHaveLength(20);
    expect(posts.filter((post) => post._id === "f9")).toHaveLength(1);
    expect(posts.filter((post) => post.boardId)).toHaveLength(10);
    expect(posts.at(-1)?._id).toBe("p5");
    expect(forumRead).toHaveBeenCalledWith(["20002", "doc-2"], 20);
  });

  it("lays the viewer's remark only when signed in", async () => {
    answer({ ok: true, user });
    expect((await loadPublicProfileWithFallback("20002")).user?.remark).toBeUndefined();
    expect(remarks).not.toHaveBeenCalled();
    setRuntimeAuthUser(toUser({ kxid: "10001" }));
    expect((await loadPublicProfileWithFallback("20002")).user?.remark).toBe("阿雨");
  });
});
