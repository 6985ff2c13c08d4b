/** Closing a rental: the deposit less the penalty goes back to the renter's wallet. */
import type { CompanionState } from "../companion";
import { CloudFailure, text } from "../core";
import { centsToYuan, type RentalOrderRow } from "./rentalMarket";
import type { RentalsState } from "./state";

export const toCents = (value: unknown) => Math.max(0, Math.round((Number(value) || 0) * 100));

/** A penalty can take the deposit at most; more is refused, not cut. */
export function settleReturn(
  state: RentalsState & CompanionState,
  order: RentalOrderRow,
  data: Readonly<Record<string, unknown>>,
) {
  const penaltyCents = toCents(data.penaltyAmount);
  if (penaltyCents > order.depositCents) {
    throw new CloudFailure("INVALID_AMOUNT", "扣罚金额不能超过押金");
  }
  const refundCents = order.depositCents - penaltyCents;
  const penaltyReason = penaltyCents > 0 ? text(data.penaltyReason) : "";
  state.companionMarket.creditWallet(order.renterUid, refundCents);
  state.rentals.markReturned(order, { refundCents, penaltyCents, penaltyReason });
  return {
    ok: true,
    orderId: order.orderId,
    status: order.status,
    penaltyAmount: centsToYuan(penaltyCents),
    penaltyReason,
    refundAmount: centsToYuan(refundCents),
  };
}
