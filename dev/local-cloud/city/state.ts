import type { AccountTickets } from "../core";
import type { CityAvatarsState } from "./cityAvatars";
import type { CityRoomAddress, LocalCityRooms } from "./cityRooms";

export interface CityRoomTicketHolder extends CityRoomAddress {
  readonly account: string;
}

/** The city rooms' part of the local cloud's state. */
export interface CityState extends CityAvatarsState {
  readonly cityRooms: LocalCityRooms;
  /** Tickets of the city room streams, each held by an account for its room. */
  readonly cityRoomTickets: AccountTickets<CityRoomTicketHolder>;
}
