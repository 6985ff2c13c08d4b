import { afterEach, describe, expect, it, vi } from "vitest";

const callLazyHttpGateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway,
}));

import { buildAssetHighlights, isHighValueAsset, normalizeAssetSummary } from "./assetHighlights";
import { fetchMallInfo, mapRankPointToName } from "./mallInfo";
import { normalizePlaceDetails, normalizePlaceStats } from "./placeStats";

afterEach(() => {
  callLazyHttpGateway.mockReset();
  vi.useRealTimers();
});

describe("rank names", () => {
  const scores = [
    { score: 0, name: "A" },
    { score: 1000, name: "B" },
    { score: 1000, name: "B2" },
    { score: 2000 },
  ];
  it.each([
    [999, "A"],
    [1000, "B"],
    [5000, "B"],
    [0, ""],
  ])("%d points give %s", (points, name) => {
    expect(mapRankPointToName(scores, points)).toBe(name);
  });
  it("gives no name below every score or without a list", () => {
    expect(mapRankPointToName([{ score: 10, name: "X" }], 5)).toBe("");
    expect(mapRankPointToName({ score: 0, name: "A" }, 5)).toBe("");
  });
});

describe("asset highlights", () => {
  it.each([
    [{ name: "c", uniqueNo: 0, quality: 3 }, "charm", false],
    [{ name: "c", uniqueNo: 0, quality: 4 }, "charm", true],
    [{ name: "c", UniqueNo: "12" }, "charm", true],
    [{ name: "x", quality: 2 }, "collection", false],
    [{ name: "x", quality: 2, originalPic: "p.png" }, "collection", true],
    [{ name: "x", secondClass: "s", pic: "p.png" }, "other", true],
    [{ name: "s" }, "weaponskin", true],
    [{}, "weaponskin", false],
  ])("%j from %s is high value: %s", (item, source, high) => {
    expect(isHighValueAsset(item, source)).toBe(high);
  });

  it("keeps named high-value items in source order, at most forty", () => {
    const skins = Array.from({ length: 50 }, (_, index) => ({
      name: `skin${index}`,
      itemId: index,
    }));
    const highlights = buildAssetHighlights({
      data: { weaponSkins: { list: skins }, charms: { list: [{ name: "charm", quality: 5 }] } },
    });
    expect(highlights).toHaveLength(40);
    expect(highlights.every((item) => item.type === "枪皮")).toBe(true);
    expect(highlights[0]).toEqual({
      instanceId: "weaponskin:0",
      name: "skin0",
      type: "枪皮",
      secondClass: "",
      pic: "",
    });

    const mixed = buildAssetHighlights({
      weaponSkins: { list: [{ quality: 6 }] },
      charms: { list: [{ name: "挂件", uniqueNo: "007", quality: 5, instanceId: "i1" }] },
      collection: {
        total: 9,
        keys: { list: [{ name: "钥匙", pic: "k.png", secondClassCN: "钥匙卡" }] },
      },
    });
    expect(mixed).toEqual([
      {
        instanceId: "i1",
        name: "挂件",
        type: "挂饰",
        secondClass: "",
        pic: "",
        uniqueNo: "007",
        quality: 5,
      },
      {
        instanceId: "collection:钥匙",
        name: "钥匙",
        type: "钥匙卡",
        secondClass: "",
        pic: "k.png",
      },
    ]);
  });

  it("lets a present summary total of 0 win and falls back to a list's total only when missing", () => {
    const summary = normalizeAssetSummary(
      {
        summary: { weaponSkinTotal: 0, charmTotal: null },
        weaponSkins: { total: 8 },
        charms: { total: "3" },
      },
      "t",
    );
    expect(summary).toEqual({
      fetchedAt: "t",
      summary: { weaponSkinTotal: 0, charmTotal: 3, collectionTotal: 0 },
      highlights: [],
    });
  });
});

