import { parseHexColor } from "./color";

export type ThemeMode = "light" | "dark";

/** The user's theme, as kept in local storage and in the profile's `theme` field. */
export interface ThemePreference {
  mode: ThemeMode;
  /** A hex colour text, kept as the user gave it. */
  accent: string | null;
  /** An image address: an http(s) URL or a site path. */
  background: string | null;
}

export const DEFAULT_THEME_PREFERENCE: Readonly<ThemePreference> = Object.freeze({
  mode: "light",
  accent: null,
  background: null,
});

/** The desktop shell's background when the user has stored nothing. */
export const DESKTOP_DEFAULT_BACKGROUND = "/images/image25/draft-paper.png";

const BACKGROUND_ADDRESS = /^(https?:\/\/|\/)/i;

function toAccent(value: unknown): string | null {
  return typeof value === "string" && parseHexColor(value) ? value : null;
}

function toBackground(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const address = value.trim();
  return BACKGROUND_ADDRESS.test(address) ? address : null;
}

/** Any stored or received value as a preference; unknown shapes fall back to the default. */
export function toThemePreference(value: unknown): ThemePreference {
  if (typeof value !== "object" || value === null) return { ...DEFAULT_THEME_PREFERENCE };
  const record = value as Record<string, unknown>;
  return {
    mode: record.mode === "dark" ? "dark" : "light",
    accent: toAccent(record.accent),
    background: toBackground(record.background),
  };
}

export function isSameThemePreference(a: ThemePreference, b: ThemePreference): boolean {
  return (
    a.mode === b.mode && a.accent === b.accent && (a.background ?? null) === (b.background ?? null)
  );
}
