export type { StorageState } from "./state";
export { createStorage, STORAGE_PATHS, toCloudPath } from "./storage";
export { decodeFileBase64, fileUrlOf, STORAGE_FUNCTIONS } from "./storageFunctions";
export { handleStorageRequest } from "./storageRoutes";
