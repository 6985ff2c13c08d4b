/**
 * The demo's mall: the ids and names of its two shops (tenant records of their own), their
 * products, and one coupon and some cash for the demo player.
 */
import { DEMO_KXID } from "../seed";
import type { MallSeed } from "./mallStore";

export const DEMO_SHOP_ID = "shop-300400";
export const DEMO_SHOP_NAME = "星火电竞小铺";
/** A second shop, run by none of the demo accounts. */
export const DEMO_CARD_SHOP_ID = "shop-300500";
export const DEMO_CARD_SHOP_NAME = "云端点卡店";
export const DEMO_PRODUCT_ID = "product-tactical-bag";
export const DEMO_PRODUCT_NAME = "三角洲战术背包周边";
export const DEMO_COUPON_NAME = "商城满减券";

export const DEMO_MALL: MallSeed = {
  products: [
    {
      productId: DEMO_PRODUCT_ID,
      tenantId: DEMO_SHOP_ID,
      name: DEMO_PRODUCT_NAME,
      price: 15,
      stock: 50,
      category: "周边",
      description: "耐磨面料，容量 20 升，附赠游戏徽章。",
      images: [],
      sales: 12,
      createdAt: "2026-06-01T08:00:00.000Z",
      skus: [
        { skuId: "sku-standard", name: "标准款", price: 15, stock: 40 },
        { skuId: "sku-limited", name: "限定款", price: 25, stock: 0 },
      ],
    },
    {
      productId: "product-rank-coaching",
      tenantId: DEMO_SHOP_ID,
      name: "英雄联盟排位陪练卡",
      price: 30,
      stock: 20,
      category: "游戏服务",
      description: "一张卡一局，资深陪练全程语音指导。",
      images: [],
      sales: 40,
      createdAt: "2026-06-02T08:00:00.000Z",
      skus: [],
    },
    {
      productId: "product-points-card",
      tenantId: DEMO_CARD_SHOP_ID,
      name: "游戏点卡 100 元",
      price: 98,
      stock: 200,
      category: "点卡",
      description: "",
      images: [],
      sales: 300,
      createdAt: "2026-06-03T08:00:00.000Z",
      skus: [],
    },
  ],
  coupons: {
    [DEMO_KXID]: [
      {
        _id: "coupon-demo-1",
        status: "valid",
        templateName: DEMO_COUPON_NAME,
        templateType: "fixed",
        amountCents: 500,
        thresholdCents: 2000,
        scope: "shop",
        expireAt: "2099-12-31T15:59:59.000Z",
      },
    ],
  },
  cashBalances: { [DEMO_KXID]: 100 },
};
