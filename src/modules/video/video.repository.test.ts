/*
 * Tests the video repository with the cloud gateway and the upload module replaced by mocks, while
 * the calling, reply-checking and publishing code behind it runs for real. Assertions therefore
 * look at the payload that reaches the gateway and at the value or error that comes back. The
 * first group covers signed-in actions, public reads and counters; the second covers publishing,
 * where two uploads precede the create call. A signed-in viewer is set before each test and
 * removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setRuntimeAuthUser, toUser } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";
import { resolveUploadOwnerId, uploadCloudFileWithFallback } from "@/modules/upload";
import { VideoRepository } from "./video.repository";
import { VIDEO_PUBLIC, VIDEO_SIGNED_IN } from "./videoCalls";

// Vitest hoists these mocks above the imports, so the repository imported above already receives
// them.
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));
vi.mock("@/modules/upload", () => ({
  resolveUploadOwnerId: vi.fn(),
  uploadCloudFileWithFallback: vi.fn(),
}));

const gateway = vi.mocked(callLazyHttpGateway);
const upload = vi.mocked(uploadCloudFileWithFallback);
const owner = vi.mocked(resolveUploadOwnerId);

// The kxid and the document id differ, so a payload shows which of the two was used as the viewer.
beforeEach(() => setRuntimeAuthUser(toUser({ kxid: "100100", _id: "doc1" })));
afterEach(() => {
  // Clears the recorded calls but not the implementations, so a reply set by one test stays in
  // force until another is set. Tests that reach the gateway therefore set their own.
  vi.clearAllMocks();
  setRuntimeAuthUser(null);
});

/**
 * The payload of the first gateway call in a test; undefined when nothing was sent.
 */
const sentData = () => gateway.mock.calls[0]?.[1];

