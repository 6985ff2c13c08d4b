/*
 * Turns a match record, plus the room detail once there is one, into display-ready cells in a
 * fixed order. Six cells are present for every match; profit, score and carried value follow only
 * when there is a figure worth showing.
 */
import type { DeltaForceMatchDetail, DeltaForceMatchRecord } from "@/modules/delta-force";
import type { RecordTone } from "./matchLabels";

export interface DetailCell {
  readonly code: string;
  readonly label: string;
  readonly value: string;
  readonly tone?: RecordTone;
}

const groupedFormat = new Intl.NumberFormat("zh-CN", { maximumFractionDigits: 0 });

export const grouped = (value: number) => groupedFormat.format(Math.round(value));

/**
 * Only the plus is added here; a minus comes from the formatter and zero stays bare.
 */
function signedGrouped(value: number): string {
  return value > 0 ? `+${grouped(value)}` : grouped(value);
}

/**
 * Rounds before splitting, so 59.6 reads 1:00 and not 0:60. The sign is dropped and minutes run
 * past an hour: 3725 gives 62:05.
 */
export function minutesSeconds(seconds: number): string {
  const whole = Math.abs(Math.round(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

/** The cells of an opened match: the record's own figures, then the room's once loaded. */
export function matchDetailCells(
  record: DeltaForceMatchRecord,
  detail: DeltaForceMatchDetail | null,
): DetailCell[] {
  const cells: DetailCell[] = [
    { code: "K", label: "击杀", value: String(Math.round(record.kills)) },
    { code: "D", label: "死亡", value: String(Math.round(record.deaths)) },
    { code: "A", label: "助攻", value: String(Math.round(record.assists)) },
    { code: "HS", label: "爆头", value: String(Math.round(record.headshots || 0)) },
    { code: "DMG", label: "伤害", value: grouped(record.damage) },
    {
      code: "TIME",
      label: "存活时间",
      value: minutesSeconds(record.survivalTime || record.duration || 0),
    },
  ];
  if (record.profitLoss !== undefined && record.profitLoss !== 0) {
    cells.push({
      code: "盈亏",
      label: "对局盈亏",
      value: signedGrouped(record.profitLoss),
      tone: record.profitLoss > 0 ? "positive" : "negative",
    });
  }
  if (detail?.totalScore) {
    cells.push({ code: "SCORE", label: "总分", value: grouped(detail.totalScore) });
  }
  // Falls back to the record only when the detail has no price. A price of 0 counts as an answer
  // and leaves the cell out.
  const carried = detail?.finalPrice ?? record.goldEarned;
  if (carried !== undefined && carried > 0) {
    cells.push({ code: "价值", label: "带出价值", value: grouped(carried) });
  }
  return cells;
}
