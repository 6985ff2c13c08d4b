export { AfterSalesDesk } from "./AfterSalesDesk";
export {
  ADJUDICATION_DECISIONS,
  type AdjudicationForm,
  caseActionOf,
  DEFAULT_ADJUDICATION_FORM,
  PLATFORM_CASE_STAGE_LABELS,
  PLATFORM_CASE_STAGE_TONES,
  queueCounters,
  slaCell,
} from "./caseRules";