describe("VideoRepository actions", () => {
  // operation, call, action, options, the reply read, its default, the failure text
  const rows = [
    {
      name: "recordWatchProgress",
      // Wrapped in a function so that the call happens inside the test, after `beforeEach` has
      // signed the viewer in.
      run: () => VideoRepository.recordWatchProgress("v1", 4.5, 30),
      data: {
        action: "recordWatchProgress",
        videoId: "v1",
        watchedSeconds: 4.5,
        durationSeconds: 30,
      },
      reply: { ok: true },
      result: undefined,
      failure: "观看进度上报失败",
    },
    {
      name: "delete",
      run: () => VideoRepository.delete("v1"),
      data: { action: "deleteVideo", videoId: "v1" },
      reply: { ok: true },
      result: undefined,
      failure: "删除视频失败",
    },
    {
      name: "toggleFavorite",
      run: () => VideoRepository.toggleFavorite("v1"),
      data: { action: "toggleFavorite", videoId: "v1", userId: "100100" },
      reply: { favorited: true },
      result: true,
      failure: "收藏失败",
    },
    {
      name: "hasFavorite",
      // The empty reply shows the default: only a literal `favorited: true` counts as a favourite.
      run: () => VideoRepository.hasFavorite("v1"),
      data: { action: "hasFavorite", videoId: "v1", userId: "100100" },
      reply: {},
      result: false,
      failure: "查询收藏状态失败",
    },
    {
      name: "findMyFavorites",
      // Sends no user id, unlike the two favourite actions above, and reads a reply without a list
      // as an empty one.
      run: () => VideoRepository.findMyFavorites(),
      data: { action: "listMyFavorites", page: 1, pageSize: 20 },
      reply: {},
      result: [],
      failure: "收藏列表加载失败",
    },
  ];

  it.each(rows)("$name sends its action signed in and reads its reply", async (row) => {
    gateway.mockResolvedValue(row.reply);
    await expect(row.run()).resolves.toEqual(row.result);
    expect(gateway).toHaveBeenCalledWith("videoInteraction", row.data, VIDEO_SIGNED_IN);
  });

  // Each row goes through four bad replies. No reply and a bare `success: false` give the
  // operation's own text, a `message` replaces that text, and an `error` wins over the `message`.
  it.each(rows)("$name fails with its own text, else the reply's words", async (row) => {
    gateway.mockResolvedValueOnce(null);
    await expect(row.run()).rejects.toThrow(row.failure);
    gateway.mockResolvedValueOnce({ success: false });
    await expect(row.run()).rejects.toThrow(row.failure);
    gateway.mockResolvedValueOnce({ success: false, message: "稍后再试" });
    await expect(row.run()).rejects.toThrow("稍后再试");
    gateway.mockResolvedValueOnce({ error: "VIDEO_GONE", message: "稍后再试" });
    await expect(row.run()).rejects.toThrow("VIDEO_GONE");
  });

  // The favourite check answers false so that a page can ask it for a visitor, whereas the other
  // four reject. The last line proves that the refusal comes before the network call.
  it("sends nothing for a signed-out viewer: writes fail, the favourite check is false", async () => {
    setRuntimeAuthUser(null);
    await expect(VideoRepository.toggleFavorite("v1")).rejects.toThrow("请先登录");
    await expect(VideoRepository.findMyFavorites()).rejects.toThrow("请先登录");
    await expect(VideoRepository.recordWatchProgress("v1", 3, 9)).rejects.toThrow("请先登录");
    await expect(VideoRepository.delete("v1")).rejects.toThrow("请先登录");
    await expect(VideoRepository.hasFavorite("v1")).resolves.toBe(false);
    expect(gateway).not.toHaveBeenCalled();
  });

  it("takes the document id as the viewer when the user has no kxid", async () => {
    // The kxid is blanked after `toUser` has built the user, which leaves "doc1" as the only id to
    // fall back on.
    setRuntimeAuthUser({ ...toUser({ kxid: "1", _id: "doc1" }), kxid: "" });
    gateway.mockResolvedValue({ favorited: false });
    await expect(VideoRepository.toggleFavorite("v1")).resolves.toBe(false);
    expect(sentData()).toMatchObject({ userId: "doc1" });
  });

  it("reads lists and single videos as public calls that never fail", async () => {
    // The unknown cart kind "x" is read as "companion", and the missing fields of the video get
    // defaults.
    gateway.mockResolvedValueOnce({
      videos: [{ _id: "v1", cartItems: [{ kind: "x", id: "c" }] }, {}],
    });
    // An empty author list and a blank keyword are no filters at all, so neither may appear in the
    // payload checked below.
    const [video] = await VideoRepository.findMany({ authorIds: [], keyword: "  " });
    expect(video).toMatchObject({ _id: "v1", description: "", visibility: "public", viewCount: 0 });
    expect(video?.cartItems).toEqual([{ kind: "companion", id: "c" }]);
    expect(sentData()).toEqual({
      action: "getVideos",
      page: 1,
      pageSize: 20,
      sortBy: "createdAt",
      sortDir: "desc",
    });
    expect(gateway.mock.calls[0]?.[2]).toBe(VIDEO_PUBLIC);

    // Rejects every call from here on, so `findRecommended` fails twice: first its own action,
    // then its fallback.
    gateway.mockRejectedValue(new Error("offline"));
    await expect(VideoRepository.findMany()).resolves.toEqual([]);
    await expect(VideoRepository.findById("v1")).resolves.toBeNull();
    await expect(VideoRepository.findRecommended(8, "long")).resolves.toEqual([]);
    // The last call seen is the fallback of `findRecommended`: the newest videos of the same type
    // and page size, with no page number.
    expect(gateway).toHaveBeenLastCalledWith(
      "videoInteraction",
      { action: "getVideos", type: "long", pageSize: 8, sortBy: "createdAt", sortDir: "desc" },
      VIDEO_PUBLIC,
    );
  });

  // Unlike the reads above, these two have no catch, so the caller decides what a failed count
  // means.
  it("lets view and share failures reach the caller", async () => {
    gateway.mockRejectedValue(new Error("offline"));
    await expect(VideoRepository.incrementView("v1")).rejects.toThrow("offline");
    await expect(VideoRepository.recordShare("v1")).rejects.toThrow("offline");
  });
});

/**
 * The content is a single byte because only the name matters: it decides the extension of the
 * stored path.
 */
function file(name: string): File {
  return new File(["x"], name);
}

