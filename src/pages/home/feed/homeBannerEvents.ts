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

// Covers already counted in this run of the app; a cover enters before its call, so a failed
// report is not sent again.
const reportedImpressions = new Set<string>();

export function reportHomeBannerImpression(coverUrl: string): void {
  const cover = coverUrl.trim();
  if (!cover || reportedImpressions.has(cover)) return;
  reportedImpressions.add(cover);
  void recordHomeBannerEvent(cover, "impression");
}

export function reportHomeBannerClick(coverUrl: string): void {
  const cover = coverUrl.trim();
  if (cover) void recordHomeBannerEvent(cover, "click");
}
