import type { createStreamTickets } from "../core";
import type { CityAvatarsState } from "./cityAvatars";
import type { LocalCityRooms } from "./cityRooms";

/** The city rooms' part of the local cloud's state. */
export interface CityState extends CityAvatarsState {
  readonly cityRooms: LocalCityRooms;
  /** Tickets of the city room streams; the holder is the account and its room as JSON. */
  readonly cityRoomTickets: ReturnType<typeof createStreamTickets>;
}
