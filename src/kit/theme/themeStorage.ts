import { isDesktopShell } from "@/bridge";
import { applyTheme } from "./applyTheme";
import {
  DEFAULT_THEME_PREFERENCE,
  DESKTOP_DEFAULT_BACKGROUND,
  type ThemePreference,
  toThemePreference,
} from "./themePreference";

export const THEME_STORAGE_KEY = "kestrova:theme:v1";

/** What an empty or unreadable store gives; the desktop shell starts on its paper background. */
function storedThemeDefault(): ThemePreference {
  return isDesktopShell()
    ? { ...DEFAULT_THEME_PREFERENCE, background: DESKTOP_DEFAULT_BACKGROUND }
    : { ...DEFAULT_THEME_PREFERENCE };
}

export function readStoredTheme(): ThemePreference {
  let text: string | null;
  try {
    text = window.localStorage.getItem(THEME_STORAGE_KEY);
  } catch {
    return storedThemeDefault();
  }
  if (text === null) return storedThemeDefault();
  try {
    return toThemePreference(JSON.parse(text));
  } catch {
    return storedThemeDefault();
  }
}

export function saveStoredTheme(preference: ThemePreference): void {
  try {
    window.localStorage.setItem(THEME_STORAGE_KEY, JSON.stringify(toThemePreference(preference)));
  } catch {
    // Storage failures never reach the page; the applied theme stays.
  }
}

/** Back to the plain default, also on the desktop (run at sign-out). */
export function resetStoredTheme(): void {
  saveStoredTheme(DEFAULT_THEME_PREFERENCE);
  applyTheme(DEFAULT_THEME_PREFERENCE);
}
