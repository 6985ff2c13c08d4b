export { TeamDesk } from "./TeamDesk";
export { type TeamRecord, teamStatus, toTeamRecord } from "./teamRecords";
