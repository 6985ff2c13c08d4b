export { MatchRecordTable } from "./MatchRecordTable";
export {
  formatMatchDuration,
  type MatchRecordReply,
  type MatchRecordRow,
  readMatchRecordReply,
  resultBadge,
} from "./matchRecordReply";
export { useMatchRecordQuery } from "./useMatchRecordQuery";
