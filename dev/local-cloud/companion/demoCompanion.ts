/** The demo's bookable companion: an account of its own serving under its individual tenant. */
import type { AccountSeed } from "../accounts";
import { DEMO_KXID } from "../seed";
import type { CompanionMarketSeed } from "./companionMarket";

/**
 * The tenant id below is built from this value, but the companion id spells it out, both in the
 * companion entry and in its review. Change all of them together, or the ids stop agreeing.
 */
export const DEMO_COMPANION_KXID = "200300";
/**
 * Shared by the account's profile and the market entry, so both show the same nickname.
 */
export const DEMO_COMPANION_NAME = "星野";

export const DEMO_COMPANION_ACCOUNT: AccountSeed = {
  password: null,
  profile: {
    kxid: DEMO_COMPANION_KXID,
    nickname: DEMO_COMPANION_NAME,
    avatar: "",
    signature: "王者荣耀、英雄联盟陪玩",
    gender: "other",
    role: "user",
    status: "online",
    level: 8,
  },
};

/**
 * The ids follow the same patterns as individualCompanionOf: companion- and individual- followed
 * by the uid. A review belongs to its companion through companionId alone, so it must match the
 * entry above it.
 */
export const DEMO_COMPANION_MARKET: CompanionMarketSeed = {
  companions: [
    {
      companionId: "companion-200300",
      uid: DEMO_COMPANION_KXID,
      tenantId: `individual-${DEMO_COMPANION_KXID}`,
      tenantName: "个人陪玩",
      nickname: DEMO_COMPANION_NAME,
      avatar: "",
      gameTags: ["wzry", "lol"],
      skillRates: [
        { gameId: "honor-of-kings", gameName: "王者荣耀", pricePerHour: 15 },
        { gameId: "lol", gameName: "英雄联盟", pricePerHour: 18 },
      ],
      serviceModes: ["游戏陪玩", "语音陪伴"],
      pricePerHour: 15,
      status: "online",
      employmentMode: "individual",
      bio: "国服百星打野，擅长带新手上分，语音耐心。",
      verified: true,
      rating: 4.9,
      reviewCount: 1,
    },
  ],
  reviews: [
    {
      companionId: "companion-200300",
      rating: 5,
      content: "很耐心，连胜五把。",
      tags: ["耐心", "技术好"],
      createdAt: "2026-06-01T12:00:00.000Z",
      reviewerName: "夜*",
    },
  ],
  walletBalances: { [DEMO_KXID]: 20 },
};
