export type { PlatformUpdater } from "./platformUpdater";
export { KNOWN_FEED_URLS, TRUSTED_UPDATE_SIGNING_KEYS } from "./updateBuildSettings";
export { createUpdater, type Updater, type UpdaterDeps } from "./updater";
