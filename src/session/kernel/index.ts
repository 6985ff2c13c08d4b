export { clearAccountLocalState } from "./accountLocalState";
export {
  getLoadedIMService,
  imServiceLoaderModule,
  type LoadedIMService,
  loadIMService,
  logoutLoadedIMService,
} from "./imServiceLoader";
export { clearLegacyLocalCaches, clearPersistedQueryEntries } from "./storageCleanup";
export { OPERATION_TIMEOUT, withTimeout } from "./withTimeout";
