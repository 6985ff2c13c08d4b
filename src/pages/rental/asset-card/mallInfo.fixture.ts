/** A scanned account for the card and prefill tests. */
import type { DeltaForceMallInfo } from "@/modules/delta-force";

/**
 * Even highlights are 枪皮 and odd ones 挂饰; only the first has a quality, so a test with two covers
 * both cell forms.
 */
export function mallInfo(
  change: Partial<DeltaForceMallInfo> = {},
  highlightCount = 0,
): DeltaForceMallInfo {
  // The change is spread last and replaces top-level fields whole. Passing assets therefore
  // discards the generated highlights, and highlightCount has no effect. The stats agree with each
  // other: 20 / 8 = 2.5.
  return {
    platform: "qq",
    platformID: "p1",
    characterName: "老王",
    uid: "u1",
    picUrl: "",
    level: 55,
    tdmLevel: 30,
    hafCoinNum: 1_250_000,
    propCapital: 36_000_000,
    rankPoint: 0,
    tdmRankPoint: 0,
    platformLabel: "QQ区",
    rankName: "钻石",
    fetchedAt: "",
    assets: {
      fetchedAt: "",
      summary: { weaponSkinTotal: 0, charmTotal: 0, collectionTotal: 0 },
      highlights: Array.from({ length: highlightCount }, (_, i) => ({
        instanceId: `i${i}`,
        name: `物品${i}`,
        type: i % 2 ? "挂饰" : "枪皮",
        secondClass: "",
        pic: `https://pics/${i}.png`,
        ...(i === 0 ? { quality: 5, uniqueNo: "N0" } : {}),
      })),
    },
    placeStats: { total: 8, producing: 2, idle: 6, totalLevel: 20, averageLevel: 2.5 },
    placeDetails: [
      { name: "工作台", level: 3, status: "生产中", producingItem: "" },
      { name: "技术中心", level: 2, status: "闲置", producingItem: "" },
    ],
    ...change,
  };
}
