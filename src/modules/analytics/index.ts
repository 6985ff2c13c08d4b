export type { AnalyticsEvent, AnalyticsEventProps } from "./analyticsEvent";
export { startEventTracker, trackAnalyticsEvent } from "./usageEvents";
