import { buildVideoTargetPath, type VideoRecord } from "@/modules/video";

export type ShareOutcome = "shared" | "copied" | "dismissed";

/** The share sheet when the platform has one, else the clipboard; a dismissed sheet is no failure. */
export async function shareVideo(video: VideoRecord): Promise<ShareOutcome> {
  const url = `${window.location.origin}${window.location.pathname}#${buildVideoTargetPath(video._id)}`;
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ title: video.title, text: `${video.title} - Kestrova`, url });
      return "shared";
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === "AbortError") return "dismissed";
      throw failure;
    }
  }
  await navigator.clipboard.writeText(url);
  return "copied";
}
