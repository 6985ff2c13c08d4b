/** Which banner impressions and clicks the home page reports. */
import { recordHomeBannerEvent } from "@/modules/home-config";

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
