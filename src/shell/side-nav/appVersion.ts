import { getDesktopBridge } from "@/bridge";

/** The version of the page build itself, shown wherever the desktop cannot tell its own. */
export const PAGE_BUILD_VERSION = "1.2.32-beta.19";

export async function readAppVersion(): Promise<string> {
  const bridge = getDesktopBridge();
  if (typeof bridge?.getAppVersion !== "function") return PAGE_BUILD_VERSION;
  try {
    const version: unknown = await bridge.getAppVersion();
    if (typeof version === "string" && version.trim()) return version.trim();
  } catch {
    // An unreadable desktop version falls back to the page's own.
  }
  return PAGE_BUILD_VERSION;
}
