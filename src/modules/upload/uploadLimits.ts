/** Size limits of page uploads and the file tests that choose a road. */
import { CLOUD_FN_SAFE_LIMIT, MAX_CLOUD_FUNCTION_SIZE } from "@/bridge";

export const BYTES_PER_MB = 1_048_576;
export { CLOUD_FN_SAFE_LIMIT, MAX_CLOUD_FUNCTION_SIZE };
/** The largest file of one direct PUT. */
export const MAX_DIRECT_UPLOAD_BYTES = 5 * 1024 * BYTES_PER_MB;
/** An image larger than this is compressed before a function upload. */
export const IMAGE_COMPRESSION_THRESHOLD = 500 * 1024;
export const DIRECT_PUT_TIMEOUT_MS = 600_000;
export const UPLOAD_HEADER_WAIT_MS = 8_000;
export const FALLBACK_CONTENT_TYPE = "application/octet-stream";

const VIDEO_EXTENSION = /\.(mp4|mov|avi|mkv|webm|flv|wmv|m4v|3gp|ts|m3u8)$/i;
const VIDEO_FOLDER = /^videos?\//i;
const IMAGE_EXTENSION = /\.(jpg|jpeg|png|webp|gif)$/i;

const GIB = 2 ** 30;
const MIB = 2 ** 20;
const KIB = 2 ** 10;

function withOneDecimal(value: number): string {
  return value.toFixed(1).replace(/\.0$/, "");
}

export function formatByteSize(bytes: number): string {
  if (bytes >= GIB) return `${withOneDecimal(bytes / GIB)}GB`;
  if (bytes >= MIB) return `${withOneDecimal(bytes / MIB)}MB`;
  if (bytes >= KIB) return `${withOneDecimal(bytes / KIB)}KB`;
  return `${bytes}B`;
}

export function isVideoUpload(cloudPath: string, contentType: string): boolean {
  return (
    contentType.startsWith("video/") ||
    VIDEO_EXTENSION.test(cloudPath) ||
    VIDEO_FOLDER.test(cloudPath)
  );
}

export function isImageUpload(cloudPath: string, contentType: string): boolean {
  return contentType.startsWith("image/") || IMAGE_EXTENSION.test(cloudPath);
}

/** Videos and files from 5 MiB on skip the upload function. */
export function needsDirectUpload(cloudPath: string, file: Blob): boolean {
  return isVideoUpload(cloudPath, file.type) || file.size >= MAX_CLOUD_FUNCTION_SIZE;
}

/** Refuses a file no road can take, before any of it is read. */
export function assertWithinDirectUploadLimit(file: Blob): void {
  if (file.size > MAX_DIRECT_UPLOAD_BYTES) {
    throw new Error(`文件过大，单次云端直传最大 ${formatByteSize(MAX_DIRECT_UPLOAD_BYTES)}`);
  }
}
