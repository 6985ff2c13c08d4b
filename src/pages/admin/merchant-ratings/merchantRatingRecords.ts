import type { StatusBadgeVariant } from "@/kit/ui";
import { isRecord, readNumber, readText } from "@/lib/records";
import type { PillTone } from "../page-kit";

export type MerchantGrade = "A" | "B" | "C" | "D";

export interface MerchantRating {
  readonly tenantId: string;
  readonly grade: string;
  readonly total: number;
  /** Yuan. */
  readonly revenue: number;
  readonly caseCount: number;
  readonly slaOverdueCount: number;
  readonly refundRate: number;
  readonly caseRate: number;
  readonly score: unknown;
}

export const MERCHANT_GRADES: readonly {
  readonly grade: MerchantGrade;
  readonly label: string;
  readonly variant: StatusBadgeVariant;
  readonly tone: PillTone;
}[] = Object.freeze([
  { grade: "A", label: "优秀", variant: "success", tone: "green" },
  { grade: "B", label: "良好", variant: "info", tone: "blue" },
  { grade: "C", label: "关注", variant: "warning", tone: "amber" },
  { grade: "D", label: "高风险", variant: "error", tone: "red" },
]);

export const RATING_PERIODS: readonly number[] = Object.freeze([7, 30, 90]);

export const gradeVariant = (grade: string): StatusBadgeVariant =>
  MERCHANT_GRADES.find((entry) => entry.grade === grade)?.variant ?? "neutral";

export function toMerchantRating(value: unknown): MerchantRating | null {
  if (!isRecord(value)) return null;
  return {
    tenantId: readText(value.tenantId),
    grade: readText(value.grade),
    total: readNumber(value.total),
    revenue: readNumber(value.revenue),
    caseCount: readNumber(value.caseCount),
    slaOverdueCount: readNumber(value.slaOverdueCount),
    refundRate: readNumber(value.refundRate),
    caseRate: readNumber(value.caseRate),
    score: value.score,
  };
}

/**
 * A rate as a whole percent, halves up on the decimal value: 0.125 reads "13%", and 0.145 reads
 * "15%" though 0.145 × 100 lands just below 14.5 in binary; 12 digits drop that error.
 */
export const ratePercent = (rate: number): string =>
  `${Math.round(Number((rate * 100).toPrecision(12)))}%`;

/** The refund rate's tone: red from 0.40, amber from 0.25, green below. */
export function refundRateTone(rate: number): PillTone {
  if (rate >= 0.4) return "red";
  if (rate >= 0.25) return "amber";
  return "green";
}

/** "<n> 单 · ¥<revenue> 收入 · <n> 售后", and the missed deadlines when there were any. */
export const ratingSummaryLine = (rating: MerchantRating): string =>
  `${rating.total} 单 · ¥${rating.revenue.toFixed(2)} 收入 · ${rating.caseCount} 售后` +
  (rating.slaOverdueCount > 0 ? ` · ${rating.slaOverdueCount} 次 SLA 超时` : "");
