import type { LocalRentalMarket } from "./rentalMarket";

/** The account market's part of the local cloud's state. */
export interface RentalsState {
  readonly rentals: LocalRentalMarket;
}
