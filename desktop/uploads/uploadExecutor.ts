/*
 * Uploads one checked file and resolves to its download URL, by one of two roads. The function
 * road sends the whole file as base64 inside JSON; the direct road asks for a signed target and
 * streams the file there by PUT. The returned `uploadTask` checks authorization, cancellation and
 * paths before it opens the source, then hands both roads the same `UploadJob`. A function road
 * that fails as too large falls over to the direct one, and the source is closed whatever the
 * outcome.
 */
import { CLOUD_FN_SAFE_LIMIT, MAX_CLOUD_FUNCTION_SIZE } from "../../src/bridge/upload";
import { isHttpsOrLoopback } from "../../src/lib/secureAddress";
import { normalizeAuthorization } from "../ipc/authorization";
import type { CheckedUploadFile } from "./uploadPathPolicy";
import type { UploadExecutor, UploadRuntime } from "./uploadQueue";
import {
  downloadUrlOf,
  type UploadFunctionName,
  type UploadGatewaySettings,
  uploadFunctionUrl,
} from "./uploadSettings";
import { type OpenFile, openUploadSource, type UploadSource } from "./uploadSource";

export { CLOUD_FN_SAFE_LIMIT, MAX_CLOUD_FUNCTION_SIZE };

const VIDEO_EXTENSION = /\.(mp4|mov|avi|mkv|webm|flv|wmv|m4v|3gp|ts|m3u8)$/i;
const VIDEO_FOLDER = /^videos?\//i;
const COS_BODY_LIMIT = 200;
/**
 * Searched for in an upper-cased message, so entries must be in upper case. `413` matches
 * `DESKTOP_UPLOAD_HTTP_413`, the code for a 413 without an error text.
 */
const TOO_LARGE_FOR_FUNCTION = [
  "UPLOAD_PAYLOAD_TOO_LARGE_FOR_FUNCTION",
  "413",
  "REQUEST_BODY_TOO_LARGE",
];

const CONTENT_TYPES: Record<string, string> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
};

/**
 * Looks at the last extension of the last segment only: `/a/b.tar.PNG` gives `image/png`, while
 * `/a.b/c` has none and gets the general type.
 */
export function contentTypeFromPath(filePath: string): string {
  const match = /\.[^./\\]+$/.exec(filePath);
  return (match && CONTENT_TYPES[match[0].toLowerCase()]) || "application/octet-stream";
}

/** Videos and files from 5 MiB on skip the function and go straight to storage. */
export function mustUseDirectUpload(cloudPath: string, contentType: string, size: number): boolean {
  // Sizes between `CLOUD_FN_SAFE_LIMIT` and this maximum answer false here and reach the direct
  // road through the error that `uploadViaFunction` throws.
  return (
    contentType.startsWith("video/") ||
    VIDEO_EXTENSION.test(cloudPath) ||
    VIDEO_FOLDER.test(cloudPath) ||
    size >= MAX_CLOUD_FUNCTION_SIZE
  );
}

export interface CloudbaseUploadExecutorDeps {
  /** The header the main window's page last handed over. */
  getAuthorizationHeader?: () => unknown;
  settings: UploadGatewaySettings;
  fetch?: typeof fetch;
  openFile?: OpenFile;
}

type Reply = Record<string, unknown>;

interface UploadJob {
  cloudPath: string;
  contentType: string;
  authorization: string;
  source: UploadSource;
  signal: AbortSignal | undefined;
  progress: (value: number) => void;
}

/**
 * Takes an error given as text or as an object with a `message`. Anything else gives an empty
 * text, so callers can put their own code after `||`.
 */
function errorTextOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value !== null && typeof value === "object" && "message" in value) {
    return typeof value.message === "string" ? value.message : "";
  }
  return "";
}

function filledText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function isTooLargeForFunction(error: unknown): boolean {
  const message = (error instanceof Error ? error.message : "").toUpperCase();
  return TOO_LARGE_FOR_FUNCTION.some((marker) => message.includes(marker));
}

function throwIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new Error("UPLOAD_CANCELLED");
}