describe("production places", () => {
  it("gives no figures for a total of 0 but still lists the named places", () => {
    const reply = {
      stats: { total: 0 },
      places: [
        { placeName: "工作台", level: "3", objectDetail: { objectName: "子弹" } },
        { level: 1 },
      ],
    };
    expect(normalizePlaceStats(reply)).toBeNull();
    expect(normalizePlaceDetails(reply)).toEqual([
      { name: "工作台", level: 3, status: "", producingItem: "子弹" },
    ]);
    expect(
      normalizePlaceStats({ stats: { total: 4, producing: 2, idle: 2, averageLevel: "2.5" } }),
    ).toEqual({
      total: 4,
      producing: 2,
      idle: 2,
      totalLevel: 0,
      averageLevel: 2.5,
    });
  });
});

describe("fetchMallInfo", () => {
  function answerPaths(answers: Record<string, unknown>) {
    callLazyHttpGateway.mockImplementation(async (_name: string, request: { path: string }) => {
      const answer = answers[request.path];
      return answer === undefined
        ? { ok: false, status: 500 }
        : { ok: true, status: 200, data: answer };
    });
  }

  it("refuses to start without a credential", async () => {
    await expect(fetchMallInfo("qq", "")).rejects.toThrow("缺少扫码登录凭证，请重新扫码");
    expect(callLazyHttpGateway).not.toHaveBeenCalled();
  });

  it("builds a card from personal information alone when the other four reads fail", async () => {
    vi.useFakeTimers({ now: new Date("2026-07-01T00:00:00Z") });
    answerPaths({
      "/api/v1/df/person/personalinfo": {
        success: true,
        roleInfo: { charac_name: "%E5%B0%8F%E6%98%8E", level: 0, hafcoinnum: "1200" },
        data: { userData: { level: 31 }, loginInfo: { openid: "open-1" } },
      },
    });
    const card = await fetchMallInfo("wechat", "f1");
    expect(card).toEqual({
      platform: "wechat",
      platformID: "open-1",
      characterName: "小明",
      uid: "",
      picUrl: "",
      level: 31,
      tdmLevel: 0,
      hafCoinNum: 1200,
      propCapital: 0,
      rankPoint: 0,
      tdmRankPoint: 0,
      rankName: "",
      platformLabel: "微信区",
      fetchedAt: "2026-07-01T00:00:00.000Z",
      assets: null,
      placeStats: null,
      placeDetails: [],
    });
    const queries = callLazyHttpGateway.mock.calls.map(([, request]) => [
      request.path,
      request.query,
    ]);
    expect(queries).toEqual([
      ["/api/v1/df/person/personalinfo", { platformID: "", frameworkToken: "f1" }],
      ["/api/v1/df/person/personaldata", { frameworkToken: "f1", seasonid: "10" }],
      ["/api/v1/df/person/assets", { frameworkToken: "f1" }],
      ["/api/v1/df/object/rankscore", { frameworkToken: "f1" }],
      ["/api/v1/df/person/placestatus", { frameworkToken: "f1" }],
    ]);
  });

  it("names the rank from the season's points and fails with the personal-information failure", async () => {
    answerPaths({
      "/api/v1/df/person/personalinfo": { roleInfo: { uid: "u1" } },
      "/api/v1/df/person/personaldata": { data: { sol: { rankpoint: 1500 } } },
      "/api/v1/df/object/rankscore": { solRankScores: [{ score: 1000, name: "黄金" }] },
      "/api/v1/df/person/assets": {},
    });
    const card = await fetchMallInfo("qq", "f1");
    expect(card).toMatchObject({
      platformID: "u1",
      uid: "u1",
      rankPoint: 1500,
      rankName: "黄金",
      platformLabel: "QQ区",
    });
    expect(card.assets).toMatchObject({ summary: { weaponSkinTotal: 0 }, highlights: [] });

    answerPaths({});
    await expect(fetchMallInfo("qq", "f1")).rejects.toThrow("HTTP 500");
  });
});
