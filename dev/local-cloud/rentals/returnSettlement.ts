/** Closing a rental: the deposit less the penalty goes back to the renter's wallet. */
import type { CompanionState } from "../companion";
import { CloudFailure, fenOfYuan, text } from "../core";
import { centsToYuan, type RentalOrderRow } from "./rentalMarket";
import type { RentalsState } from "./state";

/** An amount the call may leave out, in whole fen; one left out is none. */
export const optionalFen = (value: unknown, message: string) =>
  value === undefined ? 0 : fenOfYuan(value, message);

type Settlement = Pick<RentalOrderRow, "refundCents" | "penaltyCents" | "penaltyReason">;

/** The deposit less the penalty back into the renter's coins, the order closed at that time. */
export function closeReturn(
  state: RentalsState & CompanionState,
  order: RentalOrderRow,
  settlement: Settlement,
  at?: number,
): void {
  state.companionMarket.creditWallet(order.renterUid, settlement.refundCents);
  state.rentals.markReturned(order, settlement, at);
}

/** A penalty can take the deposit at most; more is refused, not cut. */
export function settleReturn(
  state: RentalsState & CompanionState,
  order: RentalOrderRow,
  data: Readonly<Record<string, unknown>>,
) {
  const penaltyCents = optionalFen(data.penaltyAmount, "扣款金额无效");
  if (penaltyCents > order.depositCents) {
    throw new CloudFailure("INVALID_AMOUNT", "扣罚金额不能超过押金");
  }
  const refundCents = order.depositCents - penaltyCents;
  const penaltyReason = penaltyCents > 0 ? text(data.penaltyReason) : "";
  closeReturn(state, order, { refundCents, penaltyCents, penaltyReason });
  return {
    ok: true,
    orderId: order.orderId,
    status: order.status,
    penaltyAmount: centsToYuan(penaltyCents),
    penaltyReason,
    refundAmount: centsToYuan(refundCents),
  };
}
