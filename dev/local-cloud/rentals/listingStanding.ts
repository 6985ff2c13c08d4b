/**
 * A listing takes a new order only while its shop (if it names one) rents accounts out and its
 * owner's offers are open. Both are read on every call, so the market lists, shows and rents the
 * listing again as soon as the shop reopens or the owner's standing returns.
 */
import type { TenantRecordsState } from "../access";
import { type OfferStandingState, refuseClosedOffer, takesNewOrders } from "../core";
import type { RentalAssetRow } from "./rentalMarket";
import { isOnMarket, refuseOffMarket } from "./shopListings";
import type { RentalsState } from "./state";

type State = OfferStandingState & TenantRecordsState;

export const listingTakesOrders = (state: State, listing: RentalAssetRow): boolean =>
  isOnMarket(state, listing) && takesNewOrders(state, listing.ownerUid, "listing");

/** Throws why the listing takes no new order, nor the payment of one. */
export function refuseClosedListing(state: State & RentalsState, assetId: string): void {
  const listing = state.rentals.asset(assetId);
  refuseOffMarket(state, listing);
  refuseClosedOffer(state, listing.ownerUid, "listing");
}
