import type { LocalCompanionMarket } from "./companionMarket";
import type { LocalCompanionService } from "./companionService";

/** The companion market's and the companions' service part of the local cloud's state. */
export interface CompanionState {
  readonly companionMarket: LocalCompanionMarket;
  readonly companionService: LocalCompanionService;
}
