import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getCurrentSeasonId } from "@/modules/delta-force";
import { type GameAccount, toGameAccount } from "@/modules/game-accounts";
import { getGameLogo } from "@/modules/games";
import { type ProfileChannel, toProfileChannel, toProfilePost } from "@/modules/profile";
import { toVideoRecord } from "@/modules/video";
import { buildProfileActivityCards, type ProfileActivityItem } from "./activityCards";
import { buildOwnChannelSections, buildPublicChannelSections } from "./channelSections";
import { buildPublicDeltaForceCard } from "./deltaForceCards";
import { buildProfileFeedItems } from "./feedItems";
import {
  formatActivityTime,
  formatCompactCount,
  formatVideoDuration,
  profileInitial,
} from "./formatters";
import { buildProfileHero } from "./profileHero";
import { filterPublicGameAccounts, resolveGameAccountSeasonState } from "./seasonState";

const NOW = new Date(2026, 5, 15, 10, 0);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
});
afterEach(() => vi.useRealTimers());

function account(fields: Record<string, unknown>): GameAccount {
  const parsed = toGameAccount({
    gameId: "delta-force",
    gameIcon: "🎯",
    verified: true,
    _id: "a1",
    ...fields,
  });
  if (!parsed) throw new Error("fixture");
  return parsed;
}

const current = () => `personaldata:seasonid=${getCurrentSeasonId()}`;
const withData = (source: string, extra: Record<string, unknown> = {}) => ({
  cachedData: { seasonDataSource: source, currentSeasonData: { rankPoint: 3200, solKD: 1.5 } },
  ...extra,
});

describe("season state and the public filter", () => {
  it.each([
    ["current data", () => withData(current()), "3200", true, true],
    ["an earlier season", () => withData("personaldata:seasonid=1"), "待刷新", false, false],
    [
      "an expired token without current data",
      () => withData("personaldata:seasonid=1", { seasonRefreshError: "access_token 已过期" }),
      "需重绑",
      false,
      false,
    ],
    [
      "an expired token with current data",
      () => withData(current(), { seasonRefreshError: "access_token 已过期" }),
      "3200",
      false,
      false,
    ],
    [
      "a timed-out refresh",
      () => withData(current(), { seasonRefreshError: "请求超时" }),
      "3200",
      true,
      true,
    ],
  ])("%s", (_case, fields, rank, fresh, shown) => {
    const entry = account(fields());
    const state = resolveGameAccountSeasonState(entry);
    expect(state.rankLabel).toBe(rank);
    expect(state.isSeasonFresh).toBe(fresh);
    expect(filterPublicGameAccounts([entry])).toHaveLength(shown ? 1 : 0);
  });

  it("shows verified accounts of other games whatever their data, never manual ones", () => {
    const verified = account({ gameId: "cs2", rank: "黄金" });
    const manual = account({ gameId: "cs2", verified: false });
    expect(filterPublicGameAccounts([verified, manual])).toEqual([verified]);
    expect(resolveGameAccountSeasonState(verified).rankLabel).toBe("黄金");
  });

  it("shows figures of an earlier season as -", () => {
    const card = buildPublicDeltaForceCard([account(withData("personaldata:seasonid=1"))]);
    expect(card?.stats.map((stat) => stat.value)).toEqual(["-", "-", "-"]);
    expect(card?.modes).toEqual([]);
    // Stored Delta Force accounts carry "🎯", which is no picture: the registry logo stands in.
    expect(card?.logoUrl).toBe(getGameLogo("delta-force"));
  });
});