describe("publishing a video", () => {
  const params = {
    title: "跑刀",
    type: "short" as const,
    duration: 12,
    gameTag: "三角洲行动",
    cartItems: [1, 2, 3, 4, 5].map((n) => ({ kind: "product" as const, id: `p${n}` })),
  };

  beforeEach(() => {
    // The owner id appears in the storage paths, while the viewer's kxid "100100" goes into the
    // record. Different values keep the two apart.
    owner.mockResolvedValue("uid9");
    upload.mockImplementation(async (path) => `https://cdn/${path}`);
  });

  it("uploads the video with progress, then the cover, and creates the record with 3 cart entries", async () => {
    // Each upload moves the clock by 500, so the video is stored under 1000 and the cover under
    // 1500. This shows that the time is read again for the cover, after the video has been
    // uploaded.
    let clock = 1_000;
    const onProgress = vi.fn();
    upload.mockImplementation(async (path) => {
      clock += 500;
      return `https://cdn/${path}`;
    });
    gateway.mockResolvedValue({ videoId: "v9" });
    const { publishVideo } = await import("./videoPublish");
    const video = await publishVideo({
      videoFile: file("clip"),
      coverFile: file("Cover.PNG"),
      params,
      authorName: "演示玩家",
      authorAvatar: "a.png",
      onProgress,
      now: () => clock,
    });

    // The middle argument, the file, is skipped. Only the video upload is given the progress
    // callback. A name without a dot, "clip", is used whole as the extension, and "PNG" keeps its
    // case.
    expect(upload.mock.calls.map(([path, , options]) => [path, options])).toEqual([
      ["videos/uid9/short/1000.clip", { onProgress }],
      ["covers/uid9/1500.PNG", undefined],
    ]);
    const sent = sentData() as Record<string, unknown>;
    // Comparing the key list fixes the order as well as the names, and shows that `asTenant` is
    // absent for an ordinary user's video.
    expect(Object.keys(sent)).toEqual([
      "action",
      "userId",
      "title",
      "description",
      "videoUrl",
      "videoCloudPath",
      "coverUrl",
      "coverCloudPath",
      "type",
      "duration",
      "gameTag",
      "visibility",
      "tags",
      "mentions",
      "allowComments",
      "allowRepost",
      "cartItems",
    ]);
    expect(sent).toMatchObject({ userId: "100100", description: "", visibility: "public" });
    expect(sent.cartItems).toEqual(params.cartItems.slice(0, 3));
    // The create reply holds nothing but an id, so the other fields of this record come from the
    // request and from defaults.
    expect(video).toMatchObject({
      _id: "v9",
      authorId: "100100",
      authorName: "演示玩家",
      videoUrl: "https://cdn/videos/uid9/short/1000.clip",
      cartItems: params.cartItems.slice(0, 3),
      viewCount: 0,
      authorType: "",
    });
  });

  // A name ending in a dot has no extension and falls back to mp4 or jpg. In "x./../y" the text
  // after the last dot is "/y", whose slash must not reach the path, so jpg is used again.
  it.each([
    ["a.", "b.", "videos/uid9/short/7.mp4", "covers/uid9/7.jpg"],
    ["my.clip.MOV", "x./../y", "videos/uid9/short/7.MOV", "covers/uid9/7.jpg"],
  ])("stores %s and %s under safe extensions", async (video, cover, videoPath, coverPath) => {
    gateway.mockResolvedValue({ videoId: "v9" });
    await VideoRepository.create(file(video), file(cover), params, "n", "a");
    // `create` takes no clock, so the real timestamp in each path is replaced by 7 before
    // comparing.
    const paths = upload.mock.calls.map(([path]) => path.replace(/\/\d+\./, "/7."));
    expect(paths).toEqual([videoPath, coverPath]);
  });

  // The last row is a reply that reports no failure but carries no id, which gets a text of its
  // own.
  it.each([
    [null, "创建视频失败"],
    [{ success: false, message: "标题违规" }, "标题违规"],
    [{ ok: true }, "创建视频未返回 videoId"],
  ])("fails on the create reply %j with %s", async (reply, text) => {
    gateway.mockResolvedValue(reply);
    await expect(
      VideoRepository.create(file("v.mp4"), file("c.jpg"), params, "n", "a"),
    ).rejects.toThrow(text);
  });

  // The id passed in, " 42 ", is trimmed and takes precedence over the signed-in "100100", both in
  // the payload and in the record.
  it("marks a shop's video and needs a viewer and an owner before any upload", async () => {
    gateway.mockResolvedValue({ videoId: "v9" });
    const video = await VideoRepository.create(
      file("v.mp4"),
      file("c.jpg"),
      { ...params, asTenant: "t1" },
      "n",
      "a",
      undefined,
      " 42 ",
    );
    expect(video).toMatchObject({ authorId: "42", authorTenantId: "t1", authorType: "merchant" });
    expect(sentData()).toMatchObject({ asTenant: "t1", userId: "42" });

    // Signed in, but without an upload owner: refused with the same text as a missing viewer.
    owner.mockResolvedValue("");
    await expect(
      VideoRepository.create(file("v.mp4"), file("c.jpg"), params, "n", "a"),
    ).rejects.toThrow("请先登录");
    setRuntimeAuthUser(null);
    await expect(
      VideoRepository.create(file("v.mp4"), file("c.jpg"), params, "n", "a"),
    ).rejects.toThrow("请先登录");
    // Both uploads belong to the first, successful create (video and cover); the two refused
    // attempts added none.
    expect(upload).toHaveBeenCalledTimes(2);
  });
});
