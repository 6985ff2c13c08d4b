/**
 * The rentals' deadlines on the local cloud's clock, carried out once before any call is
 * answered: a return the seller leaves unaccepted is accepted with the whole deposit back, dated
 * at its deadline, and a term that ends with the account not back turns overdue.
 */
import type { CompanionState } from "../companion";
import { closeReturn } from "./returnSettlement";
import type { RentalsState } from "./state";

/** A return not accepted within this time gives the renter the whole deposit back. */
export const RETURN_ACCEPTANCE_MS = 24 * 3_600_000;

const RETURNING = new Set(["returning"]);
const RUNNING = new Set(["paid", "active"]);

export function carryOutDueRentalDeadlines(state: RentalsState & CompanionState): void {
  const { rentals } = state;
  const now = rentals.now();
  for (const order of rentals.ordersIn(RETURNING)) {
    const at = Date.parse(order.returnedAt) + RETURN_ACCEPTANCE_MS;
    if (at > now) continue;
    closeReturn(
      state,
      order,
      { refundCents: order.depositCents, penaltyCents: 0, penaltyReason: "" },
      at,
    );
  }
  for (const order of rentals.ordersIn(RUNNING)) {
    if (order.orderType === "rental" && order.dueAt && Date.parse(order.dueAt) <= now) {
      rentals.markOverdue(order);
    }
  }
}
