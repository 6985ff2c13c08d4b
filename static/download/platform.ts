export type VisitorPlatform = "android" | "ios" | "macos" | "windows";

/** The visitor's system as far as the installers go; anything unknown gets Windows. */
export function detectVisitorPlatform(userAgent: string): VisitorPlatform {
  if (/android/i.test(userAgent)) return "android";
  if (/iPhone|iPad|iPod/.test(userAgent)) return "ios";
  if (/Mac/.test(userAgent) && !/Windows/.test(userAgent)) return "macos";
  return "windows";
}

/** The card that moves to the top for the platform; none for iOS. */
export function recommendedCardOf(platform: VisitorPlatform): "android" | "desktop" | null {
  if (platform === "android") return "android";
  return platform === "ios" ? null : "desktop";
}
