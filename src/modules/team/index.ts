export type { TeamFields } from "./team.repository";
export { TeamService } from "./team.service";
export { type TeamRecord, type TeamStatus, toTeamRecord } from "./teamRecord";
