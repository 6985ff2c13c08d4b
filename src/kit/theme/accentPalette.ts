/*
 * Turns one accent colour into the seven CSS values that applyTheme writes to an element. Hover,
 * active and soft shift the HSL lightness, muted and ring keep the colour but lower its alpha, and
 * the text colour is whichever of white and dark ink contrasts more. ACCENT_VARIABLES is both the
 * source of the key type and the list used to clear the values.
 */
import {
  contrastRatio,
  hslToRgb,
  parseHexColor,
  type RgbColor,
  rgbToHsl,
  toColorText,
} from "./color";

export const ACCENT_VARIABLES = [
  "--ink-accent",
  "--accent-hover",
  "--accent-active",
  "--accent-soft",
  "--accent-muted",
  "--accent-ring",
  "--on-accent",
] as const;

export type AccentVariable = (typeof ACCENT_VARIABLES)[number];

const WHITE: RgbColor = { r: 255, g: 255, b: 255 };
const DARK_INK_TEXT = "#111318";
const DARK_INK: RgbColor = { r: 0x11, g: 0x13, b: 0x18 };

function shade(color: RgbColor, lightnessStep: number): string {
  const { h, s, l } = rgbToHsl(color);
  // Near-black accents would go below zero: #111318 has lightness 8, so the -14 step gives -6 and
  // is held at 0.
  const lightness = Math.min(100, Math.max(0, l + lightnessStep));
  return toColorText(hslToRgb({ h, s, l: lightness }));
}

/** The accent variables derived from one accent colour; null when the text is no colour. */
export function accentPalette(accent: string | null): Record<AccentVariable, string> | null {
  const color = accent === null ? null : parseHexColor(accent);
  if (!color) return null;
  return {
    "--ink-accent": toColorText(color),
    "--accent-hover": shade(color, -8),
    "--accent-active": shade(color, -14),
    "--accent-soft": shade(color, 12),
    "--accent-muted": toColorText(color, 6),
    "--accent-ring": toColorText(color, 12),
    "--on-accent":
      contrastRatio(color, WHITE) >= contrastRatio(color, DARK_INK) ? "#ffffff" : DARK_INK_TEXT,
  };
}
