export type KxIconTone = "ink" | "blue" | "green" | "red" | "amber" | "violet";

export interface KxIconToneBinding {
  /** The style variable the icon stylesheet sets, recoloured under the dark theme. */
  variable: string;
  /** Used when the stylesheet is not loaded. */
  fallback: string;
}

export const KX_ICON_TONES: Readonly<Record<KxIconTone, KxIconToneBinding>> = Object.freeze({
  ink: { variable: "--kx-icon-ink", fallback: "#111318" },
  blue: { variable: "--kx-icon-blue", fallback: "#2f6bff" },
  green: { variable: "--kx-icon-green", fallback: "#0d9d63" },
  red: { variable: "--kx-icon-red", fallback: "#e5484d" },
  amber: { variable: "--kx-icon-amber", fallback: "#d9930d" },
  violet: { variable: "--kx-icon-violet", fallback: "#7c5cff" },
});

export const KX_ICON_TONE_NAMES = Object.keys(KX_ICON_TONES) as readonly KxIconTone[];

/** The colour value of a tone, or undefined for a tone the table lacks. */
export function kxIconToneColor(tone: string): string | undefined {
  if (!Object.hasOwn(KX_ICON_TONES, tone)) return undefined;
  const { variable, fallback } = KX_ICON_TONES[tone as KxIconTone];
  return `var(${variable}, ${fallback})`;
}
