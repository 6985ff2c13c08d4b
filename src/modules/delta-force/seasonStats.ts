/*
 * Flattens a personal-data reply into one set of season figures for both modes. Each mode gets an
 * ordered pair of sources, its own part and then the whole reply, which are searched with that
 * mode's list of key spellings. Counts are read first because deaths, K/D, the fallback escape
 * rate and the totals are all computed from them.
 */
import { isRecord } from "@/lib/records";
import {
  pickFromRecords,
  readLeadingInteger,
  roundHalfUp,
  toPercentText,
  unwrapRelayData,
} from "./relayReading";

/** The figures of one season (or of all seasons) in the two modes, 烽火地带 (sol) and 全面战场 (mp). */
export interface DeltaForceSeasonStats {
  readonly rankPoint: number;
  readonly tdmRankPoint: number;
  readonly solTotalFight: number;
  readonly solTotalEscape: number;
  readonly solTotalKill: number;
  /**
   * Display text with its percent sign, taken from the reply or else computed from the counts.
   */
  readonly solEscapeRatio: string;
  readonly solKD: number;
  readonly tdmTotalFight: number;
  readonly tdmTotalKill: number;
  readonly tdmSuccessRatio: string;
  /**
   * Kills per battle, since each battle counts as one death.
   */
  readonly tdmKD: number;
  readonly totalKills: number;
  /**
   * Derived, not reported: raids without an escape plus all battles.
   */
  readonly totalDeaths: number;
  /**
   * Raids plus battles of both modes.
   */
  readonly recordCount: number;
}

/**
 * Spellings are tried in order within a source. Prefixed names stand before totalFight and
 * totalKill because the same lists are also used on the whole reply, where the unprefixed names
 * may be shared by both modes.
 */
const SOL_KEYS = {
  rankPoint: [
    "rankpoint",
    "rankPoint",
    "rank_point",
    "solrankpoint",
    "solRankPoint",
    "iRankPoint",
    "levelScore",
  ],
  totalFight: ["soltotalfght", "solTotalFight", "sol_total_fight", "totalfght", "totalFight"],
  totalEscape: [
    "solttotalescape",
    "solTotalEscape",
    "sol_total_escape",
    "totalescape",
    "totalEscape",
  ],
  totalKill: ["soltotalkill", "solTotalKill", "sol_total_kill", "totalkill", "totalKill"],
  escapeRatio: [
    "solescaperatio",
    "solEscapeRatio",
    "sol_escape_ratio",
    "escaperatio",
    "escapeRatio",
  ],
};

/**
 * totalFight, totalKill and levelScore also occur in SOL_KEYS, so a flat reply holding only those
 * gives both modes the same numbers.
 */
const MP_KEYS = {
  rankPoint: [
    "tdmrankpoint",
    "tdmRankPoint",
    "tdm_rank_point",
    "mprankpoint",
    "mpRankPoint",
    "iMpRankPoint",
    "levelScore",
  ],
  totalFight: ["tdmtotalfight", "tdmTotalFight", "tdm_total_fight", "totalfight", "totalFight"],
  totalKill: ["tdmtotalkill", "tdmTotalKill", "tdm_total_kill", "totalkill", "totalKill"],
  successRatio: [
    "tdmsuccessratio",
    "tdmSuccessRatio",
    "tdm_success_ratio",
    "successratio",
    "successRatio",
    "winRatio",
  ],
};

/**
 * 0 and false count as filled; empty arrays, records and texts do not.
 */
function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return value !== undefined && value !== null && value !== "";
}

/** A mode's figures: its member (or the upper-case one), unwrapped, or its detail record in it. */
function modePart(
  reply: Record<string, unknown>,
  member: string,
  detailKey: string,
): Record<string, unknown> {
  const lower = reply[member];
  const value = isFilled(lower) ? lower : reply[member.toUpperCase()];
  // With no object under either spelling, the reply itself is the mode's part, which makes flat
  // replies readable. A filled array passes this check but unwraps to an empty record, leaving the
  // figures to the second source.
  if (typeof value !== "object" || value === null) return reply;
  const unwrapped = unwrapRelayData(value);
  const detail = unwrapped[detailKey];
  return isRecord(detail) ? detail : unwrapped;
}

/** K/D over the counted deaths; 0 when there are none. */
function ratio(kills: number, deaths: number): number {
  // The guard covers negative counts too, because the caller passes raids minus escapes unclamped.
  return deaths > 0 ? roundHalfUp(kills / deaths, 2) : 0;
}

/** One flat record of season figures from a personal-data reply; never fails. */
export function normalizeSeasonStats(reply: unknown): DeltaForceSeasonStats {
  const whole = isRecord(reply) ? reply : {};
  // A key missing from the mode's part is looked up in the whole reply. A 0 in the part is a value
  // and ends the search; undefined, null and empty text do not.
  const sol = [modePart(whole, "sol", "solDetail"), whole];
  const mp = [modePart(whole, "mp", "mpDetail"), whole];
  const solInteger = (keys: readonly string[]) => readLeadingInteger(pickFromRecords(sol, keys));
  const mpInteger = (keys: readonly string[]) => readLeadingInteger(pickFromRecords(mp, keys));

  const solTotalFight = solInteger(SOL_KEYS.totalFight);
  const solTotalEscape = solInteger(SOL_KEYS.totalEscape);
  const solTotalKill = solInteger(SOL_KEYS.totalKill);
  const tdmTotalFight = mpInteger(MP_KEYS.totalFight);
  const tdmTotalKill = mpInteger(MP_KEYS.totalKill);
  // The reply has no death counts: a raid without an escape and every battle count as one.
  const solDeaths = Math.max(solTotalFight - solTotalEscape, 0);
  // Used only when the reply has no ratio: 95 of 162 gives "58.6%". Without raids the division
  // would be 0 / 0, hence the fixed "0%".
  const escapeFallback =
    solTotalFight > 0 ? `${roundHalfUp((solTotalEscape / solTotalFight) * 100, 1)}%` : "0%";

  // totalDeaths uses the clamped raid deaths, so 5 raids with 7 escapes add 0 and do not take 2
  // off the battles' share.
  return {
    rankPoint: solInteger(SOL_KEYS.rankPoint),
    tdmRankPoint: mpInteger(MP_KEYS.rankPoint),
    solTotalFight,
    solTotalEscape,
    solTotalKill,
    solEscapeRatio: toPercentText(pickFromRecords(sol, SOL_KEYS.escapeRatio), escapeFallback),
    solKD: ratio(solTotalKill, solTotalFight - solTotalEscape),
    tdmTotalFight,
    tdmTotalKill,
    tdmSuccessRatio: toPercentText(pickFromRecords(mp, MP_KEYS.successRatio), "0%"),
    tdmKD: ratio(tdmTotalKill, tdmTotalFight),
    totalKills: solTotalKill + tdmTotalKill,
    totalDeaths: solDeaths + tdmTotalFight,
    recordCount: solTotalFight + tdmTotalFight,
  };
}