describe("activity cards and feed", () => {
  const post = (id: string, minute: number, pinned = false): ProfileActivityItem => ({
    kind: "post",
    id,
    createdAt: new Date(2026, 5, 15, 9, minute).toISOString(),
    title: id,
    desc: "",
    gameTag: "",
    likeCount: 0,
    commentCount: 0,
    visibility: "friends",
    pinned,
  });

  it("puts pinned cards first, keeping the time order among them", () => {
    const cards = buildProfileActivityCards([
      post("a", 40),
      post("pin-new", 30, true),
      post("b", 20),
      post("pin-old", 10, true),
    ]);
    expect(cards.map((card) => card.key)).toEqual([
      "post-pin-new",
      "post-pin-old",
      "post-a",
      "post-b",
    ]);
  });

  it("mixes posts, videos and joined channels newest first, leaving out unjoined channels", () => {
    const forum = toProfilePost({
      _id: "f1",
      boardId: "delta-force",
      title: "组队",
      content: "x".repeat(60),
      replyCount: 4,
      createdAt: new Date(2026, 5, 15, 9, 0).toISOString(),
    });
    const video = toVideoRecord({
      _id: "v1",
      duration: 59,
      createdAt: new Date(2026, 5, 14, 20, 0).toISOString(),
    });
    const joined = toProfileChannel({
      _id: "c1",
      channelNumber: "12345",
      members: ["10001", "2"],
      memberJoinedAt: { "10001": new Date(2026, 5, 10, 8, 0).toISOString() },
    });
    const stranger = toProfileChannel({ _id: "c2", channelNumber: "23456", ownerUid: "9" });
    const items = buildProfileFeedItems(
      forum ? [forum] : [],
      [video],
      [joined, stranger].filter((entry): entry is ProfileChannel => entry !== null),
      "10001",
      NOW,
    );
    expect(items.map((item) => [item.key, item.timeText])).toEqual([
      ["post-f1", "09:00"],
      ["video-v1", "昨天 20:00"],
      ["channel-c1", "6月10日"],
    ]);
    expect(items[0]).toMatchObject({
      title: `${"x".repeat(58)}...`,
      tags: ["# 三角洲行动"],
      commentCount: 4,
      path: "/forum/delta-force/post/f1",
    });
    expect(items[2]).toMatchObject({ memberText: "成员 2", path: "/channel/12345" });
  });

  it("names the owner role per page", () => {
    const channel = toProfileChannel({ channelNumber: "1", ownerUid: "u", admins: ["a"] });
    const channels = channel ? [channel] : [];
    expect(buildOwnChannelSections(channels, "u").created[0]?.role).toBe("所有者");
    expect(buildPublicChannelSections(channels, "u").created[0]?.role).toBe("创建者");
    expect(buildOwnChannelSections(channels, "a").joined[0]?.role).toBe("管理员");
  });
});

describe("hero and formatters", () => {
  it("builds the hero with its defaults and meta items", () => {
    expect(buildProfileHero(null)).toMatchObject({ displayName: "未设置昵称", activityCount: 0 });
    const hero = buildProfileHero(
      {
        uid: "10001",
        username: "u1",
        age: 20,
        location: "上海  浦东",
        createdAt: "2025-03-04T00:00:00",
        postCount: 7,
      },
      undefined,
    );
    expect(hero).toMatchObject({ displayName: "u1", publicUid: "10001", activityCount: 7 });
    expect(hero.metaItems.map((item) => item.text)).toEqual([
      "20岁",
      "上海 · 浦东",
      "加入 Kestrova 2025-03-04",
    ]);
  });

  it.each([
    [new Date(2026, 5, 14, 11, 0), "昨天 11:00"],
    [new Date(2026, 5, 14, 9, 0), "6月14日"],
    [new Date(2026, 5, 15, 8, 5), "08:05"],
    ["not a time", ""],
  ])("formatActivityTime(%s) is %s", (time, text) => {
    expect(formatActivityTime(time instanceof Date ? time.toISOString() : time)).toBe(text);
  });

  it.each([
    [12_345, "1.2万"],
    [10_000, "1.0万"],
    [9_999, "9,999"],
    ["abc", "abc"],
    ["", "0"],
  ])("formatCompactCount(%o) is %s", (value, text) => {
    expect(formatCompactCount(value)).toBe(text);
  });

  it.each([
    [3725, "1:02:05"],
    [59, "00:59"],
    [-5, "00:00"],
  ])("formatVideoDuration(%d) is %s", (seconds, text) => {
    expect(formatVideoDuration(seconds)).toBe(text);
  });

  it.each([
    [" kestrova", "K"],
    ["", "M"],
    ["   ", ""],
  ])("profileInitial(%o) is %o", (name, initial) => {
    expect(profileInitial(name)).toBe(initial);
  });
});
