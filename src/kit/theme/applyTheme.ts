/*
 * Normalises a preference, then writes it to one element as a data-theme attribute and two groups
 * of inline CSS variables. The desktop window is painted last, and only when the element is the
 * document root. Without a document or a given element nothing happens.
 */
import { ACCENT_VARIABLES, accentPalette } from "./accentPalette";
import { BACKGROUND_VARIABLES, backgroundVariables } from "./backgroundVariables";
import { applyNativeThemeColors } from "./nativeColors";
import { type ThemePreference, toThemePreference } from "./themePreference";

function setVariables(
  element: HTMLElement,
  names: readonly string[],
  values: Record<string, string> | null,
): void {
  for (const name of names) {
    const value = values?.[name];
    // A null set of values removes every listed name, so no variable of an earlier theme survives.
    if (value === undefined) element.style.removeProperty(name);
    else element.style.setProperty(name, value);
  }
}

/** Applies the theme to the element; on the document root the desktop window follows. */
export function applyTheme(preference: ThemePreference, element?: HTMLElement): void {
  const target = element ?? (typeof document === "undefined" ? null : document.documentElement);
  if (!target) return;
  const theme = toThemePreference(preference);
  target.setAttribute("data-theme", theme.mode);
  setVariables(target, ACCENT_VARIABLES, accentPalette(theme.accent));
  setVariables(target, BACKGROUND_VARIABLES, backgroundVariables(theme));
  if (target === document.documentElement) applyNativeThemeColors(theme);
}
