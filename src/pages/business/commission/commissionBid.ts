import { type CommissionApplication, formatCommissionAmount } from "@/modules/commission";

/** "报价 ¥<bid>", with " · " and the applicant's note when there is one. */
export function commissionBidLine(application: CommissionApplication): string {
  const bid = `报价 ¥${formatCommissionAmount(application.bidPriceCents)}`;
  return application.message ? `${bid} · ${application.message}` : bid;
}
