// Page-side file uploads to the cloud backend's object storage.

export { uploadFileViaAuthenticatedHttp } from "./httpUpload";
export {
  compressImageForUpload,
  type DecodedImage,
  type DrawingSurface,
  type ImageCodec,
} from "./imageCompression";
export { uploadFile } from "./libraryUpload";
export type { UploadProgress } from "./signedPut";
export {
  buildStoragePath,
  STORAGE_DOWNLOAD_BASE,
  type StorageNameStyle,
  type StoragePathDeps,
  type StoragePathRequest,
  type StorageRoot,
  storageFileUrl,
} from "./storagePaths";
export {
  BYTES_PER_MB,
  CLOUD_FN_SAFE_LIMIT,
  formatByteSize,
  IMAGE_COMPRESSION_THRESHOLD,
  MAX_CLOUD_FUNCTION_SIZE,
  MAX_DIRECT_UPLOAD_BYTES,
} from "./uploadLimits";
export { resolveUploadOwnerId } from "./uploadOwner";
export {
  type CloudUploadBatchOptions,
  type CloudUploadItem,
  type CloudUploadOptions,
  uploadCloudFilesWithFallback,
  uploadCloudFileWithFallback,
} from "./uploadWithFallback";
