/**
 * `session.webRequest.onHeadersReceived` of the host: every response a page of the session
 * receives passes the listener, which may cancel it or replace its headers.
 */
import type { OnHeadersReceivedListenerDetails, WebRequest } from "electron";

/**
 * One header as sent: a repeated name gives several entries, not one joined value.
 */
export interface HeaderLine {
  name: string;
  value: string;
}

export interface HeadersReceivedRequest {
  url: string;
  method: string;
  /** The browser's resource type ("Document", "Script", "XHR", …). */
  resourceType: string;
  isMainFrame: boolean;
  statusCode: number;
  statusText: string;
  headers: HeaderLine[];
  webContentsId: number;
}

/** null headers: the response goes on as it came. */
export type HeadersReceivedAnswer =
  { cancel: true } | { cancel: false; headers: HeaderLine[] | null };

/**
 * Includes null, which stands for no listener.
 */
type HeadersListener = Parameters<WebRequest["onHeadersReceived"]>[0];
type ResourceType = OnHeadersReceivedListenerDetails["resourceType"];

/**
 * Maps the browser's spelling to the shell's. Three browser types, XHR, Fetch and EventSource,
 * share "xhr"; a type without an entry here is reported as "other".
 */
const RESOURCE_TYPES: Readonly<Record<string, ResourceType>> = {
  Stylesheet: "stylesheet",
  Script: "script",
  Image: "image",
  Font: "font",
  XHR: "xhr",
  Fetch: "xhr",
  EventSource: "xhr",
  Media: "media",
  WebSocket: "webSocket",
  Ping: "ping",
  CSPViolationReport: "cspReport",
};

/**
 * Documents are decided before the table lookup, because their type depends on the frame as well
 * as on the browser's name for them.
 */
function resourceTypeOf(request: HeadersReceivedRequest): ResourceType {
  if (request.resourceType === "Document") return request.isMainFrame ? "mainFrame" : "subFrame";
  return RESOURCE_TYPES[request.resourceType] ?? "other";
}

/** Header lines as the shell's listeners see them: by name as sent, repeated names in one list. */
export function toHeaderRecord(lines: readonly HeaderLine[]): Record<string, string[]> {
  const record: Record<string, string[]> = {};
  // Names are compared exactly as written, case included. The lines a=1 and b=2 under Set-Cookie
  // become one entry holding ["a=1", "b=2"], in order of arrival.
  for (const { name, value } of lines) record[name] = [...(record[name] ?? []), value];
  return record;
}

/**
 * The way back from toHeaderRecord: each value gets its own line, so { A: ["1", "2"], B: "3" }
 * gives A 1, A 2, B 3. A name with an empty list gives no line.
 */
export function toHeaderLines(record: Record<string, string | string[]>): HeaderLine[] {
  return Object.entries(record).flatMap(([name, values]) =>
    (Array.isArray(values) ? values : [values]).map((value) => ({ name, value: String(value) })),
  );
}

export class HostWebRequest {
  /**
   * There is one slot: a new listener replaces the previous one, and null clears it.
   */
  #listener: HeadersListener = null;
  #nextId = 1;

  onHeadersReceived(listener: HeadersListener): void {
    this.#listener = listener;
  }

  /**
   * Without a listener the answer is immediate and uses up no request id. Otherwise the response
   * waits until the listener calls back, which it may do later.
   */
  resolve(request: HeadersReceivedRequest): Promise<HeadersReceivedAnswer> {
    const listener = this.#listener;
    if (!listener) return Promise.resolve({ cancel: false, headers: null });
    // The status line is trimmed because the status text can be empty: status 204 without text
    // gives "HTTP/1.1 204", with no trailing space.
    const details: OnHeadersReceivedListenerDetails = {
      id: this.#nextId++,
      url: request.url,
      method: request.method,
      webContentsId: request.webContentsId,
      resourceType: resourceTypeOf(request),
      referrer: "",
      timestamp: Date.now(),
      statusLine: `HTTP/1.1 ${request.statusCode} ${request.statusText}`.trim(),
      statusCode: request.statusCode,
      responseHeaders: toHeaderRecord(request.headers),
    };
    return new Promise((resolve) => {
      // The first callback settles the promise; further calls change nothing.
      listener(details, (response) => {
        // Cancelling wins over replacement headers given in the same response.
        if (response.cancel) resolve({ cancel: true });
        else if (response.responseHeaders) {
          // An empty record still counts as a replacement and yields an empty list, not null.
          resolve({ cancel: false, headers: toHeaderLines(response.responseHeaders) });
        } else resolve({ cancel: false, headers: null });
      });
    });
  }
}
