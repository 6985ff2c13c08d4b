import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

/** Usage events go without an action; the home banner's events and metrics have their own. */
export const TRACK_EVENT_CALLS = declareCloudCalls(
  "trackEvent",
  ["recordHomeBanner", "listHomeBannerMetrics"],
  { alsoWithoutAction: true },
);
