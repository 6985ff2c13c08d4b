import type { PlatformRefund } from "@/modules/platform-finance";
import type { MerchantRating } from "@/pages/admin/merchant-ratings";
import { sumYuan } from "../finance-kit";

/** How many of each list the page shows: the top of the warning, not a whole report. */
export const ANOMALY_TOP = 20;

/** A payer with the refunds made to them among the platform's newest refunds. */
export interface RefundUserRow {
  readonly _id: string;
  readonly ownerUid: string;
  readonly refundCount: number;
  /** Yuan, summed in fen. */
  readonly refundTotal: number;
}

/** A merchant whose orders were refunded over the rating period. */
export interface RefundMerchantRow extends MerchantRating {
  readonly _id: string;
}

/** The payers with the most refunds first, the larger refunded sum breaking a tie. */
export function refundUserRows(refunds: readonly PlatformRefund[]): RefundUserRow[] {
  const byUser = new Map<string, PlatformRefund[]>();
  for (const refund of refunds) {
    if (!refund.ownerUid) continue;
    byUser.set(refund.ownerUid, [...(byUser.get(refund.ownerUid) ?? []), refund]);
  }
  return [...byUser]
    .map(([ownerUid, own]) => ({
      _id: ownerUid,
      ownerUid,
      refundCount: own.length,
      refundTotal: sumYuan(own.map((refund) => refund.amount)),
    }))
    .sort((a, b) => b.refundCount - a.refundCount || b.refundTotal - a.refundTotal)
    .slice(0, ANOMALY_TOP);
}

/** The merchants with any refund, the highest refund rate first, more orders breaking a tie. */
export function refundMerchantRows(ratings: readonly MerchantRating[]): RefundMerchantRow[] {
  return ratings
    .filter((rating) => rating.tenantId && rating.refundRate > 0)
    .sort((a, b) => b.refundRate - a.refundRate || b.total - a.total)
    .slice(0, ANOMALY_TOP)
    .map((rating) => ({ ...rating, _id: rating.tenantId }));
}
