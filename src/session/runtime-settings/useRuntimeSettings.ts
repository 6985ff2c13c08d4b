import { RUNTIME_CONFIG_KEYS } from "@/modules/cache-keys";
import { useCachedQuery } from "@/session/providers";
import {
  type FeatureLock,
  type LockedFeature,
  loadFeatureLockConfig,
  resolveFeatureLock,
} from "./featureLocks";
import {
  DEFAULT_RUNTIME_SYSTEM_SETTINGS,
  loadRuntimeSystemSettings,
  type RuntimeSystemSettings,
} from "./systemSettings";

export const FEATURE_LOCKS_CACHE_KEY = Object.freeze(["featureLocks"] as const);

/** The system settings, the defaults until the first answer arrives. */
export function useRuntimeSystemSettings(): Readonly<RuntimeSystemSettings> {
  return (
    useCachedQuery(RUNTIME_CONFIG_KEYS.systemSettings, loadRuntimeSystemSettings).data ??
    DEFAULT_RUNTIME_SYSTEM_SETTINGS
  );
}

/** The lock state of one feature, the built-in one until the configuration has answered. */
export function useFeatureLock(feature: LockedFeature | (string & {})): FeatureLock {
  const config = useCachedQuery(FEATURE_LOCKS_CACHE_KEY, loadFeatureLockConfig).data;
  return resolveFeatureLock(config, feature);
}
