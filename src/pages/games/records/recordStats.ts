/*
 * Builds the same two groups of figures from either of two sources, an account summary or the
 * matches loaded so far. Both paths fill one flat set of totals, which a shared step arranges into
 * titled groups, so a reader of the result needn't know the source. Values stay plain numbers
 * until they are formatted for display.
 */
import type { DeltaForceMatchRecord } from "@/modules/delta-force";
import type { DeltaForceAccountSummary } from "@/modules/game-accounts";

/**
 * Picks the display format. A "rate" is already a percentage, 60.4 rather than 0.604.
 */
export type StatKind = "points" | "count" | "ratio" | "rate";

export interface StatFigure {
  readonly label: string;
  readonly value: number;
  readonly kind: StatKind;
}

export interface ModeStats {
  readonly title: "烽火地带" | "全面战场";
  readonly figures: readonly StatFigure[];
}

/**
 * Flat input shared by both sources, with sol fields for "烽火地带" and mp fields for "全面战场".
 */
interface ModeTotals {
  readonly solRankPoint: number;
  readonly solFights: number;
  readonly solKd: number;
  readonly solEscapeRate: number;
  readonly mpRankPoint: number;
  readonly mpFights: number;
  readonly mpKd: number;
  readonly mpWinRate: number;
}

function toModeStats(totals: ModeTotals): ModeStats[] {
  return [
    {
      title: "烽火地带",
      figures: [
        { label: "排位分", value: totals.solRankPoint, kind: "points" },
        { label: "总对局", value: totals.solFights, kind: "count" },
        { label: "K/D", value: totals.solKd, kind: "ratio" },
        { label: "撤离率", value: totals.solEscapeRate, kind: "rate" },
      ],
    },
    {
      title: "全面战场",
      figures: [
        { label: "排位分", value: totals.mpRankPoint, kind: "points" },
        { label: "总对局", value: totals.mpFights, kind: "count" },
        { label: "K/D", value: totals.mpKd, kind: "ratio" },
        { label: "胜率", value: totals.mpWinRate, kind: "rate" },
      ],
    },
  ];
}

/** The number a rate text starts with ("45.6%" gives 45.6); 0 when it starts with none. */
function leading(text: string): number {
  // Parsing stops at the first character that isn't part of a number, which drops the percent
  // sign; text without a leading number gives NaN.
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

export function summaryStats(summary: DeltaForceAccountSummary): ModeStats[] {
  const solFights = summary.solTotalFight;
  const mpFights = summary.tdmTotalFight;
  // The raid K/D takes every fight not escaped as a death, and at least one: 12 kills in 5 fights
  // with 5 escapes give 12, not a division by zero. The battle K/D is kills per fight, as no death
  // count is used.
  return toModeStats({
    solRankPoint: summary.rankPoint || 0,
    solFights,
    solKd:
      solFights > 0 ? summary.solTotalKill / Math.max(solFights - summary.solTotalEscape, 1) : 0,
    solEscapeRate: leading(summary.solEscapeRatio),
    mpRankPoint: summary.tdmRankPoint || 0,
    mpFights,
    mpKd: mpFights > 0 ? summary.tdmTotalKill / mpFights : 0,
    mpWinRate: leading(summary.tdmSuccessRatio),
  });
}

/** Both modes' figures worked out from the loaded matches, for an account without a summary. */
export function summarizeRecordStats(records: readonly DeltaForceMatchRecord[]): ModeStats[] {
  let raids = 0;
  let raidKills = 0;
  let escapes = 0;
  let battles = 0;
  let battleKills = 0;
  let wins = 0;
  for (const record of records) {
    // Tested first, on the shorter fragment. A match that fits neither test counts towards no
    // figure.
    if (record.mode.includes("烽火")) {
      raids += 1;
      raidKills += record.kills;
      // A raid recorded as a win counts as an escape too, while a battle below counts only a win.
      if (record.result === "escape" || record.result === "win") escapes += 1;
    } else if (record.mode.includes("全面战场")) {
      battles += 1;
      battleKills += record.kills;
      if (record.result === "win") wins += 1;
    }
  }
  // No rank points are gathered from the matches, so both show 0. The K/D rules match those for a
  // summary, and the rates are scaled to 0..100 to suit the "rate" format.
  return toModeStats({
    solRankPoint: 0,
    solFights: raids,
    solKd: raids > 0 ? raidKills / Math.max(raids - escapes, 1) : 0,
    solEscapeRate: raids > 0 ? (escapes / raids) * 100 : 0,
    mpRankPoint: 0,
    mpFights: battles,
    mpKd: battles > 0 ? battleKills / battles : 0,
    mpWinRate: battles > 0 ? (wins / battles) * 100 : 0,
  });
}

const grouped = new Intl.NumberFormat("zh-CN", { maximumFractionDigits: 0 });

/**
 * Rounding happens only here: a ratio of 2.25 keeps two decimals, a rate of 33.3 becomes "33%" and
 * 4235 points become "4,235".
 */
export function formatStatValue(value: number, kind: StatKind): string {
  if (kind === "ratio") return value.toFixed(2);
  if (kind === "rate") return `${Math.round(value)}%`;
  return grouped.format(Math.round(value));
}
