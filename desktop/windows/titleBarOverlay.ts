/** Title-bar overlay colours: Windows draws its window buttons over the page. */

export interface OverlayColors {
  color: string;
  symbolColor?: string;
  height?: number;
}

export const LAUNCHER_OVERLAY_COLORS: OverlayColors = {
  color: "#00000000",
  symbolColor: "#3a4048",
  height: 40,
};

/** The app-mode colours until the page sets its own. */
export const DEFAULT_APP_OVERLAY_COLORS: OverlayColors = {
  color: "#eff0f3",
  symbolColor: "#3a4048",
};

export interface OverlayWindow {
  isDestroyed(): boolean;
  setTitleBarOverlay(options: OverlayColors): void;
}

export function syncWindowControlsOverlay(
  window: OverlayWindow | null | undefined,
  colors: unknown,
  platform: string,
): void {
  if (platform !== "win32" || !window || window.isDestroyed()) return;
  if (colors === null || typeof colors !== "object") return;
  if (typeof (colors as { color?: unknown }).color !== "string") return;
  try {
    window.setTitleBarOverlay({ ...(colors as OverlayColors) });
  } catch {
    // Older Windows builds refuse overlay changes; the buttons keep their last colours.
  }
}
