/** The ticketed server-sent event streams of the local cloud: refusal, opening and keep-alive. */
import type { IncomingMessage, ServerResponse } from "node:http";

export const KEEP_ALIVE_MS = 25_000;

export function refuseStreamTicket(response: ServerResponse): void {
  response.writeHead(401, { "Content-Type": "text/plain; charset=utf-8" });
  response.end("ticket unknown or expired");
}

/** Opens the stream and keeps it alive; `onClose` runs once the client has gone. */
export function openEventStream(
  request: IncomingMessage,
  response: ServerResponse,
  onClose: () => void,
  headers: Readonly<Record<string, string>> = {},
): void {
  response.writeHead(200, {
    "Content-Type": "text/event-stream; charset=utf-8",
    "Cache-Control": "no-store",
    Connection: "keep-alive",
    ...headers,
  });
  const keepAlive = setInterval(() => response.write(": keep-alive\n\n"), KEEP_ALIVE_MS);
  request.on("close", () => {
    clearInterval(keepAlive);
    onClose();
  });
}
