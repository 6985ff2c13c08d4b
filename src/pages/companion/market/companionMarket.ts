import { getCompanionGameName } from "@/modules/companion";
import type { PublicCompanion } from "@/modules/storefront";
import { formatCoinLabel, formatYuanAsCoins } from "@/modules/wallet";

export type CompanionMarketTab = "all" | "club" | "individual";

export const COMPANION_MARKET_TABS: readonly { value: CompanionMarketTab; label: string }[] = [
  { value: "all", label: "全部" },
  { value: "club", label: "俱乐部陪玩" },
  { value: "individual", label: "个人陪玩" },
];

export const TODAY_PICKS_LIMIT = 5;
export const MARKET_PAGE_SIZE = 50;
const CARD_TAG_LIMIT = 3;

export type CompanionStatusKey = "online" | "offline" | "busy";

export function describeCompanionStatus(status: string): {
  key: CompanionStatusKey;
  label: string;
} {
  if (status === "online") return { key: "online", label: "在线可接单" };
  if (status === "offline") return { key: "offline", label: "离线" };
  return { key: "busy", label: "服务中" };
}

export const isIndividual = (companion: PublicCompanion) =>
  companion.employmentMode === "individual";

export function companionsOfTab(
  companions: readonly PublicCompanion[],
  tab: CompanionMarketTab,
): PublicCompanion[] {
  if (tab === "all") return [...companions];
  return companions.filter((companion) => isIndividual(companion) === (tab === "individual"));
}

/** Those online first; when nobody is, the first of the tab. */
export function todayPickCandidates(
  tabList: readonly PublicCompanion[],
  onlineList: readonly PublicCompanion[],
): PublicCompanion[] {
  return (onlineList.length > 0 ? onlineList : tabList).slice(0, TODAY_PICKS_LIMIT);
}

/** The display names of the game tags, then the service modes; the first three. */
export function companionCardTags(companion: PublicCompanion): string[] {
  return [...companion.gameTags.map(getCompanionGameName), ...companion.serviceModes].slice(
    0,
    CARD_TAG_LIMIT,
  );
}

/** "120 DOd /小时": the strip, the pick, the cards and the booking panel's header. */
export const hourlyPriceLabel = (yuan: number) => `${formatCoinLabel(yuan)} /小时`;

/** "120 DOd/小时": the detail dialog and the booking game options. */
export const compactHourlyPriceLabel = (yuan: number) => `${formatYuanAsCoins(yuan)} DOd/小时`;

export const tenantLine = (companion: PublicCompanion) =>
  isIndividual(companion) ? "个人陪玩" : companion.tenantName;

export const ratingText = (rating: number) => rating.toFixed(1);
