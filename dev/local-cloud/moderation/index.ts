export {
  type AccountBarsState,
  type BarredPlace,
  barOf,
  isSuspended,
  refuseBarred,
} from "./accountBars";
export { createModerationBans } from "./bans";
export { CHANNEL_GOVERNANCE_FUNCTIONS } from "./channelGovernanceFunctions";
export {
  MODERATION_FLOW_KXID,
  MODERATION_FLOW_POST,
  MODERATION_FLOW_POST_ID,
  MODERATION_FLOW_ROOM_ID,
  moderationFlowAccount,
  moderationFlowRoom,
} from "./demoModeration";
export { MODERATION_DESK_FUNCTIONS, queuedReport } from "./moderationDeskFunctions";
export { createOfferStanding } from "./offerStanding";
export type { ModerationState } from "./state";
