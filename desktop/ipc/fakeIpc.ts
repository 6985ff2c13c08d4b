/** Fakes of the shell's bridge objects for the handler tests. */
import type {
  BridgeEvent,
  BridgeFrame,
  BridgeWebContents,
  BridgeWindow,
  IpcRegistry,
} from "./ipcTypes";

export const APP_PAGE_URL = "http://127.0.0.1:47187/#/chat";

export interface FakeWebContents extends BridgeWebContents {
  mainFrame: BridgeFrame & { url: string };
  destroyed: boolean;
  sent: unknown[][];
  invalidated: number;
  /** A frame inside the page, such as an embedded activity page. */
  subFrame(url: string): BridgeFrame;
}

let nextId = 1;

export function fakeWebContents(url = APP_PAGE_URL): FakeWebContents {
  const id = nextId++;
  const contents: FakeWebContents = {
    id,
    mainFrame: { url, frameTreeNodeId: id * 10, detached: false },
    destroyed: false,
    sent: [],
    invalidated: 0,
    isDestroyed: () => contents.destroyed,
    send: (channel, ...args) => {
      contents.sent.push([channel, ...args]);
    },
    invalidate: () => {
      contents.invalidated += 1;
    },
    subFrame: (frameUrl) => ({ url: frameUrl, frameTreeNodeId: id * 10 + 1, detached: false }),
  };
  return contents;
}

export interface FakeWindow extends BridgeWindow {
  webContents: FakeWebContents;
  destroyed: boolean;
  backgroundColor: string;
  setBackgroundColor(color: string): void;
}

export function fakeWindow(contents = fakeWebContents()): FakeWindow {
  const window: FakeWindow = {
    webContents: contents,
    destroyed: false,
    backgroundColor: "",
    isDestroyed: () => window.destroyed,
    setBackgroundColor: (color) => {
      window.backgroundColor = color;
    },
  };
  return window;
}

/** A call from the given frame of a page; the top frame unless one is named. */
export function eventFrom(
  contents: BridgeWebContents,
  frame: BridgeFrame | null = contents.mainFrame,
): BridgeEvent {
  return { sender: contents, senderFrame: frame };
}

type Listener = (event: BridgeEvent, ...args: unknown[]) => unknown;

export interface FakeIpcMain extends IpcRegistry {
  /** Runs an invoke handler as the shell would: a thrown failure becomes a rejection. */
  invoke(channel: string, event: BridgeEvent, ...args: unknown[]): Promise<unknown>;
  send(channel: string, event: BridgeEvent, ...args: unknown[]): void;
  handled(): string[];
}

export function fakeIpcMain(): FakeIpcMain {
  const handlers = new Map<string, Listener>();
  const listeners = new Map<string, Listener[]>();
  return {
    handle(channel, listener) {
      if (handlers.has(channel)) throw new Error(`second handler for ${channel}`);
      handlers.set(channel, listener);
    },
    on(channel, listener) {
      listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
    },
    async invoke(channel, event, ...args) {
      const handler = handlers.get(channel);
      if (!handler) throw new Error(`no handler for ${channel}`);
      return handler(event, ...args);
    },
    send(channel, event, ...args) {
      for (const listener of listeners.get(channel) ?? []) listener(event, ...args);
    },
    handled: () => [...handlers.keys(), ...listeners.keys()],
  };
}
