export { createPickedPaths, type PickedPaths } from "./pickedPaths";
export {
  CLOUD_FN_SAFE_LIMIT,
  type CloudbaseUploadExecutorDeps,
  contentTypeFromPath,
  createCloudbaseUploadExecutor,
  MAX_CLOUD_FUNCTION_SIZE,
  mustUseDirectUpload,
} from "./uploadExecutor";
export {
  type CheckedUploadFile,
  createUploadPathPolicy,
  MAX_UPLOAD_FILE_BYTES,
  type UploadPathPolicy,
  type UploadPathPolicyOptions,
} from "./uploadPathPolicy";
export {
  createDesktopUploadQueue,
  type DesktopUploadQueue,
  type DesktopUploadQueueDeps,
  MAX_TERMINAL_HISTORY,
  resolveUploadConcurrency,
  type UploadExecutor,
  type UploadNotice,
  uploadConcurrencyFromEnv,
} from "./uploadQueue";
export { readUploadGatewaySettings, type UploadGatewaySettings } from "./uploadSettings";
