/*
 * Turns a loosely typed game account into the fixed shape a match request carries. Guests and
 * bound accounts part early: a guest is rebuilt from its game and name with zero figures, while a
 * bound account must first pass the eligibility check and then has its cached figures read as
 * numbers. Missing texts get defaults along the way, so later readers find a game, a platform and
 * a name filled in.
 */
import { isRecord, readText } from "@/lib/records";
import {
  asMatchNumber,
  assertAccountCanMatch,
  isGuestMatchAccount,
  type MatchAccountInput,
  matchDataOf,
} from "./matchEligibility";

const DEFAULT_GAME_ID = "delta-force";
const GUEST_ID_PREFIX = "guest:";

/** The figures a match request carries; a guest has only zeros and its name. */
export interface MatchAccountData {
  readonly characterName?: string;
  readonly solKD: number;
  readonly tdmKD: number;
  /**
   * For a bound account this and hafCoinNum fill in for each other, so a reader may use either.
   */
  readonly hafcoin: number;
  readonly hafCoinNum: number;
  readonly rankPoint: number;
  readonly tdmRankPoint: number;
  readonly solTotalFight: number;
  readonly solTotalEscape: number;
  readonly solTotalKill: number;
  readonly tdmTotalFight: number;
  readonly tdmTotalKill: number;
  readonly level?: number;
  readonly tdmLevel?: number;
  readonly propCapital?: number;
  readonly tokenExpired?: boolean;
  /**
   * Null when the source holds no text or only blanks.
   */
  readonly seasonRefreshError?: string | null;
  readonly currentSeasonData?: Readonly<Record<string, unknown>> | null;
  readonly allSeasonData?: Readonly<Record<string, unknown>> | null;
}

/** A game account as matching sends it. */
export interface MatchAccount {
  readonly _id: string;
  readonly gameId: string;
  readonly platformId: string;
  readonly characterName: string;
  readonly matchSource: "bound" | "guest";
  /**
   * The account's own flag, passed on as it came and left out when undefined; the one in
   * cachedData is a strict boolean.
   */
  readonly tokenExpired?: unknown;
  readonly seasonRefreshError?: unknown;
  readonly cachedData: MatchAccountData;
}

/**
 * Frozen because it is shared by all guests; each account spreads it into an object of its own.
 */
const ZERO_FIGURES = Object.freeze({
  solKD: 0,
  tdmKD: 0,
  hafcoin: 0,
  hafCoinNum: 0,
  rankPoint: 0,
  tdmRankPoint: 0,
  solTotalFight: 0,
  solTotalEscape: 0,
  solTotalKill: 0,
  tdmTotalFight: 0,
  tdmTotalKill: 0,
});

/**
 * Copied one to one under the same name. hafcoin and hafCoinNum are not listed, because each may
 * have to take the other's value. A field added here must also exist in MatchAccountData.
 */
const BOUND_FIGURES = [
  "solKD",
  "tdmKD",
  "rankPoint",
  "tdmRankPoint",
  "solTotalFight",
  "solTotalEscape",
  "solTotalKill",
  "tdmTotalFight",
  "tdmTotalKill",
  "level",
  "tdmLevel",
  "propCapital",
] as const;

function trimmedText(value: unknown): string {
  return readText(value).trim();
}

/**
 * Blank text counts as missing, so "  " gives the default game too.
 */
function gameIdOf(value: unknown): string {
  return trimmedText(value) || DEFAULT_GAME_ID;
}

/** The game of a guest id "guest:" and the game; "" when it names none. */
function guestGameIdOf(id: unknown): string {
  // "guest:delta-force" gives "delta-force". An id without the prefix comes back whole, so "abc"
  // is taken as the game and the rebuilt id is "guest:abc".
  const text = readText(id);
  return text.startsWith(GUEST_ID_PREFIX) ? text.slice(GUEST_ID_PREFIX.length) : text;
}

/** A stand-in account for players without a usable bound one. */
export function createGuestMatchAccount(input: {
  readonly gameId?: unknown;
  readonly userName?: unknown;
}): MatchAccount {
  const gameId = gameIdOf(input.gameId);
  // The name is stored twice below, on the account and in its cached data, and both come from this
  // one value.
  const characterName = trimmedText(input.userName) || "未绑定玩家";
  return {
    _id: `${GUEST_ID_PREFIX}${gameId}`,
    gameId,
    platformId: "guest",
    characterName,
    matchSource: "guest",
    cachedData: { characterName, ...ZERO_FIGURES },
  };
}

function objectOrNull(value: unknown): Readonly<Record<string, unknown>> | null {
  return isRecord(value) ? value : null;
}

/**
 * Builds the result from known fields, so other keys in the data are not carried along.
 * tokenExpired is true only for the boolean true; a text such as "true" gives false.
 */
function boundData(data: Record<string, unknown>): MatchAccountData {
  // Object.fromEntries types its keys as plain strings; the cast restores the field names, which
  // holds because the entries come from BOUND_FIGURES itself.
  const figures = Object.fromEntries(
    BOUND_FIGURES.map((field) => [field, asMatchNumber(data[field])]),
  ) as Record<(typeof BOUND_FIGURES)[number], number>;
  // A 0 yields to the other field: hafcoin 0 with hafCoinNum 50 gives 50 for both, while 30 and 50
  // are each kept.
  const hafcoin = asMatchNumber(data.hafcoin);
  const hafCoinNum = asMatchNumber(data.hafCoinNum);
  // The trimmed copy only decides whether there is an error; the text that goes out keeps its
  // original spacing.
  const refreshError = trimmedText(data.seasonRefreshError);
  return {
    ...figures,
    hafcoin: hafcoin || hafCoinNum,
    hafCoinNum: hafCoinNum || hafcoin,
    tokenExpired: data.tokenExpired === true,
    seasonRefreshError: refreshError ? readText(data.seasonRefreshError) : null,
    currentSeasonData: objectOrNull(data.currentSeasonData),
    allSeasonData: objectOrNull(data.allSeasonData),
  };
}

/** The account as a match request carries it; fails when a bound account may not match. */
export function toMatchAccountPayload(account: MatchAccountInput): MatchAccount {
  // Guests return before the eligibility check and are rebuilt from id and name alone, so any
  // figures on the incoming account are dropped.
  if (isGuestMatchAccount(account)) {
    return createGuestMatchAccount({
      gameId: guestGameIdOf(account._id),
      userName: trimmedText(account.characterName) || trimmedText(account.accountName),
    });
  }
  // Throws for an account that may not match, so no payload is built for it.
  assertAccountCanMatch(account);
  const data = matchDataOf(account) ?? {};
  // The two conditional spreads leave a key out altogether instead of sending it as undefined. The
  // platform is the first non-empty of platformId, platform and server, or "unknown" when that
  // yields no text.
  return {
    _id: readText(account._id),
    gameId: gameIdOf(account.gameId),
    platformId: readText(account.platformId || account.platform || account.server) || "unknown",
    characterName:
      trimmedText(data.characterName) || trimmedText(account.accountName) || "未命名角色",
    matchSource: "bound",
    ...(account.tokenExpired !== undefined ? { tokenExpired: account.tokenExpired } : {}),
    ...(account.seasonRefreshError !== undefined
      ? { seasonRefreshError: account.seasonRefreshError }
      : {}),
    cachedData: boundData(data),
  };
}
