import { getDesktopBridge } from "@/bridge";
import { isDesktopApp, isNativeMobileApp } from "@/session/environment";
import type { TitleBarPlatform } from "@/shell/top-bar";

/** The desktop platforms that draw our own title bar; none elsewhere (Linux included). */
export function resolveTitleBarPlatform(): TitleBarPlatform | null {
  const platform = getDesktopBridge()?.platform;
  return platform === "darwin" || platform === "win32" ? platform : null;
}

/** Neither the desktop client nor the mobile shell. */
export function isPlainBrowser(): boolean {
  return !isNativeMobileApp() && !isDesktopApp();
}
