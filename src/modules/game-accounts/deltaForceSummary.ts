import { isRecord, readNumber, readText } from "@/lib/records";
import {
  type DeltaForceRoleFigures,
  type DeltaForceSeasonStats,
  decodeRelayText,
  getSeasonDataSourceKey,
  normalizeSeasonStats,
  platformLabelOf,
  readRoleInteger,
  readRoleText,
  toRoleSources,
} from "@/modules/delta-force";

// The current season's figures a summary keeps flat beside the full records.
const FLAT_FIGURE_KEYS = [
  "rankPoint",
  "tdmRankPoint",
  "solTotalFight",
  "solTotalEscape",
  "solTotalKill",
  "solEscapeRatio",
  "solKD",
  "tdmTotalFight",
  "tdmTotalKill",
  "tdmSuccessRatio",
  "tdmKD",
] as const satisfies readonly (keyof DeltaForceSeasonStats)[];

type FlatFigures = Pick<DeltaForceSeasonStats, (typeof FLAT_FIGURE_KEYS)[number]>;

/** The figures of one bound Delta Force account; stored as its `cachedData`, never with a credential. */
export interface DeltaForceAccountSummary extends DeltaForceRoleFigures, FlatFigures {
  readonly lastSyncAt: string;
  readonly seasonDataSource: string;
  readonly currentSeasonData: DeltaForceSeasonStats;
  readonly allSeasonData?: DeltaForceSeasonStats;
  readonly platformNickname: string;
  /** Set by the backend's refresh. */
  readonly tokenExpired?: boolean;
  readonly seasonRefreshError?: string;
}

/** What a sync read: the personal information and the two seasons' figures. */
export interface DeltaForceSyncReads {
  readonly platform: string;
  readonly platformID: string;
  readonly personalInfo: unknown;
  readonly currentSeason: DeltaForceSeasonStats;
  readonly allSeasons?: DeltaForceSeasonStats;
  readonly syncedAt: string;
}

function flatFigures(stats: DeltaForceSeasonStats): FlatFigures {
  return Object.fromEntries(FLAT_FIGURE_KEYS.map((key) => [key, stats[key]])) as FlatFigures;
}

const TRAILING_AREA_NUMBER = /\s+-?\d+\s*$/;

/**
 * The QQ or WeChat nickname inside the login message: after "|", past the first blank of that
 * piece, without a trailing area number such as " -3". "" when the message holds none.
 */
export function parsePlatformNickname(message: string): string {
  const pieces = message.split("|");
  if (pieces.length < 2) return "";
  const piece = pieces[1].trim();
  const blank = piece.indexOf(" ", 1);
  if (blank < 0) return "";
  return piece
    .slice(blank + 1)
    .trim()
    .replace(TRAILING_AREA_NUMBER, "");
}

export function buildDeltaForceAccountSummary(
  reads: DeltaForceSyncReads,
): DeltaForceAccountSummary {
  const sources = toRoleSources(reads.personalInfo);
  const characterName = decodeRelayText(
    readRoleText(
      sources,
      ["charac_name", "characName", "characterName"],
      ["charac_name", "characName"],
    ),
  );
  const loginMessage = readRoleText(sources, ["_webplat_msg", "_webplat_msg_new"]);
  return {
    platform: reads.platform,
    platformID: reads.platformID,
    characterName,
    uid: readRoleText(sources, ["uid"]) || reads.platformID,
    picUrl: decodeRelayText(readRoleText(sources, ["picurl", "avatar"], ["picurl", "avatar"])),
    level: readRoleInteger(sources, ["level", "lv"], ["level"]),
    tdmLevel: readRoleInteger(sources, ["tdmlevel"], ["tdmlevel"]),
    hafCoinNum: readRoleInteger(sources, ["hafcoinnum"], ["hafcoinnum"]),
    propCapital: readRoleInteger(sources, ["propcapital"], ["propcapital"]),
    ...flatFigures(reads.currentSeason),
    lastSyncAt: reads.syncedAt,
    seasonDataSource: getSeasonDataSourceKey(),
    currentSeasonData: reads.currentSeason,
    ...(reads.allSeasons ? { allSeasonData: reads.allSeasons } : {}),
    platformNickname: parsePlatformNickname(loginMessage) || characterName,
    platformLabel: platformLabelOf(reads.platform),
  };
}

/** A stored or refreshed summary read back; a credential in it is never kept. */
export function toDeltaForceAccountSummary(value: unknown): DeltaForceAccountSummary {
  const record = isRecord(value) ? value : {};
  const text = (key: string) => readText(record[key]);
  const integer = (key: string) => readNumber(record[key]);
  const platform = text("platform");
  return {
    platform,
    platformID: text("platformID"),
    characterName: text("characterName"),
    uid: text("uid"),
    picUrl: text("picUrl"),
    level: integer("level"),
    tdmLevel: integer("tdmLevel"),
    hafCoinNum: integer("hafCoinNum"),
    propCapital: integer("propCapital"),
    // The stored figures carry the figures' own names, so they read back through the same rules.
    ...flatFigures(normalizeSeasonStats(record)),
    lastSyncAt: text("lastSyncAt"),
    seasonDataSource: text("seasonDataSource"),
    currentSeasonData: normalizeSeasonStats(record.currentSeasonData),
    ...(isRecord(record.allSeasonData)
      ? { allSeasonData: normalizeSeasonStats(record.allSeasonData) }
      : {}),
    platformNickname: text("platformNickname") || text("characterName"),
    platformLabel: text("platformLabel") || platformLabelOf(platform),
    ...(typeof record.tokenExpired === "boolean" ? { tokenExpired: record.tokenExpired } : {}),
    ...(text("seasonRefreshError") ? { seasonRefreshError: text("seasonRefreshError") } : {}),
  };
}
