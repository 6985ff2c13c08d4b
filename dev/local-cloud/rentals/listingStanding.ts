/**
 * A listing takes a new order only while its owner's offers do: the owner's standing, read on
 * every call, so the market lists, shows and rents it again as soon as that standing returns.
 */
import { type OfferStandingState, refuseClosedOffer, takesNewOrders } from "../core";
import type { RentalAssetRow } from "./rentalMarket";
import type { RentalsState } from "./state";

export const listingTakesOrders = (state: OfferStandingState, listing: RentalAssetRow): boolean =>
  takesNewOrders(state, listing.ownerUid, "listing");

/** Throws the owner's refusal when the listing takes no new order, nor the payment of one. */
export const refuseClosedListing = (state: OfferStandingState & RentalsState, assetId: string) =>
  refuseClosedOffer(state, state.rentals.asset(assetId).ownerUid, "listing");
