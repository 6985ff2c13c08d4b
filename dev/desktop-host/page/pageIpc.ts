/**
 * The page half of the shell's IPC: `ipcRenderer` over the host's page binding. Messages from
 * the main process arrive by polling: each poll waits on the host until something is sent.
 */
import type { IpcRenderer, IpcRendererEvent } from "electron";
import { type BridgeCall, toInvokeReply, toMessageBatch } from "../bridgeProtocol";

export type HostCall = (call: BridgeCall) => Promise<unknown>;

type Listener = (event: IpcRendererEvent, ...args: unknown[]) => void;

export type PageIpcRenderer = Pick<
  IpcRenderer,
  "invoke" | "send" | "on" | "once" | "off" | "removeListener"
>;

export interface PageIpc {
  ipcRenderer: PageIpcRenderer;
  /** Announces this document and delivers the main process's messages until it is replaced. */
  start(): Promise<void>;
}

export function createPageIpc(call: HostCall, documentId: string): PageIpc {
  // Lists are replaced, never changed in place. A delivery under way therefore keeps walking the
  // list it started with, and listeners added or removed meanwhile count from the next message on.
  const listeners = new Map<string, Listener[]>();

  function add(channel: string, listener: Listener): void {
    listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
  }

  function remove(channel: string, listener: Listener): void {
    const current = listeners.get(channel) ?? [];
    // A listener registered twice is removed one registration at a time, the latest first: [a, b,
    // a] without a becomes [a, b]. An unknown listener is ignored.
    const index = current.lastIndexOf(listener);
    if (index === -1) return;
    listeners.set(channel, [...current.slice(0, index), ...current.slice(index + 1)]);
  }

  const ipcRenderer: PageIpcRenderer = {
    async invoke(channel, ...args) {
      // The host reports a refusal as an ordinary answer with ok false; here it turns into a
      // rejection carrying the host's message.
      const reply = toInvokeReply(await call({ kind: "invoke", channel, args }));
      if (!reply.ok) throw new Error(reply.message);
      return reply.value;
    },
    send(channel, ...args) {
      // Sending has no result to wait for, so a failed call is dropped rather than left as an
      // unhandled rejection.
      call({ kind: "send", channel, args }).catch(() => {});
    },
    on(channel, listener) {
      add(channel, listener);
      // The cast lets calls be chained under the shell's type, though only the picked methods
      // exist on this object.
      return ipcRenderer as IpcRenderer;
    },
    once(channel, listener) {
      const wrapper: Listener = (event, ...args) => {
        // Removed before the listener runs, so it stays a single delivery even when the listener
        // throws.
        remove(channel, wrapper);
        listener(event, ...args);
      };
      add(channel, wrapper);
      return ipcRenderer as IpcRenderer;
    },
    off(channel, listener) {
      remove(channel, listener);
      return ipcRenderer as IpcRenderer;
    },
    removeListener(channel, listener) {
      remove(channel, listener);
      return ipcRenderer as IpcRenderer;
    },
  };

  function deliver(channel: string, args: unknown[]): void {
    // All listeners of one message share this event. Preventing its default has no effect.
    const event = {
      sender: ipcRenderer,
      ports: [],
      preventDefault: () => {},
      defaultPrevented: false,
    } as unknown as IpcRendererEvent;
    for (const listener of listeners.get(channel) ?? []) {
      try {
        listener(event, ...args);
      } catch (error) {
        // One listener's fault must not cost the others their message.
        console.error(`[desktop-host] listener of ${channel} failed:`, error);
      }
    }
  }

  async function start(): Promise<void> {
    // The hello must be answered before the first poll, since it opens the host's outbox for this
    // document id, under which the polls then ask.
    await call({ kind: "hello", documentId });
    for (;;) {
      // One poll is outstanding at a time, so batches are delivered in the order the host hands
      // them out. A failed call ends the loop by rejecting start.
      const batch = toMessageBatch(await call({ kind: "next", documentId }));
      // Delivery comes before the stale check, because a stale batch can still carry messages.
      for (const message of batch.messages) deliver(message.channel, message.args);
      if (batch.stale) return;
    }
  }

  return { ipcRenderer, start };
}
