import { isRecord } from "../../src/bridge/bridgeText";

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
const CLEAR_TITLE_BAR = "#00000000";
const DEFAULT_SYMBOL_COLOR = "#3a4048";

export interface TitleBarOverlayColors {
  color: string;
  symbolColor: string;
}

export interface NativeThemeTargets {
  setBackgroundColor(color: string): void;
  /** Only on Windows: remembers the colours for the end of launcher mode and applies them. */
  applyTitleBarOverlay: ((colors: TitleBarOverlayColors) => void) | null;
}

const isHexColor = (value: unknown): value is string =>
  typeof value === "string" && HEX_COLOR.test(value);

/** Paints the page's window colours; invalid fields are skipped, a shell failure gives false. */
export function applyNativeThemeColors(colors: unknown, targets: NativeThemeTargets): boolean {
  if (!isRecord(colors)) return false;
  const { windowBackground, titlebarColor, titlebarSymbolColor } = colors;
  try {
    if (isHexColor(windowBackground)) targets.setBackgroundColor(windowBackground);
    if (
      targets.applyTitleBarOverlay &&
      (isHexColor(titlebarColor) || titlebarColor === CLEAR_TITLE_BAR)
    ) {
      targets.applyTitleBarOverlay({
        color: titlebarColor,
        symbolColor: isHexColor(titlebarSymbolColor) ? titlebarSymbolColor : DEFAULT_SYMBOL_COLOR,
      });
    }
    return true;
  } catch {
    return false;
  }
}
