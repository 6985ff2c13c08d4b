/** Banner impressions and clicks, sent straight to `trackEvent` and never failing. */

import { TRACK_EVENT_CALLS } from "@/modules/analytics/analytics.calls";
import { callLazyHttpGateway } from "@/modules/cloud";

export type HomeBannerEvent = "impression" | "click";

export async function recordHomeBannerEvent(coverUrl: string, event: HomeBannerEvent) {
  try {
    await callLazyHttpGateway(
      TRACK_EVENT_CALLS.name,
      TRACK_EVENT_CALLS.data("recordHomeBanner", { coverUrl: coverUrl.trim(), event }),
      { auth: "optional" },
    );
  } catch {
    // Counting is best effort.
  }
}
