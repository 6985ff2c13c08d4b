import { readText } from "../lib/records";
import { toRecord } from "./bridgeText";

/** The desktop upload records: the page's input, the answer and the task snapshot the queue reports. */

/** A file of this size or more, and every video, goes by a signed direct PUT. */
export const MAX_CLOUD_FUNCTION_SIZE = 5 * 1024 * 1024;
/** The largest file sent base64 through the upload function. */
export const CLOUD_FN_SAFE_LIMIT = 3.5 * 1024 * 1024;

export type UploadTaskStatus = "queued" | "running" | "completed" | "failed" | "cancelled";

/** One desktop upload task as it leaves the queue; times are ISO 8601 UTC texts. */
export interface UploadTaskSnapshot {
  id: string;
  cloudPath: string;
  filePath: string;
  fileName: string;
  size: number;
  contentType: string;
  status: UploadTaskStatus;
  /** 0 to 100; 100 only once completed. */
  progress: number;
  createdAt: string;
  updatedAt: string;
  /** "" until the task starts. */
  startedAt: string;
  /** "" until the task completes. */
  completedAt: string;
  /** "" until completed. */
  url: string;
  /** The failure code of a failed or cancelled task, "" otherwise. */
  error: string;
}

/** What a page hands over to upload one local file. */
export interface DesktopUploadInput {
  /** Made up by the queue when empty. */
  id: string;
  cloudPath: string;
  /** The file's absolute local path. */
  filePath: string;
  fileName: string;
  size: number;
  contentType: string;
}

/** What a page passes to `uploadFile` or `upload.enqueue`: the queue makes up a missing id. */
export type DesktopUploadRequest = Omit<DesktopUploadInput, "id"> & { id?: string };

export type DesktopUploadResult =
  { ok: true; taskId: string; url: string } | { ok: false; error: string };

/** Long enough for any real id, file name and MIME type; longer ones are cut. */
export const MAX_UPLOAD_ID_LENGTH = 200;
export const MAX_UPLOAD_FILE_NAME_LENGTH = 255;
export const MAX_UPLOAD_CONTENT_TYPE_LENGTH = 128;

function toText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Reads an upload request from the page: paths trimmed, missing fields empty. */
export function toDesktopUploadInput(value: unknown): DesktopUploadInput {
  const record = toRecord(value);
  const { id, size } = record;
  return {
    id: readText(id).slice(0, MAX_UPLOAD_ID_LENGTH),
    cloudPath: toText(record.cloudPath).trim(),
    filePath: toText(record.filePath).trim(),
    fileName: toText(record.fileName).slice(0, MAX_UPLOAD_FILE_NAME_LENGTH),
    size: typeof size === "number" && Number.isFinite(size) && size > 0 ? Math.floor(size) : 0,
    contentType: toText(record.contentType).slice(0, MAX_UPLOAD_CONTENT_TYPE_LENGTH),
  };
}
