/** The demo's account market: listings of the second player, with highlights, reviews and logins. */
import { DEMO_PEER_KXID } from "../seed";
import type { RentalMarketSeed } from "./rentalMarket";

/**
 * The tenant id answered for a listing that names no shop, both in market records and in order
 * records. None of the listings below sets a tenantId, so all three are answered with it.
 */
export const PERSONAL_ASSETS_TENANT_ID = "platform_personal_assets";
export const DEMO_RENTAL_TITLE = "三角洲行动 · 满级红装号";
export const DEMO_RENTAL_SECOND_TITLE = "三角洲行动 · 烽火地带全图鉴";
/**
 * Written into the first listing's credentials, so a test can look for it in a paid order's
 * credential summary.
 */
export const DEMO_RENTAL_ACCOUNT = "kx-df-rental-01";

/**
 * Amounts are whole cents: three days of asset-df-01 cost 3 × 150 = 450, plus the 300 deposit, so
 * 750 or 7.5 yuan. Tests assert such sums and the review counts, so changed numbers here need
 * changed expectations there. The reviews are keyed by a listing's _id, and a listing without a
 * key has none. The third listing starts "leased" with no order behind it, so it can be shown but
 * not rented.
 */
export const DEMO_RENTALS: RentalMarketSeed = {
  sellerUid: DEMO_PEER_KXID,
  assets: [
    {
      _id: "asset-df-01",
      accountTitle: DEMO_RENTAL_TITLE,
      game: "delta-force",
      region: "QQ 区",
      accountRank: "三角洲巅峰",
      listingType: "rent",
      pricePerDayCents: 150,
      depositCents: 300,
      buyoutCents: 0,
      status: "available",
      securityNote: "平台已验号",
      image: "",
      assetHighlights: [
        { name: "M4A1 龙鳞皮肤", type: "weapon_skin", quality: 5 },
        { name: "六级头盔", type: "gear" },
        { name: "典藏挂饰", type: "pendant" },
      ],
      credentials: `账号：${DEMO_RENTAL_ACCOUNT}\n密码：Demo#2026`,
    },
    {
      _id: "asset-df-02",
      accountTitle: DEMO_RENTAL_SECOND_TITLE,
      game: "delta-force",
      region: "微信区",
      accountRank: "钻石",
      listingType: "rent_and_sale",
      pricePerDayCents: 200,
      depositCents: 300,
      buyoutCents: 8800,
      status: "available",
      image: "",
      assetHighlights: [{ name: "全图鉴收藏", type: "cosmetic" }],
      credentials: "账号：kx-df-rental-02\n密码：Demo#2027",
    },
    {
      _id: "asset-hok-01",
      accountTitle: "王者荣耀 · 国服百星号",
      game: "honor-of-kings",
      region: "安卓 QQ 区",
      listingType: "rent",
      pricePerDayCents: 800,
      depositCents: 2000,
      buyoutCents: 0,
      status: "leased",
      image: "",
      assetHighlights: [],
      credentials: "",
    },
  ],
  reviews: {
    "asset-df-01": [
      { rating: 5, content: "号很干净，皮肤齐全", days: 3, reviewerName: "夜雨" },
      { rating: 4, content: "上号很快", days: 1, reviewerName: "" },
      { rating: 3, content: "一般般", days: 2, reviewerName: "阿Ken" },
      { rating: 2, content: "段位和描述有出入", days: 1, reviewerName: "路人" },
    ],
  },
};
