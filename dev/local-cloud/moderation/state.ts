import type { LocalTeams } from "../forum";
import type { LocalModerationBans } from "./bans";

/** The bans and the player teams staff govern. */
export interface ModerationState {
  readonly moderationBans: LocalModerationBans;
  /** The players' team-ups, which staff may disband. */
  readonly teams: LocalTeams;
}
