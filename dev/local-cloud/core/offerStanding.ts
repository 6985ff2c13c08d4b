/**
 * Whether an account's offers (its rental listings, its companion profile, the work its talent
 * takes on) take a new order from others now. The rule is wired in once at the top; every road
 * that lists, sells, books or signs reads it here on each call, never a copy of it.
 */
import { CloudFailure } from "./envelope";

/** A listing for sale or rent, or work the account takes on itself (bookings, contracts, demands). */
export type OfferKind = "listing" | "work";

export interface OfferStanding {
  /** The refusal a counterpart hears while the account's offers are closed; null while open. */
  refusal(uid: string, kind: OfferKind): string | null;
}

export interface OfferStandingState {
  readonly offerStanding: OfferStanding;
}

export const takesNewOrders = (state: OfferStandingState, uid: string, kind: OfferKind): boolean =>
  state.offerStanding.refusal(uid, kind) === null;

/** Throws the refusal when the account's offers take no new order now. */
export function refuseClosedOffer(state: OfferStandingState, uid: string, kind: OfferKind): void {
  const refusal = state.offerStanding.refusal(uid, kind);
  if (refusal) throw new CloudFailure("OFFER_UNAVAILABLE", refusal);
}
