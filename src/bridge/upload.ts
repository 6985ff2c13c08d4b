/**
 * The bridge contract of desktop uploads and of the refresh-token vault: channel names,
 * the upload input and result records and the task snapshot the queue reports.
 */

export const UPLOAD_CHANNELS = {
  file: "vexo:upload:file",
  enqueue: "vexo:upload:enqueue",
  cancel: "vexo:upload:cancel",
  list: "vexo:upload:list",
  changed: "vexo:upload:changed",
} as const;

export const REFRESH_VAULT_CHANNELS = {
  load: "vexo:auth:refresh-load",
  save: "vexo:auth:refresh-save",
  clear: "vexo:auth:refresh-clear",
} as const;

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

export type DesktopUploadResult =
  { ok: true; taskId: string; url: string } | { ok: false; error: string };

function toText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Reads an upload request from the page: paths trimmed, missing fields empty. */
export function toDesktopUploadInput(value: unknown): DesktopUploadInput {
  const record =
    value !== null && typeof value === "object" ? (value as Record<string, unknown>) : {};
  const { id, size } = record;
  return {
    id: id === undefined || id === null ? "" : String(id),
    cloudPath: toText(record.cloudPath).trim(),
    filePath: toText(record.filePath).trim(),
    fileName: toText(record.fileName),
    size: typeof size === "number" && Number.isFinite(size) && size > 0 ? Math.floor(size) : 0,
    contentType: toText(record.contentType),
  };
}
