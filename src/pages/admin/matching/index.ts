export {
  type AdminMatchRequest,
  countByStatus,
  MATCH_STATUS_FILTER,
  matchRequestQuery,
  matchStatusVariant,
  toAdminMatchRequest,
} from "./matchRequestRecords";
