export {
  placeThemePopover,
  readTitleBarInset,
  type ThemePopoverPlacement,
  type ThemePopoverPlacementInput,
} from "./placeThemePopover";
export { ThemeDock, type ThemeDockProps } from "./ThemeDock";
export { ThemePanel, type ThemePanelProps } from "./ThemePanel";
export {
  DEFAULT_THEME_ACCENT,
  THEME_ACCENT_PRESETS,
  THEME_BACKGROUND_MAX_BYTES,
  THEME_BACKGROUND_PRESETS,
  type ThemeAccentPreset,
  type ThemeBackgroundPreset,
} from "./themeChoices";
