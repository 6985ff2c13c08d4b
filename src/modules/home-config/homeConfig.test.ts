import { beforeEach, describe, expect, it, vi } from "vitest";

const gateway = vi.hoisted(() => ({ replies: new Map<string, unknown>() }));
vi.mock("@/modules/cloud", () => ({
  callLazyHttpGateway: vi.fn(async (_name: string, data: { key: string }) => {
    const reply = gateway.replies.get(data.key);
    if (reply instanceof Error) throw reply;
    return reply;
  }),
}));

import { parseActivityEmbedHosts } from "@/lib/activityEmbedHosts";
import { buildActivityEmbedPath, isAllowedEmbedUrl } from "./activityEmbed";
import {
  loadHomeActivityCards,
  loadHomeBanner,
  loadHomeBannerSlides,
  loadHomeTodayActivities,
} from "./homeConfigReaders";
import {
  isValidHomeActivityCard,
  isValidHomeBanner,
  isValidHomeBannerLink,
  isValidHomeSectionLink,
} from "./homeConfigRecords";

const poster = (fields: Record<string, unknown> = {}) => ({
  kind: "poster",
  gameName: "周末开黑赛",
  coverUrl: "/images/home/poster.jpg",
  linkUrl: "/voice",
  ...fields,
});
const community = (fields: Record<string, unknown> = {}) => ({
  kind: "community",
  gameId: "delta-force",
  gameName: "三角洲行动",
  coverUrl: "",
  buttonLabel: "进入社区",
  isOfficial: true,
  stats: { members: 0, posts: 0, online: 0, today: 0 },
  ...fields,
});

describe("the banner check", () => {
  it.each([
    ["a poster linking to /voice", poster(), true],
    ["a poster with a blank name", poster({ gameName: "   " }), false],
    ["a poster with a query in its link", poster({ linkUrl: "/voice?game=1" }), false],
    ["a community slide with no cover and zero stats", community(), true],
    ["a community slide without a kind", community({ kind: undefined }), true],
    ["a slide of another kind", community({ kind: "hero" }), true],
    ["online -1", community({ stats: { members: 0, posts: 0, online: -1, today: 0 } }), false],
    [
      "online NaN",
      community({ stats: { members: 0, posts: 0, online: Number.NaN, today: 0 } }),
      false,
    ],
    ["online missing", community({ stats: { members: 0, posts: 0, today: 0 } }), false],
    [
      "online as text",
      community({ stats: { members: 0, posts: 0, online: "3", today: 0 } }),
      false,
    ],
    ["isOfficial as text", community({ isOfficial: "true" }), false],
    ["null", null, false],
  ])("%s", (_case, value, expected) => {
    expect(isValidHomeBanner(value)).toBe(expected);
  });
});

describe("the banner link rule", () => {
  it.each([
    ["/voice", true],
    ["/forum/delta-force/post/p1", true],
    ["/user@home", true],
    ["/voice?game=1", false],
    ["/voice#top", false],
    ["//evil.test/x", false],
    ["/voice room", false],
    ["/", false],
    [`/${"a".repeat(200)}`, false],
    ["voice", false],
  ])("%s → %s", (link, expected) => {
    expect(isValidHomeBannerLink(link)).toBe(expected);
  });
});

describe("the section link rule", () => {
  it.each([
    ["/forum/delta-force?tab=hot#posts", true],
    ["/", true],
    ["https://events.test/a", true],
    ["http://events.test/a", true],
    ["//events.test/a", false],
    ["/forum with blank", false],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["https://user:secret@events.test/", false],
    ["https://user@events.test/", false],
    ["/forum\tx", false],
    ["/a\\b", false],
    ["", false],
    [`/${"a".repeat(2_048)}`, false],
  ])("%s → %s", (link, expected) => {
    expect(isValidHomeSectionLink(link)).toBe(expected);
  });
});

describe("the activity embed rule", () => {
  const hosts = ["events.test", "promo.test"];
  it.each([
    ["https://events.test/spring", true],
    ["https://a.b.events.test/spring", true],
    ["https://events.test:443/spring", true],
    ["  https://promo.test/x  ", true],
    ["http://events.test/spring", false],
    ["https://badevents.test/spring", false],
    ["https://events.test.evil.test/", false],
    ["https://events.test:8443/spring", false],
    ["https://other.test/", false],
    ["", false],
    ["   ", false],
  ])("%s → %s", (link, expected) => {
    expect(isAllowedEmbedUrl(link, hosts)).toBe(expected);
  });

  it("admits nothing while the build setting is unset, and reads at most two names", () => {
    expect(isAllowedEmbedUrl("https://events.test/spring")).toBe(false);
    expect(parseActivityEmbedHosts(" Events.test, promo.test ,third.test")).toEqual([
      "events.test",
      "promo.test",
    ]);
    expect(parseActivityEmbedHosts(undefined)).toEqual([]);
  });

  it("builds a route whose one src parameter decodes back to the whole link", () => {
    const link = "https://events.test/page?a=1&b=two words#x";
    const path = buildActivityEmbedPath(link);
    const query = new URLSearchParams(path.slice(path.indexOf("?")));
    expect(path.startsWith("/embed/activity?src=")).toBe(true);
    expect([...query.keys()]).toEqual(["src"]);
    expect(query.get("src")).toBe(link);
  });
});

describe("the readers", () => {
  beforeEach(() => {
    gateway.replies.clear();
  });
  const stored = (key: string, data: unknown) => gateway.replies.set(key, { ok: true, data });

  it("keep an empty slide list empty and read a list without a valid slide as none", async () => {
    stored("homeBannerSlides", []);
    expect(await loadHomeBannerSlides()).toEqual([]);
    stored("homeBannerSlides", [poster({ linkUrl: "//x" })]);
    expect(await loadHomeBannerSlides()).toBeNull();
    stored("homeBannerSlides", [poster({ linkUrl: "//x" }), community()]);
    expect(await loadHomeBannerSlides()).toEqual([community()]);
    stored("homeBannerSlides", { kind: "poster" });
    expect(await loadHomeBannerSlides()).toBeNull();
  });

  it("read an empty or broken section list, a bad banner and a failed call as none", async () => {
    stored("homeActivityCards", []);
    stored("homeTodayActivities", [{ time: "20:00", title: "开黑", joined: "" }]);
    stored("homeBanner", poster({ coverUrl: " " }));
    expect(await loadHomeActivityCards()).toBeNull();
    expect(await loadHomeTodayActivities()).toBeNull();
    expect(await loadHomeBanner()).toBeNull();
    gateway.replies.set("homeBannerSlides", new Error("network"));
    expect(await loadHomeBannerSlides()).toBeNull();
  });

  it("keep only the valid cards in stored order", async () => {
    const card = { image: "/a.jpg", title: "春季赛", lines: [], action: "立即参与" };
    stored("homeActivityCards", [card, { ...card, lines: [1] }, { ...card, link: "" }, card]);
    expect(await loadHomeActivityCards()).toEqual([card, card]);
    expect(isValidHomeActivityCard([card])).toBe(false);
  });
});
