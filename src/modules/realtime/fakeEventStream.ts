import type { EventSourceLike, TicketResponse } from "./ticketedEventStream";

/** An event source for tests: records its address and listeners, emits on request. */
export class FakeEventSource implements EventSourceLike {
  readonly listeners = new Map<string, Array<(event: Event) => void>>();
  closed = false;
  constructor(
    readonly url: string,
    readonly init: { readonly withCredentials: boolean },
  ) {}
  addEventListener(type: string, listener: (event: Event) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closed = true;
  }
  /** A text is sent as it stands; any other value as its JSON. */
  emit(type: string, data?: unknown) {
    const text = typeof data === "string" || data === undefined ? data : JSON.stringify(data);
    for (const listener of this.listeners.get(type) ?? []) {
      listener(new MessageEvent(type, { data: text }));
    }
  }
}

/** A ticket endpoint's answer with this status and JSON body. */
export function ticketReply(status: number, body: unknown): TicketResponse {
  return { ok: status >= 200 && status < 300, status, json: async () => body };
}
