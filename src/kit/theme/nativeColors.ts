import { getDesktopBridge, type NativeThemeColors, type ThemeBridge } from "@/bridge";
import { sampleBackgroundColor } from "./backgroundSample";
import { parseHexColor, type RgbColor, toHexColor } from "./color";
import type { ThemeMode, ThemePreference } from "./themePreference";

const WINDOW_BACKGROUND: Record<ThemeMode, string> = { dark: "#0A0A0A", light: "#FAFAFA" };
const CLEAR_TITLEBAR = "#00000000";
const DARK_SYMBOL = "#3a4048";
const LIGHT_SYMBOL = "#c9d0da";

// The overlay the pages lay over the background image, as the title bar sees it.
const OVERLAY: Record<ThemeMode, { color: RgbColor; alpha: number }> = {
  dark: { color: { r: 10, g: 10, b: 10 }, alpha: 0.8 },
  light: { color: { r: 250, g: 250, b: 250 }, alpha: 0.7 },
};

/** The sampled colour under the mode's overlay, "#rrggbb"; null when the sample is no colour. */
export function blendWithOverlay(sample: string, mode: ThemeMode): string | null {
  const color = parseHexColor(sample);
  if (!color) return null;
  const { color: overlay, alpha } = OVERLAY[mode];
  const blend = (under: number, over: number) => Math.round(under * (1 - alpha) + over * alpha);
  return toHexColor({
    r: blend(color.r, overlay.r),
    g: blend(color.g, overlay.g),
    b: blend(color.b, overlay.b),
  });
}

function isBright(color: RgbColor): boolean {
  return 0.2126 * color.r + 0.7152 * color.g + 0.0722 * color.b >= 128;
}

/** The window colours for the mode; with a blended sample the symbols follow its brightness. */
export function toNativeThemeColors(
  mode: ThemeMode,
  blendedSample: string | null,
): NativeThemeColors {
  const sample = blendedSample === null ? null : parseHexColor(blendedSample);
  const modeSymbol = mode === "dark" ? LIGHT_SYMBOL : DARK_SYMBOL;
  return {
    windowBackground: WINDOW_BACKGROUND[mode],
    titlebarColor: CLEAR_TITLEBAR,
    titlebarSymbolColor: sample ? (isBright(sample) ? DARK_SYMBOL : LIGHT_SYMBOL) : modeSymbol,
  };
}

function send(theme: ThemeBridge, colors: NativeThemeColors): void {
  try {
    Promise.resolve(theme.applyNative(colors)).catch(() => {});
  } catch {
    // The window keeps its colours; the page is not disturbed.
  }
}

// Numbers the applications, so a sample that arrives late cannot undo a newer theme.
let applicationCount = 0;

/** Paints the desktop window for the preference: at once by mode, then by the sampled image. */
export function applyNativeThemeColors(preference: ThemePreference): void {
  applicationCount += 1;
  const application = applicationCount;
  const theme = getDesktopBridge()?.theme;
  if (typeof theme?.applyNative !== "function") return;
  send(theme, toNativeThemeColors(preference.mode, null));
  if (!preference.background) return;
  void sampleBackgroundColor(preference.background).then((sample) => {
    if (sample === null || application !== applicationCount) return;
    send(theme, toNativeThemeColors(preference.mode, blendWithOverlay(sample, preference.mode)));
  });
}
