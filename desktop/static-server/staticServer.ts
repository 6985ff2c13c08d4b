/**
 * Serves the page bundle over HTTP on the loopback interface only. Every request resolves
 * inside the page folder, also after symbolic links are followed.
 */
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { contentTypeOf } from "./contentTypes";
import { NOT_FOUND_PAGE } from "./notFoundPage";

export const DEFAULT_DESKTOP_STATIC_PORT = 47187;
const LOOPBACK_HOST = "127.0.0.1";
const HAS_EXTENSION = /\.[A-Za-z0-9]{1,12}$/;
const TEXT_TYPE = "text/plain; charset=utf-8";
const SERVED_METHODS = new Set(["GET", "HEAD"]);
/** A failure's message names files of this machine: the page gets this, the log the message. */
const INTERNAL_ERROR_BODY = "internal error";

export interface StaticServerHandle {
  url: string;
  port: number;
  close(): Promise<void>;
}

export type StaticRequestHandler = (request: IncomingMessage, response: ServerResponse) => void;

/** A port given as text: a whole number above 0, else the default. */
export function resolveStaticServerPort(value: unknown): number {
  const port = typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return Number.isInteger(port) && port > 0 ? port : DEFAULT_DESKTOP_STATIC_PORT;
}

function isInside(target: string, folder: string): boolean {
  return (
    target === folder || target.startsWith(folder.endsWith(path.sep) ? folder : folder + path.sep)
  );
}

/**
 * The file a request path names inside the page folder, or null when it would lie outside.
 * A rooted path cannot climb, so encoded ".." segments stop at the folder itself.
 */
export function resolveFilePath(pageFolder: string, requestPath: string): string | null {
  const withoutQuery = requestPath.split("?")[0]?.split("#")[0] ?? "";
  const decoded = decodeURIComponent(withoutQuery);
  const relative = path.normalize(`/${decoded}`).replace(/^[/\\]+/, "");
  const folder = path.resolve(pageFolder);
  const joined = path.join(folder, relative);
  return isInside(joined, folder) ? joined : null;
}

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return code === "ENOENT" || code === "ENOTDIR";
}

interface FoundFile {
  realPath: string;
  isFile: boolean;
  isDirectory: boolean;
  size: number;
}

async function locate(candidate: string, folder: string): Promise<FoundFile | null> {
  let realFolder: string;
  let realPath: string;
  try {
    realFolder = await realpath(folder);
    realPath = await realpath(candidate);
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
  // A link that leads out of the folder counts as no file at all.
  if (!isInside(realPath, realFolder)) return null;
  const stats = await stat(realPath);
  return { realPath, isFile: stats.isFile(), isDirectory: stats.isDirectory(), size: stats.size };
}

function sendText(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string,
  extraHeaders: Record<string, string> = {},
) {
  response.writeHead(status, {
    "Content-Type": contentType,
    "Content-Length": Buffer.byteLength(body),
    ...extraHeaders,
  });
  response.end(body);
}

function sendInternalError(response: ServerResponse, error: unknown): void {
  console.warn("[static-server] 请求处理失败:", error instanceof Error ? error.message : error);
  if (response.headersSent) response.destroy();
  else sendText(response, 500, TEXT_TYPE, INTERNAL_ERROR_BODY);
}

/**
 * The decoded request path; null for a broken escape or a NUL, which no file name holds: the
 * request's fault, not the server's.
 */
function fileNameOf(pathname: string): string | null {
  try {
    const decoded = decodeURIComponent(pathname);
    return decoded.includes("\0") ? null : decoded;
  } catch {
    return null;
  }
}

/** Dotfiles and dot-folders (".env", ".git/") are never part of the pages; "." and ".." only climb. */
function namesDotfile(requestPath: string): boolean {
  return requestPath
    .split(/[\\/]/)
    .some((segment) => segment.startsWith(".") && segment !== "." && segment !== "..");
}

function sendNotFound(request: IncomingMessage, response: ServerResponse): void {
  if (String(request.headers.accept ?? "").includes("text/html")) {
    sendText(response, 404, "text/html; charset=utf-8", NOT_FOUND_PAGE);
  } else {
    sendText(
      response,
      404,
      "application/json; charset=utf-8",
      JSON.stringify({ error: "NOT_FOUND" }),
    );
  }
}

function streamFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: FoundFile,
  requestedPath: string,
): void {
  const headers = {
    "Content-Type": contentTypeOf(requestedPath),
    "Content-Length": file.size,
    "Cache-Control": "no-cache",
  };
  if (request.method === "HEAD") {
    response.writeHead(200, headers);
    response.end();
    return;
  }
  const stream = createReadStream(file.realPath);
  stream.once("open", () => {
    response.writeHead(200, headers);
    stream.pipe(response);
  });
  stream.once("error", (error) => sendInternalError(response, error));
}

export function createStaticServer(pageFolder: string): StaticRequestHandler {
  const folder = path.resolve(pageFolder);
  const topIndex = path.join(folder, "index.html");

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (!SERVED_METHODS.has(request.method ?? "")) {
      sendText(response, 405, TEXT_TYPE, "method not allowed", { Allow: "GET, HEAD" });
      return;
    }
    const { pathname } = new URL(request.url || "/", `http://${LOOPBACK_HOST}`);
    const decoded = fileNameOf(pathname);
    if (decoded === null) {
      sendText(response, 400, TEXT_TYPE, "bad request");
      return;
    }
    if (namesDotfile(decoded)) {
      sendNotFound(request, response);
      return;
    }
    let candidate = resolveFilePath(folder, pathname);
    if (candidate === null) {
      sendText(response, 403, TEXT_TYPE, "forbidden");
      return;
    }
    let found = await locate(candidate, folder);
    if (found?.isDirectory) {
      candidate = path.join(candidate, "index.html");
      found = await locate(candidate, folder);
    }
    // A route of the page router has no file of its own: it loads the main page.
    if (!found && !HAS_EXTENSION.test(path.basename(candidate))) {
      candidate = topIndex;
      found = await locate(candidate, folder);
    }
    if (!found?.isFile) {
      sendNotFound(request, response);
      return;
    }
    streamFile(request, response, found, candidate);
  }

  return (request, response) => {
    answer(request, response).catch((error: unknown) => sendInternalError(response, error));
  };
}

/** Listens on 127.0.0.1 only; an integer port is used as given (0 lets the OS choose). */
export function startStaticServer(
  pageFolder: string,
  options: { port?: unknown } = {},
): Promise<StaticServerHandle> {
  const port = Number.isInteger(options.port)
    ? (options.port as number)
    : DEFAULT_DESKTOP_STATIC_PORT;
  const server = http.createServer(createStaticServer(pageFolder));
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, LOOPBACK_HOST, () => {
      server.off("error", reject);
      const bound = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${LOOPBACK_HOST}:${bound}/`,
        port: bound,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
