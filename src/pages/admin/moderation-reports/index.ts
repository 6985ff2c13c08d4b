export { LegacyReportsDesk } from "./LegacyReportsDesk";
export {
  type LegacyModerationReport,
  legacyActionApplies,
} from "./legacyReports";
export { ModerationReportsDesk } from "./ModerationReportsDesk";
export {
  BAN_DURATION_OPTIONS,
  type BanScope,
  banReasonOf,
  banScopeListLabel,
  type ContentReport,
  defaultDecisionFor,
  evidenceLines,
  isRemovableReportType,
  type ModerationBan,
  REPORT_TYPE_LABELS,
  type ReportDecision,
} from "./reportRecords";
