import { readNumber, readText } from "@/lib/records";
import {
  DELTA_FORCE_MATCH_MAPS,
  getMatchMapLabel,
  getMatchModeLabel,
  MATCH_MAP_ANY,
  MATCH_MAP_ANY_LABEL,
  type MatchGameMode,
  type MatchMapOption,
} from "@/modules/games";
import {
  asMatchNumber,
  assertAccountCanMatch,
  isGuestMatchAccount,
  type MatchAccountInput,
  matchDataOf,
} from "./matchEligibility";

export interface MatchPreferences {
  /** Unset when the caller named no valid mode. */
  readonly gameMode?: MatchGameMode;
  readonly mapId: string;
  /** 0 means no limit. */
  readonly rankMin: number;
  readonly rankMax: number;
}

/** Preferences as callers pass them: any field may be missing or malformed. */
export type MatchPreferencesInput = { readonly [field in keyof MatchPreferences]?: unknown };

export const DEFAULT_MATCH_PREFERENCES: MatchPreferences = Object.freeze({
  gameMode: "all",
  mapId: MATCH_MAP_ANY,
  rankMin: 0,
  rankMax: 0,
});

/** What a match request is matched on. */
export interface MatchCriteria {
  readonly solKD: number;
  readonly tdmKD: number;
  readonly avgKD: number;
  readonly hafcoin: number;
  readonly rankPoint: number;
  readonly gameMode: MatchGameMode | "guest";
  readonly mapId: string;
  readonly rankMin: number;
  readonly rankMax: number;
}

const RANK_LIMIT_MAX = 1_000_000;
const MAP_NAME_MAX_LENGTH = 32;
const MAP_NAME = /^[\u4e00-\u9fa5A-Za-z0-9_\- ]+$/;

export const MATCH_RANK_OPTIONS = Object.freeze(
  [0, 1000, 2000, 3000, 4000, 6000].map((value) =>
    Object.freeze({ value, label: value === 0 ? "不限" : String(value) }),
  ),
);

export const MATCH_WIZARD_STEPS = Object.freeze(["选择玩法", "选择地图", "账号与队友"] as const);

const ANY_MAP_OPTION: MatchMapOption = Object.freeze({
  id: MATCH_MAP_ANY,
  label: MATCH_MAP_ANY_LABEL,
  hint: "哪张图都能配",
});

export function getMatchMapOptions(): readonly MatchMapOption[] {
  return [ANY_MAP_OPTION, ...DELTA_FORCE_MATCH_MAPS];
}

/** Any plain map name is kept (not only the listed maps); anything else means any map. */
export function normalizeMatchMapId(value: unknown): string {
  if (typeof value !== "string") return MATCH_MAP_ANY;
  const name = value.trim();
  if (name === "" || name.length > MAP_NAME_MAX_LENGTH || !MAP_NAME.test(name)) {
    return MATCH_MAP_ANY;
  }
  return name;
}

function toMatchGameMode(value: unknown): MatchGameMode | undefined {
  return value === "sol" || value === "tdm" || value === "all" ? value : undefined;
}

function toRankLimit(value: unknown): number {
  const rank = readNumber(value, 0);
  return rank <= 0 ? 0 : Math.min(Math.floor(rank), RANK_LIMIT_MAX);
}

/** A field the caller gives replaces the default even when empty; a min above the max stays. */
export function toCriteriaPreferenceFields(
  preferences: MatchPreferencesInput = {},
): MatchPreferences {
  const merged = { ...DEFAULT_MATCH_PREFERENCES, ...preferences };
  const gameMode = toMatchGameMode(merged.gameMode);
  return {
    ...(gameMode ? { gameMode } : {}),
    mapId: normalizeMatchMapId(merged.mapId),
    rankMin: toRankLimit(merged.rankMin),
    rankMax: toRankLimit(merged.rankMax),
  };
}

function modeFromKD(solKD: number, tdmKD: number): MatchGameMode {
  if (solKD > 0 && tdmKD > 0) return "all";
  return solKD > 0 ? "sol" : "tdm";
}

/** The criteria of an account and the player's preferences; fails when it may not match. */
export function getMatchCriteria(
  account: MatchAccountInput,
  preferences: MatchPreferencesInput = {},
): MatchCriteria {
  const { gameMode, mapId, rankMin, rankMax } = toCriteriaPreferenceFields(preferences);
  const limits = { mapId, rankMin, rankMax };
  if (isGuestMatchAccount(account)) {
    return { solKD: 0, tdmKD: 0, avgKD: 0, hafcoin: 0, rankPoint: 0, gameMode: "guest", ...limits };
  }
  assertAccountCanMatch(account);
  const data = matchDataOf(account) ?? {};
  const solKD = asMatchNumber(data.solKD);
  const tdmKD = asMatchNumber(data.tdmKD);
  return {
    solKD,
    tdmKD,
    avgKD: (solKD + tdmKD) / 2,
    hafcoin: asMatchNumber(data.hafcoin) || asMatchNumber(data.hafCoinNum),
    rankPoint: asMatchNumber(data.rankPoint) || asMatchNumber(data.tdmRankPoint),
    gameMode: gameMode ?? modeFromKD(solKD, tdmKD),
    ...limits,
  };
}

/** Mode, map and rank range as the wizard's summary shows them. */
export function describeMatchCriteria(criteria: {
  readonly gameMode?: unknown;
  readonly mapId?: unknown;
  readonly rankMin?: unknown;
  readonly rankMax?: unknown;
}): [mode: string, map: string, rank: string] {
  const rankMin = readNumber(criteria.rankMin, 0);
  const rankMax = readNumber(criteria.rankMax, 0);
  const rank =
    rankMin > 0 || rankMax > 0
      ? `段位 ${Math.max(rankMin, 0)}–${rankMax > 0 ? rankMax : "不限"}`
      : "段位不限";
  return [
    getMatchModeLabel(readText(criteria.gameMode)),
    getMatchMapLabel(readText(criteria.mapId)),
    rank,
  ];
}
