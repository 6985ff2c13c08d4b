/** What the asset introduction picture shows, built from a scanned account card. */

import { formatCompactNumber } from "@/kit/hooks";
import { ownEntry } from "@/lib/records";
import type { DeltaForceMallInfo, PlaceDetail, PlaceStats } from "@/modules/delta-force";
import { formatLocalDate } from "../rentalText";

/**
 * Pixel size of the picture. The renderer takes it from the model, but many of its positions are
 * fixed numbers laid out for 1080 by 1920.
 */
export const CARD_WIDTH = 1080;
export const CARD_HEIGHT = 1920;
/**
 * Four rows of three. This is an upper limit: a tall place box leaves room for fewer rows.
 */
export const CARD_GRID_CELLS = 12;
export const CARD_PLACE_DETAILS = 6;

/**
 * The renderer also takes the 货币 and 挂饰 entries directly for the bars beside the platform label
 * and the place box, so a change to either colour shows there too.
 */
export const HIGHLIGHT_TYPE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  枪皮: "#f59e0b",
  挂饰: "#3b82f6",
  藏品: "#a855f7",
  货币: "#10b981",
  估值: "#10b981",
});
const OTHER_TYPE_COLOR = "#64748b";

/**
 * A type without an entry gets the gray fallback.
 */
export const highlightTypeColor = (type: string) =>
  ownEntry(HIGHLIGHT_TYPE_COLORS, type) ?? OTHER_TYPE_COLOR;

export interface AssetCardCell {
  readonly name: string;
  readonly type: string;
  /**
   * Empty when there is no picture; the cell then shows its type as a word on a coloured block.
   */
  readonly pic: string;
  readonly quality?: number;
}

export interface AssetCardModel {
  readonly width: number;
  readonly height: number;
  readonly header: {
    readonly characterName: string;
    readonly platformLabel: string;
    readonly levelLine: string;
  };
  readonly money: { readonly items: readonly { label: string; value: string }[] };
  /**
   * The text counts all facilities from the stats, while details holds at most CARD_PLACE_DETAILS
   * of them, so the two may differ in number.
   */
  readonly place: { readonly text: string; readonly details: readonly PlaceDetail[] } | null;
  readonly grid: { readonly cells: readonly AssetCardCell[] } | null;
  readonly footer: { readonly brand: string; readonly generatedAtLabel: string };
}

/** The average level whole when whole, else with one decimal. */
export const formatAverageLevel = (level: number) =>
  Number.isInteger(level) ? String(level) : level.toFixed(1);

/** "特勤处 12设施·平均Lv.2.5·3生产中", its parts joined by the separator given. */
export const formatPlaceLine = (stats: PlaceStats, separator: string) =>
  `特勤处 ${stats.total}设施${separator}平均Lv.${formatAverageLevel(stats.averageLevel)}${separator}${stats.producing}生产中`;

/** The card's place line, with a blank on each side of the dots (the listing's has none). */
export const formatCardPlaceLine = (stats: PlaceStats) => formatPlaceLine(stats, " · ");

/**
 * Level and rank are joined from whichever is present: level 0 with rank 钻石 gives just "钻石". The
 * tdmLevel text is used only when both are missing.
 */
function levelLineOf(info: DeltaForceMallInfo): string {
  const parts = [info.level > 0 ? `烽火 Lv.${info.level}` : "", info.rankName].filter(Boolean);
  if (parts.length) return parts.join(" · ");
  return info.tdmLevel > 0 ? `全面战场 Lv.${info.tdmLevel}` : "";
}

/**
 * Amounts of zero are left out instead of shown as 0. The renderer places items by index, so a
 * lone 资产总值 moves into the left box.
 */
function moneyItemsOf(info: DeltaForceMallInfo) {
  return [
    ...(info.hafCoinNum > 0
      ? [{ label: "哈夫币", value: formatCompactNumber(info.hafCoinNum) }]
      : []),
    ...(info.propCapital > 0
      ? [{ label: "资产总值", value: formatCompactNumber(info.propCapital) }]
      : []),
  ];
}

/**
 * Turns missing data into null sections or empty strings, which the renderer skips or replaces,
 * and applies the cell and detail limits. A quality of 0 is omitted like an absent one, so no star
 * is drawn. Pass now to get a fixed date.
 */
export function buildAssetCardModel(info: DeltaForceMallInfo, now = new Date()): AssetCardModel {
  const highlights = info.assets?.highlights ?? [];
  return {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    header: {
      characterName: info.characterName || "三角洲行动账号",
      platformLabel: info.platformLabel,
      levelLine: levelLineOf(info),
    },
    money: { items: moneyItemsOf(info) },
    place: info.placeStats
      ? {
          text: formatCardPlaceLine(info.placeStats),
          details: info.placeDetails.slice(0, CARD_PLACE_DETAILS),
        }
      : null,
    grid: highlights.length
      ? {
          cells: highlights.slice(0, CARD_GRID_CELLS).map((item) => ({
            name: item.name,
            type: item.type,
            pic: item.pic ?? "",
            ...(item.quality ? { quality: item.quality } : {}),
          })),
        }
      : null,
    footer: { brand: "Kestrova", generatedAtLabel: formatLocalDate(now, "-") },
  };
}
