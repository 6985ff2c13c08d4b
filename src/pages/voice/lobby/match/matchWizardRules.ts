/** The texts and small choices of the matching wizard. */
import { readNumber } from "@/lib/records";
import type { GameAccount } from "@/modules/game-accounts";
import { getMatchMapLabel } from "@/modules/games";
import { getMatchAccountEligibility, MATCH_RANK_OPTIONS } from "@/modules/matching";

export type MatchWizardStep = 1 | 2 | 3;
export type MatchWizardPhase = "steps" | "waiting" | "matched";

export const MATCH_STEP_HINTS = Object.freeze([
  "选择常玩的模式",
  "地图与段位要求",
  "选择账号，邀请队友",
]);
export const MATCH_CLOCK_TICK_MS = 1_000;
export const MATCH_ENTRY_COUNTDOWN_MS = 4_000;
/**
 * Redrawing four times a second keeps the shown second within about 250 ms of the real one.
 */
export const MATCH_COUNTDOWN_REDRAW_MS = 250;

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * Expects whole seconds. Minutes do not roll over into hours: 75 gives 01:15, 3600 gives 60:00 and
 * 6000 gives 100:00.
 */
export function formatWaitedLine(seconds: number, mapId: string): string {
  return `已等待 ${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)} · ${getMatchMapLabel(mapId)}`;
}

/** Two decimals; a missing, zero or negative KD reads "-". */
export function formatKd(value: unknown): string {
  const kd = readNumber(value, 0);
  // The check comes before rounding, so a tiny positive value such as 0.004 reads "0.00" and not
  // "-".
  return kd > 0 ? kd.toFixed(2) : "-";
}

/** The upper limits on offer: no limit, then the options at or above the lower limit. */
export function upperRankOptions(rankMin: number): { value: number; label: string }[] {
  // The no-limit entry is added by hand and the filter drops options of value 0, so it appears
  // once even when the lower limit is 0.
  return [
    { value: 0, label: "上限不限" },
    ...MATCH_RANK_OPTIONS.filter((option) => option.value > 0 && option.value >= rankMin).map(
      (option) => ({ value: option.value, label: `≤ ${option.value}` }),
    ),
  ];
}

export const lowerRankOptions = () =>
  MATCH_RANK_OPTIONS.map((option) => ({
    value: option.value,
    label: option.value === 0 ? "下限不限" : `≥ ${option.value}`,
  }));

/**
 * A 0 means no limit on that side: (3000, 0) gives "3000–不限", (0, 4000) gives "0–4000" and (0, 0)
 * gives "段位不限".
 */
export function describeRankRange(rankMin: number, rankMax: number): string {
  return rankMin > 0 || rankMax > 0 ? `${rankMin}–${rankMax > 0 ? rankMax : "不限"}` : "段位不限";
}

/** The one eligible account, when exactly one is. */
export function pickSoleEligibleAccount(accounts: readonly GameAccount[]): GameAccount | null {
  // With two or more eligible accounts the result is null, which leaves the choice to the viewer.
  const eligible = accounts.filter((account) => getMatchAccountEligibility(account).eligible);
  return eligible.length === 1 ? eligible[0] : null;
}

/**
 * An empty character name falls through to the account name as well.
 */
export const accountDisplayName = (account: GameAccount) =>
  account.cachedData?.characterName || account.accountName;

export const accountKd = (account: GameAccount) =>
  formatKd((account.cachedData as Readonly<Record<string, unknown>> | undefined)?.kd);
