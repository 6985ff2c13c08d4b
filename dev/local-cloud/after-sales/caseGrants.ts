/**
 * A remedy granted to the buyer, and where it leads: goods the remedy needs back come back
 * first, then the refund granted is paid or the goods are re-sent or repaired.
 */
import type { MallState } from "../mall";
import {
  type AfterSaleEventInput,
  type AfterSaleGrant,
  type AfterSaleKind,
  type LocalAfterSaleCase,
  NEEDS_GOODS_BACK,
} from "./afterSaleCases";
import { grantRefund, moveCase } from "./caseMoves";
import type { AfterSalesState } from "./state";

type Stores = AfterSalesState & Pick<MallState, "mall">;

const REFULFILLED: readonly AfterSaleKind[] = ["exchange", "repair"];
const cents = (yuan: number) => Math.round(yuan * 100);

/** The shop's answer the buyer accepted: its refund offer, else the remedy asked for. */
export function acceptedGrant(afterSale: LocalAfterSaleCase): AfterSaleGrant {
  const offered = afterSale.merchantResolution === "propose_refund";
  return {
    by: "customer_accepted_solution",
    remedy: !offered && REFULFILLED.includes(afterSale.resolutionType) ? "refulfil" : "refund",
    refundAmount: offered ? afterSale.merchantProposalAmount : afterSale.requestedAmount,
  };
}

/**
 * The buyer's request as asked, whatever the shop offered last. Goods the shop already holds are
 * refunded: it reached the platform by letting its own deadline pass with them.
 */
export function ruledGrant(afterSale: LocalAfterSaleCase): AfterSaleGrant {
  const refulfil = REFULFILLED.includes(afterSale.resolutionType) && !afterSale.returnTracking;
  return {
    by: "sla_auto_granted",
    remedy: refulfil ? "refulfil" : "refund",
    refundAmount: afterSale.requestedAmount,
  };
}

/** The grant, recorded on the case, takes effect: goods the shop does not have yet come back first. */
export function carryOutGrant(
  stores: Stores,
  afterSale: LocalAfterSaleCase,
  grant: AfterSaleGrant,
  event: AfterSaleEventInput,
  at?: number,
): void {
  afterSale.grant = grant;
  if (NEEDS_GOODS_BACK.includes(afterSale.resolutionType) && !afterSale.returnTracking) {
    moveCase(stores, afterSale, "awaiting_return", event, at);
  } else {
    grantRefund(stores, afterSale, cents(grant.refundAmount), event, at);
  }
}

/** The goods are back with the shop: the refund granted, else the shop re-sends or repairs them. */
export function receiveReturn(
  stores: Stores,
  afterSale: LocalAfterSaleCase,
  event: AfterSaleEventInput,
): void {
  const { grant } = afterSale;
  if (grant?.remedy === "refund") grantRefund(stores, afterSale, cents(grant.refundAmount), event);
  else moveCase(stores, afterSale, "awaiting_merchant_fulfill", event);
}
