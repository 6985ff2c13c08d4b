/*
 * Builds the CSS values for a page with a background image: the image itself, a flat overlay
 * written as a gradient, and see-through surfaces chosen by mode. Without an image the result is
 * null, which makes applyTheme remove the names in BACKGROUND_VARIABLES.
 */
import type { ThemePreference } from "./themePreference";

export const BACKGROUND_VARIABLES = [
  "--app-background-image",
  "--app-background-overlay",
  "--vexo-sidebar-surface",
  "--vexo-sidebar-backdrop",
  "--app-page-surface",
  "--app-card-surface",
] as const;

export type BackgroundVariable = (typeof BACKGROUND_VARIABLES)[number];

/**
 * The overlay colours and strengths repeat those in OVERLAY in nativeColors, which blends the
 * title bar sample with them. Change both together, or the symbols will be chosen for a different
 * backdrop.
 */
const SURFACES = {
  dark: {
    overlay: "rgb(10 10 10 / 80%)",
    sidebar: "rgb(20 20 20 / 40%)",
    page: "rgb(22 22 22 / 55%)",
    card: "rgb(30 30 30 / 82%)",
  },
  light: {
    overlay: "rgb(250 250 250 / 70%)",
    sidebar: "rgb(255 255 255 / 35%)",
    page: "rgb(255 255 255 / 55%)",
    card: "rgb(255 255 255 / 82%)",
  },
} as const;

/** Translucent surfaces over the background image; null when there is no image. */
export function backgroundVariables(
  preference: ThemePreference,
): Record<BackgroundVariable, string> | null {
  if (!preference.background) return null;
  // Quotes and backslashes would break out of the url("...") text.
  const address = preference.background.replace(/["\\]/g, "");
  const surfaces = SURFACES[preference.mode];
  return {
    "--app-background-image": `url("${address}")`,
    "--app-background-overlay": `linear-gradient(${surfaces.overlay}, ${surfaces.overlay})`,
    "--vexo-sidebar-surface": surfaces.sidebar,
    "--vexo-sidebar-backdrop": "blur(14px)",
    "--app-page-surface": surfaces.page,
    "--app-card-surface": surfaces.card,
  };
}
