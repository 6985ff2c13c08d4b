/** Event stream answers of the local cloud: a refused ticket, or an open stream kept alive. */
import type { IncomingMessage, ServerResponse } from "node:http";

export const KEEP_ALIVE_MS = 25_000;

export function refuseStreamTicket(response: ServerResponse): void {
  response.writeHead(401, { "Content-Type": "text/plain; charset=utf-8" });
  response.end("ticket unknown or expired");
}

/**
 * Opens the stream and keeps it alive until the client leaves; `watch` subscribes the writer
 * and answers its unsubscribe, which runs then.
 */
export function openEventStream(
  request: IncomingMessage,
  response: ServerResponse,
  watch: (write: (frame: string) => void) => () => void,
  headers: Readonly<Record<string, string>> = {},
): void {
  response.writeHead(200, {
    "Content-Type": "text/event-stream; charset=utf-8",
    "Cache-Control": "no-store",
    Connection: "keep-alive",
    ...headers,
  });
  const unwatch = watch((frame) => response.write(frame));
  const keepAlive = setInterval(() => response.write(": keep-alive\n\n"), KEEP_ALIVE_MS);
  request.on("close", () => {
    clearInterval(keepAlive);
    unwatch();
  });
}
