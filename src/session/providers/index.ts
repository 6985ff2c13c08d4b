export { CachedQueryConfigProvider } from "./CachedQueryConfigProvider";
export { DATA_CACHE_DEFAULTS } from "./dataCacheDefaults";
export {
  FONT_SCALE_STORAGE_KEY,
  FONT_SCALES,
  type FontScale,
  FontScaleContext,
  type FontScaleContextValue,
  FontScaleProvider,
  readStoredFontScale,
  useFontScale,
} from "./FontScaleProvider";
export {
  DEFAULT_NOTIFICATION_SETTINGS,
  type NotificationSettings,
  type NotificationSettingsContextValue,
  NotificationSettingsProvider,
  useNotificationSettings,
} from "./NotificationSettingsProvider";
export {
  type CachedQueryConfig,
  type CachedQueryKey,
  type CachedQueryMutate,
  type CachedQueryOptions,
  type CachedQueryResult,
  type CachedQueryTarget,
  useCachedQuery,
  useCachedQueryConfig,
} from "./useCachedQuery";
