import { describe, expect, it } from "vitest";
import {
  bannerMetricFor,
  COMMUNITY_BANNER_INCOMPLETE,
  DEFAULT_HOME_BANNER,
  type HomeBannerForm,
  homeBannerSaveError,
  normalizeHomeBannerForm,
  posterBannerIncompleteText,
} from "./homeBannerForm";

const poster: HomeBannerForm = {
  ...DEFAULT_HOME_BANNER,
  kind: "poster",
  gameName: "测试活动",
  coverUrl: "https://cdn/p.png",
  linkUrl: "/voice",
};
const community: HomeBannerForm = {
  ...DEFAULT_HOME_BANNER,
  gameId: "delta-force",
  gameName: "三角洲行动",
  coverUrl: "/c.jpg",
  buttonLabel: "进入社区",
};

describe("the stored slide as a form", () => {
  it("fills every field of both kinds and clamps the counts", () => {
    expect(
      normalizeHomeBannerForm({
        kind: "banner",
        gameName: "x",
        stats: { members: -3, posts: 2.7, online: "9" },
      }),
    ).toEqual({
      ...DEFAULT_HOME_BANNER,
      gameName: "x",
      stats: { members: 0, posts: 2, online: 9, today: 0 },
    });
    expect(normalizeHomeBannerForm({ kind: "poster", isOfficial: false })).toMatchObject({
      kind: "poster",
      isOfficial: false,
      linkUrl: "",
    });
    expect(normalizeHomeBannerForm("broken")).toEqual(DEFAULT_HOME_BANNER);
  });

  it("finds the counts by the trimmed image address", () => {
    const metrics = [{ coverUrl: "https://cdn/p.png", impressions: 4, clicks: 1 }];
    expect(bannerMetricFor(metrics, "  https://cdn/p.png ")).toMatchObject({
      impressions: 4,
      clicks: 1,
    });
    expect(bannerMetricFor(metrics, "https://cdn/new.png")).toMatchObject({
      impressions: 0,
      clicks: 0,
    });
  });
});

describe("the save check", () => {
  it.each([
    ["complete slides", [poster, community], ""],
    ["a poster without a name", [{ ...poster, gameName: "  " }], "poster"],
    ["a poster without an image", [{ ...poster, coverUrl: "" }], "poster"],
    ["a poster linked over two slashes", [{ ...poster, linkUrl: "//evil.example" }], "poster"],
    ["a poster linked over plain http", [{ ...poster, linkUrl: "http://a.example/x" }], "poster"],
    ["a poster link with a blank inside", [{ ...poster, linkUrl: "/vo ice" }], "poster"],
    ["a poster path of 201 characters", [{ ...poster, linkUrl: `/${"a".repeat(200)}` }], "poster"],
    ["a community slide without a button text", [{ ...community, buttonLabel: " " }], "community"],
    ["a community slide without a game", [{ ...community, gameId: "" }], "community"],
    [
      "the first incomplete slide decides",
      [community, { ...poster, coverUrl: "" }, { ...community, gameName: "" }],
      "poster",
    ],
  ] as const)("%s", (_, slides, expected) => {
    const texts = {
      "": "",
      poster: posterBannerIncompleteText(),
      community: COMMUNITY_BANNER_INCOMPLETE,
    };
    expect(homeBannerSaveError(slides)).toBe(texts[expected]);
  });

  it("names the allowed hosts joined by a slash", () => {
    expect(posterBannerIncompleteText(["a.example", "b.example"])).toBe(
      "活动海报需补全：活动名、海报图、活动链接（https 外链限 a.example / b.example 及其子域；或 / 开头的站内路径如 /voice）",
    );
  });
});
