import { describe, expect, it } from "vitest";
import { mallInfo } from "../asset-card/mallInfo.fixture";
import { describeScanError, toListingPrefill } from "./listingPrefill";

describe("toListingPrefill", () => {
  it("takes 20 points from 30 card highlights: coins, value, places, then the first 17", () => {
    const prefill = toListingPrefill(
      mallInfo(
        { placeStats: { total: 8, producing: 2, idle: 6, totalLevel: 24, averageLevel: 3 } },
        30,
      ),
    );
    expect(prefill.highlights).toHaveLength(20);
    expect(prefill.highlights.slice(0, 4)).toEqual([
      { name: "哈夫币 1.3M", type: "货币" },
      { name: "资产总值 36M", type: "估值" },
      { name: "特勤处 8设施·平均Lv.3·2生产中", type: "其他" },
      { name: "物品0", type: "枪皮", pic: "https://pics/0.png", uniqueNo: "N0", quality: 5 },
    ]);
    expect(prefill.highlights.at(-1)?.name).toBe("物品16");
    expect(prefill.images).toHaveLength(9);
    expect(prefill).toMatchObject({
      suggestedTitle: "老王的三角洲号",
      accountRank: "钻石",
      region: "cn",
    });
  });

  it.each([
    [{ rankName: "", rankPoint: 3200 }, "烽火段位分 3200"],
    [{ rankName: "", level: 12 }, "Lv.12"],
    [{ rankName: "", level: 0 }, ""],
  ])("rank of %o is %s", (change, rank) => {
    expect(toListingPrefill(mallInfo(change)).accountRank).toBe(rank);
  });

  it("names a blank character 三角洲行动账号", () => {
    expect(toListingPrefill(mallInfo({ characterName: "  " })).suggestedTitle).toBe(
      "三角洲行动账号",
    );
  });
});

describe("describeScanError", () => {
  it.each([
    [new Error("DF_CREDENTIAL_EXPIRED: x"), "游戏登录凭证已过期，请重新扫码"],
    [new Error("上游 CK过期"), "游戏登录凭证已过期，请重新扫码"],
    [new Error("登录态已经失效"), "游戏登录凭证已过期，请重新扫码"],
    [new Error("DF_PROXY_AUTH_FAILED: no"), "游戏服务鉴权失败，请重新扫码或稍后再试"],
    [new Error("http 401 Unauthorized"), "游戏服务鉴权失败，请重新扫码或稍后再试"],
    [new Error("网络异常"), "网络异常"],
    ["plain text", "操作失败，请重试"],
  ])("%o reads %s", (failure, text) => {
    expect(describeScanError(failure)).toBe(text);
  });
});
