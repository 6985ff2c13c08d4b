/** What the market shows of its listings: the filters, the bands, the sort and the badge. */

import { matchesSearchText } from "@/kit/hooks";
import { ownEntry } from "@/lib/records";
import { findRegistryGame } from "@/modules/games";
import { isRentalAssetDetail, type RentalAsset, riskLevelLabel } from "@/modules/rental";

/**
 * The bounds in these strings are never parsed. A new band needs its own branch in
 * `isInPriceBand`, or it would let every price through, and an entry in `PRICE_BAND_OPTIONS` to be
 * selectable.
 */
export type PriceBand = "all" | "0-50" | "50-100" | "100+";
export type MarketSort = "default" | "price-asc" | "price-desc";

/**
 * These three texts are both what the selects show and the values `matches` tests for "no
 * restriction", so changing one here changes both together.
 */
export const ALL_GAMES = "全部游戏";
export const ALL_REGIONS = "全部区服";
export const ALL_RANKS = "全部段位";

export const MARKET_SORT_OPTIONS: readonly { value: MarketSort; label: string }[] = [
  { value: "default", label: "综合排序" },
  { value: "price-asc", label: "价格从低到高" },
  { value: "price-desc", label: "价格从高到低" },
];

/**
 * Leaves out `all`, which the filter bar adds with a different label for price and deposit.
 */
export const PRICE_BAND_OPTIONS: readonly { value: PriceBand; label: string }[] = [
  { value: "0-50", label: "50元以下" },
  { value: "50-100", label: "50-100元" },
  { value: "100+", label: "100元以上" },
];

/**
 * The security note takes one of these places even when it is empty.
 */
export const MARKET_CARD_TAG_LIMIT = 2;

export interface MarketFilters {
  readonly search: string;
  readonly game: string;
  readonly region: string;
  readonly rank: string;
  readonly priceBand: PriceBand;
  readonly depositBand: PriceBand;
  readonly onlyAvailable: boolean;
  readonly sort: MarketSort;
}

/**
 * Listings that aren't available stay hidden until the checkbox is cleared.
 */
export const INITIAL_MARKET_FILTERS: Omit<MarketFilters, "search"> = {
  game: ALL_GAMES,
  region: ALL_REGIONS,
  rank: ALL_RANKS,
  priceBand: "all",
  depositBand: "all",
  onlyAvailable: true,
  sort: "default",
};

/** Yuan bands: below 50, 50 to below 100, 100 and above. */
export function isInPriceBand(yuan: number, band: PriceBand): boolean {
  // The bands meet without overlap: 49.99 falls here, 50 in the next one and 100 in the last.
  if (band === "0-50") return yuan < 50;
  if (band === "50-100") return yuan >= 50 && yuan < 100;
  if (band === "100+") return yuan >= 100;
  // Reached for `all`, which sets no bound.
  return true;
}

const AVAILABLE_BADGES: Readonly<Record<string, string>> = { rent: "可租", sale: "可买" };

export function describeListingBadge(asset: RentalAsset): string {
  // Risk goes before status, so an available listing with a risk level shows the risk label
  // instead of 可租 or 可买.
  if (asset.riskLevel && asset.riskLevel !== "none") {
    return riskLevelLabel(asset.riskLevel) ?? "风险待确认";
  }
  // `rent_and_sale` has no entry in the table and so gets 租售.
  if (asset.status === "available") return ownEntry(AVAILABLE_BADGES, asset.listingType) ?? "租售";
  return "租赁中";
}

/** The security note and the highlight names, cut to the limit before empty entries go. */
export function marketCardTags(asset: RentalAsset): string[] {
  // With no note and highlights A and B, the cut keeps the empty text and A, and the filter then
  // leaves A alone.
  return [asset.securityNote ?? "", ...asset.assetHighlights.map((entry) => entry.name)]
    .slice(0, MARKET_CARD_TAG_LIMIT)
    .filter(Boolean);
}

/**
 * A listing without detail fields counts as a deposit of 0, which `isInPriceBand` places in the
 * lowest band.
 */
export const depositOf = (asset: RentalAsset) =>
  isRentalAssetDetail(asset) ? asset.depositAmount : 0;

/** The distinct non-empty values in order of first appearance. */
export function distinctValues(values: readonly (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => Boolean(value)))];
}

function matches(asset: RentalAsset, filters: MarketFilters): boolean {
  // Both the game's id and its registry name are searchable; the tenant name takes part only when
  // the listing carries detail fields.
  const texts = [
    asset.title,
    asset.game,
    findRegistryGame(asset.game)?.name ?? "",
    asset.region,
    asset.accountRank ?? "",
    isRentalAssetDetail(asset) ? asset.tenantName : "",
    ...asset.assetHighlights.map((entry) => entry.name),
  ];
  // All conditions must hold together; a select left on its catch-all value passes every listing.
  return (
    matchesSearchText(filters.search, ...texts) &&
    (filters.game === ALL_GAMES || asset.game === filters.game) &&
    (filters.region === ALL_REGIONS || asset.region === filters.region) &&
    (filters.rank === ALL_RANKS || asset.accountRank === filters.rank) &&
    isInPriceBand(asset.pricePerDay, filters.priceBand) &&
    isInPriceBand(depositOf(asset), filters.depositBand) &&
    (!filters.onlyAvailable || asset.status === "available")
  );
}

/** The shown listings; the sort is stable, so equal prices keep the loaded order. */
export function shownListings<T extends RentalAsset>(list: readonly T[], filters: MarketFilters) {
  // `filter` returns a new array, so the in-place sorts below leave the caller's list alone. The
  // `default` sort matches neither test and keeps the loaded order.
  const shown = list.filter((asset) => matches(asset, filters));
  if (filters.sort === "price-asc") shown.sort((a, b) => a.pricePerDay - b.pricePerDay);
  if (filters.sort === "price-desc") shown.sort((a, b) => b.pricePerDay - a.pricePerDay);
  return shown;
}
