/*
 * Shapes untyped catalog records into trimmed entries with defaults, and derives the Chinese
 * labels, rating tones and player texts shown for them. Raw data enters through
 * toGameCatalogEntry; the label and rating functions then only read the finished entry. Player
 * counts arrive separately, and applyGamePlayerCounts merges them into copies, so a freshly shaped
 * entry has no playerCount.
 */
import { isRecord, ownEntry, readNumber, readText } from "@/lib/records";

/** One edition of a game in the operators' catalog. */
export interface GameCatalogEntry {
  readonly id: string;
  readonly name: string;
  readonly familyId: string;
  readonly familyName: string;
  readonly edition: string;
  readonly source: string;
  readonly comingSoon: boolean;
  readonly image: string;
  readonly screenshots: readonly string[];
  readonly description: string;
  readonly genres: readonly string[];
  /**
   * null means unrated, which is different from a real rating of 0.
   */
  readonly positivePercent: number | null;
  readonly ratingLabel: string;
  readonly reviewCount: number;
  readonly steamAppId: string;
  readonly appId: string;
  readonly platforms: readonly string[];
  readonly developers: readonly string[];
  readonly publishers: readonly string[];
  readonly releaseDate: string;
  readonly website: string;
  readonly requiredAge: number;
  readonly sourceUrl: string;
  readonly updatedAt: string;
  /**
   * Absent until applyGamePlayerCounts finds a count; formatPlayerCount shows 暂无 for the absence.
   */
  readonly playerCount?: number;
}

/**
 * Keyed by the text of an entry's steamAppId or, failing that, its appId.
 */
export type GamePlayerCounts = Readonly<Record<string, number>>;

export const CATALOG_PLATFORM_LABELS: Readonly<Record<string, string>> = {
  windows: "Windows",
  mac: "macOS",
  macos: "macOS",
  linux: "Linux",
};

/**
 * Anything but an array gives an empty list, and items that are blank after trimming are dropped.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => readText(item).trim()).filter(Boolean) : [];

/**
 * A number read as 12.9 becomes 12, and -3 becomes 0.
 */
const whole = (value: unknown): number => Math.max(0, Math.floor(readNumber(value, 0)));

function percentOf(value: unknown): number | null {
  // Blank values leave here before any number is read, so a missing rating stays null.
  if (value === null || value === undefined || value === "") return null;
  // The NaN fallback marks a value that is no number, which ends as null; finite numbers are held
  // to 0..100, so 130 gives 100.
  const number = readNumber(value, Number.NaN);
  return Number.isFinite(number) ? Math.min(100, Math.max(0, number)) : null;
}

/** An entry, or null without the id its path needs. */
export function toGameCatalogEntry(value: unknown): GameCatalogEntry | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id).trim();
  if (!id) return null;
  return {
    id,
    name: readText(value.name).trim() || id,
    familyId: readText(value.familyId).trim(),
    familyName: readText(value.familyName).trim(),
    edition: readText(value.edition).trim(),
    source: readText(value.source).trim(),
    comingSoon: value.comingSoon === true,
    image: readText(value.image).trim(),
    screenshots: texts(value.screenshots),
    description: readText(value.description).trim(),
    genres: texts(value.genres),
    positivePercent: percentOf(value.positivePercent),
    ratingLabel: readText(value.ratingLabel).trim(),
    reviewCount: whole(value.reviewCount),
    steamAppId: readText(value.steamAppId).trim(),
    appId: readText(value.appId).trim(),
    platforms: texts(value.platforms),
    developers: texts(value.developers),
    publishers: texts(value.publishers),
    releaseDate: readText(value.releaseDate).trim(),
    website: readText(value.website).trim(),
    requiredAge: whole(value.requiredAge),
    sourceUrl: readText(value.sourceUrl).trim(),
    updatedAt: readText(value.updatedAt).trim(),
  };
}

/** The positive application id, which also names a game; "" when there is none. */
export function catalogAppIdText(entry: GameCatalogEntry): string {
  // Number only tests the text, which is returned as it stands. "730" passes, while "", "0" and
  // "abc" give "", because Number("") is 0 and NaN > 0 is false.
  return Number(entry.appId) > 0 ? entry.appId : "";
}

/**
 * The edition is tested before comingSoon, so an unreleased mobile game still reads 手游.
 */
export function catalogEditionLabel(entry: GameCatalogEntry): string {
  if (entry.edition === "mobile") return "手游";
  if (entry.edition === "pc") return entry.source === "Steam" ? "端游 · Steam" : "端游";
  if (entry.comingSoon) return "即将上线";
  if (entry.source === "operating") return "国服";
  return "Steam";
}

export function catalogPlatformLabel(platform: string): string {
  // Only the lookup is lower-cased: "MacOS" gives "macOS", while an unlisted "Switch" comes back
  // unchanged.
  return ownEntry(CATALOG_PLATFORM_LABELS, platform.toLowerCase()) ?? platform;
}

const GROUPED = new Intl.NumberFormat("zh-CN");

export function formatPlayerCount(count: number | undefined): string {
  return count === undefined ? "暂无" : `${GROUPED.format(count)} 人`;
}

export function applyGamePlayerCounts(
  entries: readonly GameCatalogEntry[],
  counts: GamePlayerCounts,
): GameCatalogEntry[] {
  return entries.map((entry) => {
    const key = entry.steamAppId || entry.appId;
    // Testing for an own key rather than a truthy count lets a count of 0 through and ignores
    // inherited names such as "constructor".
    return key && Object.hasOwn(counts, key)
      ? { ...entry, playerCount: counts[key] }
      : { ...entry };
  });
}

export type CatalogRatingTone = "unrated" | "positive" | "mixed" | "negative";

export function catalogRatingTone(entry: GameCatalogEntry): CatalogRatingTone {
  const percent = entry.positivePercent;
  if (percent === null) return "unrated";
  // Both limits belong to the better tone: 70 is positive, 69.5 and 40 are mixed, 39 is negative.
  if (percent >= 70) return "positive";
  return percent >= 40 ? "mixed" : "negative";
}

export function catalogRatingBadge(entry: GameCatalogEntry): string {
  // Comparing with null keeps a rating of 0 on display as "0% 好评".
  if (entry.positivePercent === null) return "暂无评分";
  return `${entry.positivePercent}% 好评 · ${entry.ratingLabel}`;
}
