/** The local voice engine's side of the local cloud's signalling: join, stream, signals, leave. */
import { isRecord, readText } from "@/lib/records";
import {
  LOCAL_VOICE_EVENT_TYPES,
  LOCAL_VOICE_PATHS,
  type LocalVoiceEvent,
  type LocalVoiceIdentity,
  type LocalVoiceMessage,
  toLocalVoiceEvent,
} from "./localVoiceWire";

export interface LocalSignalling {
  /** Opens the member's event stream; resolves once the room's members arrived. */
  connect(onEvent: (event: LocalVoiceEvent) => void, onDrop: () => void): Promise<string[]>;
  /** Sent one after another, in call order; a failed send is dropped. */
  send(to: string, message: LocalVoiceMessage): void;
  close(): Promise<void>;
}

/**
 * Success is judged by the reply, not by the HTTP status: a body that is no JSON record throws
 * with the status, and a record with an error key throws its message or, if that is empty, the
 * error text.
 */
async function post(base: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${base}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json().catch(() => null);
  if (!isRecord(reply)) throw new Error(`voice signalling answered HTTP ${response.status}`);
  if ("error" in reply) throw new Error(readText(reply.message) || readText(reply.error));
  return reply;
}

/**
 * Text that is not JSON gives null instead of throwing inside the stream's listener.
 */
function parseData(text: unknown): unknown {
  try {
    return JSON.parse(readText(text));
  } catch {
    return null;
  }
}

export function createLocalSignalling(base: string, identity: LocalVoiceIdentity): LocalSignalling {
  let source: EventSource | null = null;
  // Tail of the send queue; send chains onto it and close waits for it.
  let sending: Promise<unknown> = Promise.resolve();
  let closed = false;

  return {
    async connect(onEvent, onDrop) {
      // Joining comes first because its reply holds the ticket that opens the stream.
      const joined = await post(base, LOCAL_VOICE_PATHS.join, identity);
      const ticket = encodeURIComponent(readText(joined.ticket));
      const stream = new EventSource(`${base}${LOCAL_VOICE_PATHS.stream}?ticket=${ticket}`);
      source = stream;
      return new Promise<string[]>((resolve, reject) => {
        let connected = false;
        for (const type of LOCAL_VOICE_EVENT_TYPES) {
          stream.addEventListener(type, (message) => {
            const event = toLocalVoiceEvent(type, parseData((message as MessageEvent).data));
            if (!event) return;
            // The first members event settles connect and is not passed on; a later one would go
            // to onEvent like the others.
            if (event.type === "members" && !connected) {
              connected = true;
              resolve(event.userIds);
              return;
            }
            onEvent(event);
          });
        }
        stream.onerror = () => {
          // An EventSource reconnects by itself after an error, which would reuse a one-time
          // ticket, so the first error ends the stream for good.
          stream.close();
          // After close has cleared the source, a late error is not reported as a drop.
          if (source !== stream) return;
          source = null;
          if (connected) onDrop();
          else reject(new Error("voice signalling connect failed: the event stream closed"));
        };
      });
    },
    send(to, message) {
      // The member's stream is its membership: nothing goes out once leaving began.
      if (closed) return;
      // Swallowing the failure keeps the chain resolved, so one lost signal does not block those
      // behind it.
      sending = sending
        .then(() => post(base, LOCAL_VOICE_PATHS.signal, { ...identity, to, message }))
        .catch(() => {});
    },
    // The order matters: new sends are refused, queued ones finish, the stream closes, and only
    // then is leave posted. It resolves even if leave fails.
    async close() {
      closed = true;
      await sending;
      source?.close();
      source = null;
      await post(base, LOCAL_VOICE_PATHS.leave, identity).catch(() => {});
    },
  };
}
