import type { LocalDocuments } from "../core";
import type { LocalModerationBans } from "./bans";

/** The bans and the player teams staff govern. */
export interface ModerationState {
  readonly moderationBans: LocalModerationBans;
  /** No flow forms teams locally: the console's list starts empty. */
  readonly teams: LocalDocuments;
}
