import type { AfterSaleCase } from "@/modules/merchant";

const NEEDS_GOODS_BACK: readonly string[] = ["return_refund", "exchange", "repair"];

/**
 * Whether the shop's answer can be accepted: it pays a refund, or it takes the goods back for a
 * remedy the shop did not refuse. Any other answer leaves the customer only the escalation.
 */
export function canAcceptShopAnswer(afterSale: AfterSaleCase): boolean {
  if (afterSale.merchantProposalAmount > 0) return true;
  return (
    NEEDS_GOODS_BACK.includes(afterSale.resolutionType) && afterSale.merchantResolution !== "reject"
  );
}
