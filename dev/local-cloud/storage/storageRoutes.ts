/** The storage's own HTTP routes: the signed PUT of a direct upload and the file download. */
import type { IncomingMessage, ServerResponse } from "node:http";
import { servedHeadersOf } from "./servedTypes";
import { type LocalStorage, MAX_STORED_FILE_BYTES, STORAGE_PATHS, toCloudPath } from "./storage";

/**
 * Content-Length must count bytes, not characters, so the length comes from Buffer.byteLength and
 * stays right for text outside ASCII.
 */
function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
  });
  response.end(text);
}

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw. Returning empty text turns that
 * into the routes' ordinary 403 or 404 instead of a rejected request handler.
 */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return "";
  }
}

/** The body in full, or null once it passes the cap (the rest is drained, not kept). */
function readCapped(request: IncomingMessage, cap: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Past the cap the kept chunks are dropped at once, but the size stays above the cap, so
      // later chunks are discarded too and "end" still arrives. A body of exactly the cap is
      // accepted.
      if (size > cap) {
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    request.on("end", () => resolve(size > cap ? null : Buffer.concat(chunks)));
    request.on("error", reject);
  });
}

/**
 * Redeeming comes first and spends the token, so a PUT refused by any later check needs a new
 * address. Each early refusal calls resume() to discard the body it will not read.
 */
async function acceptPut(
  storage: LocalStorage,
  request: IncomingMessage,
  response: ServerResponse,
  token: string,
): Promise<void> {
  const grant = storage.redeemPut(decoded(token));
  if (!grant) {
    request.resume();
    sendText(response, 403, "AccessDenied: upload token unknown or expired");
    return;
  }
  // Ownership and the publishing bar were checked when the address was granted, but either may
  // have changed in the minutes since; another account may have stored at this path first.
  if (!storage.writableBy(grant.cloudPath, grant.uploader)) {
    request.resume();
    sendText(response, 403, "AccessDenied: the file belongs to another account");
    return;
  }
  if (storage.replaceBar(grant.cloudPath, grant.uploader)) {
    request.resume();
    sendText(response, 403, "AccessDenied: the account may not replace a stored file now");
    return;
  }
  // Refuses by the declared size before reading anything. A missing header counts as 0 and passes,
  // so readCapped still has to measure the real bytes.
  if (Number(request.headers["content-length"] ?? 0) > MAX_STORED_FILE_BYTES) {
    request.resume();
    sendText(response, 413, "EntityTooLarge");
    return;
  }
  const bytes = await readCapped(request, MAX_STORED_FILE_BYTES);
  if (!bytes) {
    sendText(response, 413, "EntityTooLarge");
    return;
  }
  // The type sent with the PUT wins; the one named when the address was granted fills in for a
  // missing or blank header.
  const contentType = String(request.headers["content-type"] ?? "").trim() || grant.contentType;
  storage.store(grant.cloudPath, { bytes, contentType, uploader: grant.uploader });
  response.writeHead(200, { "Content-Length": 0 });
  response.end();
}

function serveFile(storage: LocalStorage, response: ServerResponse, path: string): void {
  // A badly spelled path and an unknown one both end in the same 404, since toCloudPath gives an
  // empty key for the former.
  const file = storage.read(toCloudPath(decoded(path)));
  if (!file) {
    sendText(response, 404, "NoSuchKey");
    return;
  }
  // A file can be replaced under the same path, so "no-store" makes the next GET fetch the current
  // bytes.
  response.writeHead(200, {
    ...servedHeadersOf(file.contentType),
    "Content-Length": file.bytes.length,
    "Cache-Control": "no-store",
  });
  response.end(file.bytes);
}

/** Answers a storage request; false when the request is none of the storage's. */
export async function handleStorageRequest(
  storage: LocalStorage,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): Promise<boolean> {
  // True means the request was answered, even with a refusal. On false the response is untouched
  // and the caller may still write it.
  if (request.method === "PUT" && url.pathname.startsWith(STORAGE_PATHS.put)) {
    await acceptPut(storage, request, response, url.pathname.slice(STORAGE_PATHS.put.length));
    return true;
  }
  if (request.method === "GET" && url.pathname.startsWith(STORAGE_PATHS.files)) {
    serveFile(storage, response, url.pathname.slice(STORAGE_PATHS.files.length));
    return true;
  }
  return false;
}
