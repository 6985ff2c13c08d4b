/** One companion's line in the club's ranking by orders taken and earnings. */
import { isRecord, readNumber, readText } from "@/lib/records";

export interface CompanionEarningsEntry {
  companionUid: string;
  nickname: string;
  orderCount: number;
  /** Yuan. */
  totalEarnings: number;
}

/** The rows in server order, which is the ranking. */
export const toCompanionEarnings = (value: unknown): CompanionEarningsEntry[] =>
  Array.isArray(value)
    ? value.filter(isRecord).map((row) => ({
        companionUid: readText(row.companionUid),
        nickname: readText(row.nickname),
        orderCount: Math.max(0, Math.trunc(readNumber(row.orderCount))),
        totalEarnings: readNumber(row.totalEarnings),
      }))
    : [];
