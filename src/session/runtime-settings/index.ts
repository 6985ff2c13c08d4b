export {
  DEFAULT_FEATURE_LOCKS,
  type FeatureLock,
  type FeatureLockConfig,
  type LockedFeature,
  loadFeatureLockConfig,
  resolveFeatureLock,
  toFeatureLockConfig,
} from "./featureLocks";
export {
  DEFAULT_RUNTIME_SYSTEM_SETTINGS,
  loadRuntimeSystemSettings,
  type RuntimeSystemSettings,
  toRuntimeSystemSettings,
} from "./systemSettings";
export {
  FEATURE_LOCKS_CACHE_KEY,
  useFeatureLock,
  useRuntimeSystemSettings,
} from "./useRuntimeSettings";
