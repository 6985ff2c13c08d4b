/** What the relay tells of every confirmed QR login: wealth, one season, assets, places, ranks. */

export const SEASON_FIGURES = {
  rankpoint: 3_650,
  soltotalfght: 120,
  solttotalescape: 66,
  soltotalkill: 210,
  tdmrankpoint: 2_980,
  tdmtotalfight: 40,
  tdmtotalkill: 520,
};

/** The coins held, and the worth of all that is held: the coins with the assets below. */
export const WEALTH_FIGURES = { hafcoinnum: 1_260_000, propcapital: 8_640_000 };

/** No item carries a picture: the listing card draws its cells without one. */
export const ASSET_FIGURES = {
  summary: { weaponSkinTotal: 12, charmTotal: 3, collectionTotal: 26 },
  weaponSkins: {
    total: 12,
    list: [
      { itemId: "ws-1", name: "M4A1 突击步枪 · 夜幕", quality: 5 },
      { itemId: "ws-2", name: "AKM 突击步枪 · 赤焰", quality: 4 },
    ],
  },
  charms: { total: 3, list: [{ itemId: "ch-1", name: "金色鼠标挂饰", uniqueNo: "128" }] },
  collection: {
    total: 26,
    keys: { list: [{ itemId: "co-1", name: "非洲之心", secondClassCN: "收藏品", quality: 6 }] },
  },
};

export const PLACE_FIGURES = {
  stats: { total: 4, producing: 2, idle: 2, totalLevel: 10, averageLevel: 2.5 },
  places: [
    { placeName: "工作台", level: 3, status: "生产中", objectDetail: { objectName: "5.56 弹药" } },
    { placeName: "技术中心", level: 2, status: "闲置中" },
    { placeName: "制药台", level: 3, status: "生产中", objectDetail: { objectName: "止痛药" } },
    { placeName: "防具台", level: 2, status: "闲置中" },
  ],
};

/** The thresholds of the extraction mode's ranks; the season's 3,650 points reach 铂金. */
export const RANK_SCORE_FIGURES = {
  solRankScores: [
    { score: 1_000, name: "青铜" },
    { score: 2_000, name: "白银" },
    { score: 3_000, name: "黄金" },
    { score: 3_500, name: "铂金" },
    { score: 4_000, name: "钻石" },
    { score: 4_500, name: "黑鹰" },
    { score: 5_000, name: "三角洲巅峰" },
  ],
};
