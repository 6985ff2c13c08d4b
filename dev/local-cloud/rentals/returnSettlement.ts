/** Closing a rental: the deposit less the penalty goes back to the renter's wallet. */
import type { CompanionState } from "../companion";
import { centsToYuan, type RentalOrderRow } from "./rentalMarket";
import type { RentalsState } from "./state";

export const toCents = (value: unknown) => Math.max(0, Math.round((Number(value) || 0) * 100));

/** The penalty never takes more than the deposit. */
export function settleReturn(
  state: RentalsState & CompanionState,
  order: RentalOrderRow,
  penaltyAmount: unknown,
) {
  const penaltyCents = Math.min(order.depositCents, toCents(penaltyAmount));
  const refundCents = order.depositCents - penaltyCents;
  state.companionMarket.creditWallet(order.renterUid, refundCents);
  state.rentals.markReturned(order, refundCents);
  return {
    ok: true,
    orderId: order.orderId,
    status: order.status,
    penaltyAmount: centsToYuan(penaltyCents),
    refundAmount: centsToYuan(refundCents),
  };
}
