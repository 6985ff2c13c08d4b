export { applyTheme } from "./applyTheme";
export {
  DEFAULT_THEME_PREFERENCE,
  DESKTOP_DEFAULT_BACKGROUND,
  isSameThemePreference,
  type ThemeMode,
  type ThemePreference,
  toThemePreference,
} from "./themePreference";
export {
  createThemeProfileSyncer,
  syncThemeAfterLogin,
  uploadThemeToProfile,
} from "./themeProfileSync";
export {
  readStoredTheme,
  resetStoredTheme,
  saveStoredTheme,
  THEME_STORAGE_KEY,
} from "./themeStorage";
