export { type ActivityListFilter, ActivityService } from "./activity.service";
export {
  ACTIVITY_ERROR_MESSAGES,
  ACTIVITY_FALLBACK_MESSAGE,
  ActivityApiError,
  type ActivityErrorCode,
} from "./activityErrors";
export {
  ACTIVITY_FORM_FIELDS,
  type ActivityForm,
  type ActivityFormField,
  type ActivityPayloadResult,
  EMPTY_ACTIVITY_FORM,
  INVALID_ACTIVITY_TIME_TEXT,
  localDateTimeToIso,
  parseRequirements,
  parseTimeline,
  toActivityForm,
  toActivityPayload,
  toLocalDateTimeInput,
} from "./activityForm";
export {
  type ActivityEnrollment,
  type ActivityStatus,
  type ActivityTimelineEntry,
  type MyEnrollmentRow,
  type PlayerActivity,
  toMyEnrollmentRows,
  toPlayerActivities,
  toPlayerActivity,
} from "./activityRecords";
export { ACTIVITY_KEYS, activityClosedReason, formatActivityTime } from "./activityRules";
