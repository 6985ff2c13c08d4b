/** Banner impressions and clicks, sent straight to `trackEvent` and never failing. */
import { callLazyHttpGateway } from "@/modules/cloud";

export type HomeBannerEvent = "impression" | "click";

export async function recordHomeBannerEvent(coverUrl: string, event: HomeBannerEvent) {
  try {
    await callLazyHttpGateway(
      "trackEvent",
      { action: "recordHomeBanner", coverUrl: coverUrl.trim(), event },
      { auth: "optional" },
    );
  } catch {
    // Counting is best effort.
  }
}
