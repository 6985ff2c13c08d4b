export { type CreatorDeskState, createCreatorDesk, type LocalCreatorDesk } from "./creatorDesk";
export { CREATOR_STATS_FUNCTIONS } from "./creatorStatsFunctions";
export {
  CREATOR_INCENTIVE_ADMIN_FUNCTIONS,
  CREATOR_INCENTIVE_ADMIN_WRITES,
} from "./incentiveAdminFunctions";
export { CREATOR_INCENTIVE_FUNCTIONS } from "./incentiveFunctions";
