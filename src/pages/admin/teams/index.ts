export { TeamDesk } from "./TeamDesk";
export type { TeamRecord } from "./teamRecords";
