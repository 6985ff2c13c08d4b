/*
 * Turns board values, places, platforms and player names into display text, with no state, so the
 * table, the value and the viewer's panel all read alike.
 */
import { formatCompactNumber } from "@/kit/hooks";
import type { LeaderboardBoard, LeaderboardEntry } from "@/modules/games";

const GROUPED = new Intl.NumberFormat("zh-CN");

/**
 * The largest unit is tested first, and each later test relies on that: 123456 gives 12万, 12345
 * gives 1.2万 and 1234 gives 1.2k.
 */
export function formatKillCount(value: number): string {
  if (value >= 100_000) return `${Math.round(value / 10_000)}万`;
  if (value >= 10_000) return `${(value / 10_000).toFixed(1)}万`;
  if (value >= 1_000) return `${(value / 1_000).toFixed(1)}k`;
  return String(Math.round(value));
}

export function formatLeaderboardValue(value: number | undefined, board: LeaderboardBoard): string {
  // Must come first, as the calls below need a number.
  if (value === undefined) return "-";
  if (board === "kd") return value.toFixed(2);
  if (board === "hafCoin") return formatCompactNumber(value);
  if (board === "kill") return formatKillCount(value);
  return GROUPED.format(Math.round(value));
}

/**
 * Everything other than wx and qq counts as PC, an empty string included.
 */
export function leaderboardPlatformLabel(platform: string): string {
  if (platform === "wx") return "微信区";
  return platform === "qq" ? "QQ区" : "PC";
}

export function resolveLeaderboardNames(entry: LeaderboardEntry): {
  gameName: string;
  platformName: string;
} {
  // Searching with Boolean skips empty strings as well as missing names, which a chain of ?? would
  // not.
  const gameName =
    [entry.characterName, entry.nickname, entry.vexoNickname, entry.platformNickname].find(
      Boolean,
    ) ?? "未知角色";
  // The comparison with gameName stops one name appearing twice; an empty string tells callers
  // there is no second name.
  const platformName =
    [entry.platformNickname, entry.vexoNickname, entry.nickname].find(
      (name) => name && name !== gameName,
    ) ?? "";
  return { gameName, platformName };
}

/** Places as two digits at least: 01 … 09, 10, 100. */
export function formatLeaderboardPlace(rank: number): string {
  return String(rank).padStart(2, "0");
}
