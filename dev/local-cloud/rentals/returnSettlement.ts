/** Closing a rental: the deposit less the penalty goes back to the renter's wallet. */
import type { CompanionState } from "../companion";
import { fenOfYuan } from "../core";
import { centsToYuan, type RentalOrderRow } from "./rentalMarket";
import type { RentalsState } from "./state";

/** An amount the call may leave out, in whole fen; one left out is none. */
export const optionalFen = (value: unknown, message: string) =>
  value === undefined ? 0 : fenOfYuan(value, message);

/** The penalty never takes more than the deposit. */
export function settleReturn(
  state: RentalsState & CompanionState,
  order: RentalOrderRow,
  penaltyAmount: unknown,
) {
  const penaltyCents = Math.min(order.depositCents, optionalFen(penaltyAmount, "扣款金额无效"));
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