export function createCloudbaseUploadExecutor(deps: CloudbaseUploadExecutorDeps): UploadExecutor {
  const { settings, openFile } = deps;
  const fetchFn = deps.fetch ?? fetch;
  const getAuthorizationHeader = deps.getAuthorizationHeader ?? (() => "");

  // Resolves only for a 2xx reply in JSON without an error member; everything else throws.
  async function callFunction(name: UploadFunctionName, body: Reply, job: UploadJob) {
    const response = await fetchFn(uploadFunctionUrl(settings, name), {
      method: "POST",
      cache: "no-store",
      headers: {
        "Content-Type": "application/json",
        "Cache-Control": "no-cache, no-store, must-revalidate",
        Pragma: "no-cache",
        Authorization: job.authorization,
      },
      body: JSON.stringify(body),
      signal: job.signal,
    });
    const httpCode = `DESKTOP_UPLOAD_HTTP_${response.status}`;
    let parsed: unknown;
    try {
      // A body that is not JSON, such as a proxy's HTML page, is reported by its status.
      parsed = JSON.parse(await response.text());
    } catch {
      throw new Error(httpCode);
    }
    const reply: Reply = parsed !== null && typeof parsed === "object" ? (parsed as Reply) : {};
    // An error counts even with status 200. An empty text counts too and then yields
    // `DESKTOP_UPLOAD_HTTP_200`.
    const hasError = reply.error !== undefined && reply.error !== null;
    if (!response.ok || hasError) throw new Error(errorTextOf(reply.error) || httpCode);
    return reply;
  }

  // `readAll` is given no signal, so cancellation is checked on both sides of it.
  async function readWhole(job: UploadJob): Promise<Buffer> {
    throwIfCancelled(job.signal);
    const bytes = await job.source.readAll();
    throwIfCancelled(job.signal);
    return bytes;
  }

  async function uploadViaFunction(job: UploadJob): Promise<string> {
    // Comes before any progress or reading. The message is one of the markers, so `uploadTask`
    // moves on to the direct road. Base64 adds a third: 3.5 MiB becomes about 4.7 MiB of text.
    if (job.source.size > CLOUD_FN_SAFE_LIMIT) {
      throw new Error("UPLOAD_PAYLOAD_TOO_LARGE_FOR_FUNCTION");
    }
    job.progress(8);
    const bytes = await readWhole(job);
    job.progress(45);
    const reply = await callFunction(
      "uploadFile",
      {
        cloudPath: job.cloudPath,
        fileBase64: bytes.toString("base64"),
        contentType: job.contentType,
      },
      job,
    );
    // A 2xx status is not enough: the reply must also say `ok` and carry a URL.
    if (reply.ok !== true || !filledText(reply.url)) {
      throw new Error(errorTextOf(reply.error) || "DESKTOP_UPLOAD_FUNCTION_FAILED");
    }
    job.progress(100);
    return reply.url;
  }

  async function uploadDirect(job: UploadJob): Promise<string> {
    job.progress(5);
    const target = await callFunction(
      "getUploadUrl",
      { cloudPath: job.cloudPath, fileSize: job.source.size, contentType: job.contentType },
      job,
    );
    const { url, authorization, token, cosFileId } = target;
    if (
      target.ok !== true ||
      !filledText(url) ||
      // The file goes there with storage credentials: HTTPS, or this machine's own server.
      !isHttpsOrLoopback(url) ||
      !filledText(authorization) ||
      !filledText(token) ||
      !filledText(cosFileId)
    ) {
      throw new Error(errorTextOf(target.error) || "DESKTOP_UPLOAD_URL_UNAVAILABLE");
    }
    job.progress(20);
    // Last check before the stream is opened; from here on the signal passed to fetch does the
    // cancelling.
    throwIfCancelled(job.signal);
    job.progress(55);
    // Node's fetch demands `duplex: "half"` for a streamed body, and the intersection adds it to
    // the type. The length is stated because fetch cannot learn it from a stream.
    const init: RequestInit & { duplex: "half" } = {
      method: "PUT",
      headers: {
        Authorization: authorization,
        "x-cos-security-token": token,
        "x-cos-meta-fileid": cosFileId,
        "Content-Type": job.contentType,
        "Content-Length": String(job.source.size),
      },
      body: job.source.stream(),
      duplex: "half",
      signal: job.signal,
    };
    const response = await fetchFn(url, init);
    if (!response.ok) {
      // A body that cannot be read must not hide the status, so it counts as empty.
      const text = await response.text().catch(() => "");
      throw new Error(`DESKTOP_UPLOAD_COS_${response.status}: ${text.slice(0, COS_BODY_LIMIT)}`);
    }
    job.progress(100);
    // Built from the settings and the cloud path; the signed URL serves the PUT alone.
    return downloadUrlOf(settings, job.cloudPath);
  }

  return async function uploadTask(
    task,
    file: CheckedUploadFile,
    runtime?: Partial<UploadRuntime>,
  ) {
    // Asked for on each upload, so a header renewed in between is used.
    const authorization = normalizeAuthorization(getAuthorizationHeader());
    if (authorization === "") throw new Error("DESKTOP_UPLOAD_AUTH_UNAVAILABLE");
    const signal = runtime?.signal;
    throwIfCancelled(signal);
    const cloudPath = task.cloudPath.trim();
    // The page's path only has to be filled in; the bytes come from `file`.
    if (task.filePath.trim() === "") throw new Error("UPLOAD_FILE_PATH_REQUIRED");
    if (cloudPath === "") throw new Error("UPLOAD_CLOUD_PATH_REQUIRED");

    const source = await openUploadSource(file, openFile);
    try {
      const job: UploadJob = {
        cloudPath,
        contentType: task.contentType || contentTypeFromPath(file.realPath),
        authorization,
        source,
        signal,
        progress: (value) => runtime?.onProgress?.(value),
      };
      // Goes by the opened source's size, not the one in the task.
      if (mustUseDirectUpload(cloudPath, job.contentType, source.size))
        return await uploadDirect(job);
      try {
        // The `await` is needed: without it the `catch` would miss the rejection and `finally`
        // would close the source during the upload.
        return await uploadViaFunction(job);
      } catch (error) {
        if (!isTooLargeForFunction(error)) throw error;
        return await uploadDirect(job);
      }
    } finally {
      await source.close();
    }
  };
}
