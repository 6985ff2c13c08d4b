export { LegacyReportsDesk } from "./LegacyReportsDesk";
export type { LegacyModerationReport } from "./legacyReports";
export { ModerationReportsDesk } from "./ModerationReportsDesk";
export {
  BAN_DURATION_OPTIONS,
  type BanScope,
  type ContentReport,
  isRemovableReportType,
  type ModerationBan,
  REPORT_TYPE_LABELS,
  type ReportDecision,
} from "./reportRecords";
