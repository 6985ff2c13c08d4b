export { CityChatGovernanceDesk } from "./CityChatGovernanceDesk";
export { type CityChatMessage, messageTime } from "./cityChatRecords";
