export { carryOutDueDeletions } from "./deletionDeadlines";
export { ACCOUNT_DELETION_FUNCTIONS } from "./deletionFunctions";
