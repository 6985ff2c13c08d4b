/**
 * Whether an account's offers (its rental listings, its companion profile, the work its talent
 * takes on) take a new order from others now. The rule is wired in once at the top; every road
 * that lists, sells, books or signs reads it here on each call, never a copy of it.
 */
import { CloudFailure } from "./envelope";

export interface OfferStanding {
  /** The refusal a counterpart hears while the account's offers are closed; null while open. */
  refusal(uid: string): string | null;
}

export interface OfferStandingState {
  readonly offerStanding: OfferStanding;
}

export const takesNewOrders = (state: OfferStandingState, uid: string): boolean =>
  state.offerStanding.refusal(uid) === null;

/** Throws the refusal when the account's offers take no new order now. */
export function refuseClosedOffer(state: OfferStandingState, uid: string): void {
  const refusal = state.offerStanding.refusal(uid);
  if (refusal) throw new CloudFailure("OFFER_UNAVAILABLE", refusal);
}
