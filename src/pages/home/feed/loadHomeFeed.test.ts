import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const sources = vi.hoisted(() => ({
  slides: vi.fn(),
  banner: vi.fn(),
  videos: vi.fn(),
  boards: vi.fn(),
  latest: vi.fn(),
  cards: vi.fn(),
  today: vi.fn(),
  games: vi.fn(),
  activities: vi.fn(),
}));

vi.mock("@/modules/home-config", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/home-config")>()),
  loadHomeBannerSlides: sources.slides,
  loadHomeBanner: sources.banner,
  loadHomeActivityCards: sources.cards,
  loadHomeTodayActivities: sources.today,
}));
vi.mock("@/modules/video/video.service", () => ({ VideoService: { getVideos: sources.videos } }));
vi.mock("@/modules/forum", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/forum")>()),
  loadForumBoards: sources.boards,
  loadLatestForumPosts: sources.latest,
}));
vi.mock("@/modules/games", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/games")>()),
  loadGameRecommendations: sources.games,
}));
vi.mock("@/modules/activities", () => ({
  ActivityService: { listActivities: sources.activities },
}));

import { HOME_SOURCE_TIMEOUT_MS, loadHomeFeed } from "./loadHomeFeed";

const poster = {
  kind: "poster",
  gameName: "春季赛",
  coverUrl: "/a.jpg",
  linkUrl: "https://events.test/x?a=1",
};
const post = {
  _id: "p1",
  boardId: "b1",
  title: "开黑",
  content: "",
  createdAt: "2026-05-01T10:00:00Z",
};
const activity = { id: "a1", status: "published" };
const card = { image: "/c.jpg", title: "卡片", lines: [], action: "参与" };

function healthy() {
  sources.slides.mockResolvedValue([poster]);
  sources.banner.mockResolvedValue(null);
  sources.videos.mockResolvedValue([
    { _id: "v1", title: "热门", duration: 65, gameTag: "三角洲行动", visibility: "public" },
    { _id: "v2", title: "私密", visibility: "private" },
  ]);
  sources.boards.mockResolvedValue([
    { _id: "b1", name: "三角洲行动", icon: "/df.png", gameId: "delta-force" },
  ]);
  sources.latest.mockResolvedValue({ posts: [post], cursor: null });
  sources.cards.mockResolvedValue([card]);
  sources.today.mockResolvedValue(null);
  sources.games.mockResolvedValue([
    { id: "delta-force", name: "三角洲行动" },
    { id: "", name: "无" },
  ]);
  sources.activities.mockResolvedValue([activity]);
}

const request = { currentUid: "100100", followedGames: [" delta-force ", "", { id: "x" }] };

describe("loading the home feed", () => {
  beforeEach(() => {
    healthy();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("builds the record from all nine sources", async () => {
    const feed = await loadHomeFeed(request);
    expect(feed.heroSlides).toEqual([
      {
        image: "/a.jpg",
        badge: "推广",
        title: "春季赛",
        subtitle: "",
        poster: true,
        path: `/embed/activity?src=${encodeURIComponent("https://events.test/x?a=1")}`,
      },
    ]);
    expect(feed.hotContents.map((video) => [video.id, video.duration, video.voicePath])).toEqual([
      ["v1", "1:05", `/voice?game=${encodeURIComponent("三角洲行动")}`],
    ]);
    expect(feed.latestNews[0]).toMatchObject({
      tag: "三角洲行动",
      gameIcon: "/df.png",
      path: "/forum/b1/post/p1",
    });
    expect(feed.boardMeta["delta-force"]).toEqual({ name: "三角洲行动", icon: "/df.png" });
    expect(feed.recommendedGames.map((game) => game.id)).toEqual(["delta-force"]);
    expect(sources.games).toHaveBeenCalledWith(["delta-force"], "100100");
    expect(sources.videos).toHaveBeenCalledWith(1, 5, undefined, "viewCount", {
      homepageOnly: true,
    });
    expect(feed).toMatchObject({ communityState: "ready", activityLoadError: false });
  });

  it.each([
    ["slides", { heroSlides: [] }],
    ["videos", { hotContents: [] }],
    ["boards", { boardMeta: {} }],
    ["latest", { latestNews: [], communityState: "unavailable" }],
    ["cards", { activityCards: [] }],
    ["games", { recommendedGames: [] }],
    ["activities", { featuredActivities: [], activityLoadError: true }],
  ] as const)("falls back alone when %s fail", async (name, fallback) => {
    sources[name].mockRejectedValue(new Error("down"));
    const feed = await loadHomeFeed(request);
    expect(feed).toMatchObject(fallback);
    healthy();
    const others = await loadHomeFeed(request);
    for (const field of Object.keys(others) as (keyof typeof others)[]) {
      if (!(field in fallback) && !(name === "boards" && field === "latestNews")) {
        expect(feed[field]).toEqual(others[field]);
      }
    }
  });

  it("shows the single banner only when the slides give none, and hides the hero for a stored []", async () => {
    const banner = { ...poster, coverUrl: "/single.jpg", linkUrl: "/voice" };
    sources.banner.mockResolvedValue(banner);
    sources.slides.mockResolvedValue(null);
    expect((await loadHomeFeed(request)).heroSlides.map((slide) => slide.path)).toEqual(["/voice"]);
    sources.slides.mockResolvedValue([]);
    expect((await loadHomeFeed(request)).heroSlides).toEqual([]);
  });

  it("reads a source that hangs as its fallback after 15 s", async () => {
    vi.useFakeTimers();
    sources.latest.mockReturnValue(new Promise(() => {}));
    let settled = false;
    const loading = loadHomeFeed(request).then((feed) => {
      settled = true;
      return feed;
    });
    await vi.advanceTimersByTimeAsync(HOME_SOURCE_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await loading).toMatchObject({ communityState: "unavailable", activityCards: [card] });
  });
});
