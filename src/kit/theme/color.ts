/** Channels from 0 to 255. */
export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

/** Hue in degrees, saturation and lightness from 0 to 100, all whole numbers. */
export interface HslColor {
  h: number;
  s: number;
  l: number;
}

/**
 * Four and eight digits, the CSS forms with alpha, do not match.
 */
const HEX_DIGITS = /^(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** "#abc", "abc", "#aabbcc" or "aabbcc" (blanks around allowed); anything else is no colour. */
export function parseHexColor(text: string): RgbColor | null {
  const trimmed = text.trim();
  const digits = trimmed.startsWith("#") ? trimmed.slice(1) : trimmed;
  if (!HEX_DIGITS.test(digits)) return null;
  // Each short digit is doubled, so "abc" becomes "aabbcc".
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join("") : digits;
  return {
    r: Number.parseInt(full.slice(0, 2), 16),
    g: Number.parseInt(full.slice(2, 4), 16),
    b: Number.parseInt(full.slice(4, 6), 16),
  };
}

/** "#" and six lower-case hex digits. */
export function toHexColor({ r, g, b }: RgbColor): string {
  // Padding keeps two digits per channel, so 10 gives "0a". Channels must be whole numbers, since
  // toString(16) would write out a fraction.
  return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, "0")).join("")}`;
}

/** CSS colour text: rgb(53 127 246), or rgb(53 127 246 / 6%) with an alpha percentage. */
export function toColorText({ r, g, b }: RgbColor, alphaPercent?: number): string {
  return alphaPercent === undefined
    ? `rgb(${r} ${g} ${b})`
    : `rgb(${r} ${g} ${b} / ${alphaPercent}%)`;
}

/**
 * Rounding makes the way back inexact: rgb(53 127 246) gives 217, 91, 59, which hslToRgb turns
 * into rgb(55 128 246).
 */
export function rgbToHsl({ r, g, b }: RgbColor): HslColor {
  const red = r / 255;
  const green = g / 255;
  const blue = b / 255;
  const largest = Math.max(red, green, blue);
  const smallest = Math.min(red, green, blue);
  const delta = largest - smallest;
  const lightness = (largest + smallest) / 2;
  // Greys have no hue, and leaving here avoids dividing by a zero delta below. Black and white,
  // where the saturation divisor would also be zero, leave here too.
  if (delta === 0) return { h: 0, s: 0, l: Math.round(lightness * 100) };
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  let sector: number;
  if (largest === red) sector = ((green - blue) / delta) % 6;
  else if (largest === green) sector = (blue - red) / delta + 2;
  else sector = (red - green) / delta + 4;
  // The red case can give a negative sector, so 360 is added first: rgb(255 0 128) gives about -30
  // degrees and ends as 330. Rounding can still produce 360, as for rgb(255 0 1).
  return {
    h: Math.round((sector * 60 + 360) % 360),
    s: Math.round(saturation * 100),
    l: Math.round(lightness * 100),
  };
}

export function hslToRgb({ h, s, l }: HslColor): RgbColor {
  const saturation = s / 100;
  const lightness = l / 100;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // Wraps any whole hue into one turn, so 360 counts as 0 and -30 as 330, and the sector stays
  // below 6.
  const sector = (((h % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  // The amount added to each channel to reach the wanted lightness; it equals the smallest
  // channel.
  const base = lightness - chroma / 2;
  let channels: [number, number, number];
  if (sector < 1) channels = [chroma, second, 0];
  else if (sector < 2) channels = [second, chroma, 0];
  else if (sector < 3) channels = [0, chroma, second];
  else if (sector < 4) channels = [0, second, chroma];
  else if (sector < 5) channels = [second, 0, chroma];
  else channels = [chroma, 0, second];
  const [r, g, b] = channels.map((value) => Math.round((value + base) * 255));
  return { r, g, b };
}

/**
 * Undoes the sRGB gamma, because luminance weights apply to linear light. Very dark values use the
 * straight part of the curve.
 */
function linearChannel(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance as WCAG 2.0 defines it. */
export function relativeLuminance({ r, g, b }: RgbColor): number {
  return 0.2126 * linearChannel(r) + 0.7152 * linearChannel(g) + 0.0722 * linearChannel(b);
}

/**
 * The order of the colours does not matter. The result runs from 1 for equal luminance to 21 for
 * black on white.
 */
export function contrastRatio(first: RgbColor, second: RgbColor): number {
  const a = relativeLuminance(first);
  const b = relativeLuminance(second);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
