export { CityChatGovernanceDesk } from "./CityChatGovernanceDesk";
export type { CityChatMessage } from "./cityChatRecords";
