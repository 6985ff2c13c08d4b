/*
 * Tests the video service together with the real repository, replacing only the cloud gateway, the
 * upload module and the follow service. The checks compare what reaches the gateway with what a
 * page gets back, so the service's trimming and the repository's defaults are covered in one pass.
 * Searching, the feed of followed authors and the rewording of delete errors each have their own
 * group. The viewer starts signed out; tests that need one sign in themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setRuntimeAuthUser, toUser } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";
import { FollowService } from "@/modules/follow";
import { VideoService } from "./video.service";

vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));
// No test here uploads, so an empty module is enough.
vi.mock("@/modules/upload", () => ({}));
vi.mock("@/modules/follow", () => ({ FollowService: { getFollowing: vi.fn() } }));

const gateway = vi.mocked(callLazyHttpGateway);
const getFollowing = vi.mocked(FollowService.getFollowing);
/**
 * The options of a public call, spelled out so that a change to the repository's constant shows up
 * here.
 */
const PUBLIC = { fallbackToSdk: true };

afterEach(() => {
  vi.clearAllMocks();
  setRuntimeAuthUser(null);
});

describe("VideoService.searchVideos", () => {
  it("asks for the newest videos matching the trimmed keyword", async () => {
    // The second video has no id and must vanish from the result; the title of the first comes
    // back trimmed.
    gateway.mockResolvedValue({
      videos: [{ _id: "v1", title: " 跑刀 ", coverUrl: "c.jpg", duration: 9 }, { title: "无编号" }],
    });
    // The keyword is padded on purpose: the payload below must hold it without the spaces.
    const videos = await VideoService.searchVideos(" 跑刀 ", 1, 3, "short");
    expect(videos.map(({ _id, title, coverUrl }) => ({ _id, title, coverUrl }))).toEqual([
      { _id: "v1", title: "跑刀", coverUrl: "c.jpg" },
    ]);
    expect(gateway).toHaveBeenCalledWith(
      "videoInteraction",
      {
        action: "getVideos",
        page: 1,
        pageSize: 3,
        type: "short",
        keyword: "跑刀",
        sortBy: "createdAt",
        sortDir: "desc",
      },
      PUBLIC,
    );
  });

  it("gives an empty list when the search fails", async () => {
    gateway.mockRejectedValue(new Error("offline"));
    await expect(VideoService.searchVideos("跑刀")).resolves.toEqual([]);
  });

  // "long" is passed in, yet the payload has no type: a blank keyword hands over only the page
  // size.
  it("gives the recommended videos for a blank keyword, ignoring the type", async () => {
    gateway.mockResolvedValue({ videos: [{ _id: "r1" }] });
    const videos = await VideoService.searchVideos("  ", 1, 12, "long");
    expect(videos.map((video) => video._id)).toEqual(["r1"]);
    expect(gateway).toHaveBeenCalledOnce();
    expect(gateway).toHaveBeenCalledWith(
      "videoInteraction",
      { action: "getRecommendedVideos", pageSize: 12 },
      PUBLIC,
    );
  });

  it("falls back to the newest videos when the recommendation fails", async () => {
    // Only the first call rejects, so the recommendation fails and the fallback read succeeds. The
    // 36 seen below is the default page size of `searchVideos`, carried through both steps.
    gateway
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ videos: [{ _id: "n1" }] });
    const videos = await VideoService.searchVideos("");
    expect(videos.map((video) => video._id)).toEqual(["n1"]);
    expect(gateway).toHaveBeenLastCalledWith(
      "videoInteraction",
      { action: "getVideos", pageSize: 36, sortBy: "createdAt", sortDir: "desc" },
      PUBLIC,
    );
  });
});

describe("VideoService.getFollowingVideos", () => {
  it("asks for the 50 newest videos of the first 200 followed users with a kxid", async () => {
    getFollowing.mockResolvedValue([
      toUser({ kxid: "a1" }),
      { ...toUser({ kxid: "x" }), kxid: " " },
      toUser({ kxid: "b2" }),
    ]);
    gateway.mockResolvedValue({ videos: [{ _id: "v1" }] });
    const videos = await VideoService.getFollowingVideos("me", " 跑刀 ");
    expect(videos.map((video) => video._id)).toEqual(["v1"]);
    expect(getFollowing).toHaveBeenCalledWith("me", 1, 200);
    expect(gateway).toHaveBeenCalledWith(
      "videoInteraction",
      {
        action: "getVideos",
        page: 1,
        pageSize: 50,
        authorIds: ["a1", "b2"],
        keyword: "跑刀",
        sortBy: "createdAt",
        sortDir: "desc",
      },
      PUBLIC,
    );
  });

  // Covers the early exits in order. A blank uid ends before the follow service is used, an empty
  // follow list ends before the gateway is called, and a follow list that fails to load rejects
  // instead of looking like an empty feed.
  it("is empty without a uid or followed users, and lets a failed follow list through", async () => {
    await expect(VideoService.getFollowingVideos(" ")).resolves.toEqual([]);
    getFollowing.mockResolvedValueOnce([]);
    await expect(VideoService.getFollowingVideos("me")).resolves.toEqual([]);
    expect(gateway).not.toHaveBeenCalled();
    getFollowing.mockRejectedValueOnce(new Error("关注列表加载失败"));
    await expect(VideoService.getFollowingVideos("me")).rejects.toThrow("关注列表加载失败");
  });
});

describe("VideoService.deleteVideo", () => {
  // The first four replies name a sign-in problem by code or by words, in either letter case, and
  // become one friendly text. An ownership error keeps its code, and a missing reply gets the
  // repository's delete text.
  it.each([
    [{ error: "AUTH_REQUIRED" }, "登录状态已过期，请重新登录后再删除"],
    [{ success: false, message: "用户未登录" }, "登录状态已过期，请重新登录后再删除"],
    [{ error: "身份无法识别" }, "登录状态已过期，请重新登录后再删除"],
    [{ error: "auth_required" }, "登录状态已过期，请重新登录后再删除"],
    [{ error: "VIDEO_NOT_OWNED" }, "VIDEO_NOT_OWNED"],
    [null, "删除视频失败"],
  ])("turns the reply %j into %s", async (reply, text) => {
    setRuntimeAuthUser(toUser({ kxid: "100100" }));
    gateway.mockResolvedValue(reply);
    // The id is passed with spaces around it, and the payload checked next must hold it trimmed.
    await expect(VideoService.deleteVideo(" v1 ")).rejects.toThrow(text);
    expect(gateway.mock.calls[0]?.[1]).toEqual({ action: "deleteVideo", videoId: "v1" });
  });

  // No viewer is set, so the repository refuses the second call. Its text does not match the
  // service's pattern for expired sign-ins; the anchors demand the whole text, with nothing added.
  it("needs an id before any call, and passes the repository's sign-in text unchanged", async () => {
    await expect(VideoService.deleteVideo("  ")).rejects.toThrow("缺少视频ID");
    await expect(VideoService.deleteVideo("v1")).rejects.toThrow(/^请先登录$/);
    expect(gateway).not.toHaveBeenCalled();
  });
});
