/** Fake collector windows, bridge and main window for the system-audio tests. */
import { EventEmitter } from "node:events";
import { expect, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import type { CollectorWindow } from "./collectorFactory";
import { createSystemAudioController } from "./systemAudioController";

/**
 * The tests and the stage name channels by key, so the channel strings stay in one table.
 */
const CH = CHANNELS.systemAudio;

/**
 * One `destroyed` flag serves the window and its webContents, so after `destroy` both report
 * themselves gone. Tests read `options` to see what the window was created with.
 */
export class FakeCollectorWindow {
  readonly options: Record<string, unknown>;
  destroyed = false;
  /**
   * Window events have their own emitter, so a "closed" here does not reach listeners on
   * `webContents`.
   */
  readonly #events = new EventEmitter();
  readonly webContents = Object.assign(new EventEmitter(), {
    mainFrame: { name: "main" },
    session: {
      webRequest: { onBeforeRequest: vi.fn() },
      setPermissionCheckHandler: vi.fn(),
      setPermissionRequestHandler: vi.fn(),
    },
    // The arrow function reads the flag when called, so it follows a later `destroy`.
    isDestroyed: () => this.destroyed,
    send: vi.fn(),
    setWindowOpenHandler: vi.fn(),
  });
  readonly loadFile = vi.fn(async () => {});

  constructor(options: Record<string, unknown>) {
    this.options = options;
  }

  on(event: "closed", listener: () => void): void {
    this.#events.on(event, listener);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  destroy(): void {
    // A repeated destroy returns here, so "closed" is emitted once per window.
    if (this.destroyed) return;
    this.destroyed = true;
    this.#events.emit("closed");
  }
}

export function systemAudioStage(
  options: { platform?: string; release?: string; sdk?: boolean } = {},
) {
  // Request handlers are kept one per channel, a later one replacing the former, while `messages`
  // can hold several listeners for a channel.
  const handlers = new Map<string, (event: unknown, ...args: unknown[]) => unknown>();
  const messages = new EventEmitter();
  const windows: FakeCollectorWindow[] = [];
  const main = {
    isDestroyed: () => false,
    webContents: { isDestroyed: () => false, send: vi.fn() },
  };
  // Ids count up in call order from "id-1", so an extra `randomUUID` call shifts each id after it.
  let id = 0;
  const controller = createSystemAudioController({
    createWindow: (windowOptions) => {
      const window = new FakeCollectorWindow(windowOptions);
      windows.push(window);
      return window as unknown as CollectorWindow;
    },
    ipc: {
      handle: (channel, listener) => handlers.set(channel, listener as never),
      on: (channel, listener) => messages.on(channel, listener),
      removeListener: (channel, listener) => messages.off(channel, listener),
    },
    fs: {
      stat: async () => {
        // Just an explicit `sdk: false` makes the lookup reject; leaving the option out counts as
        // present.
        if (options.sdk === false) throw new Error("ENOENT");
      },
    },
    platform: options.platform ?? "win32",
    getOSRelease: () => options.release ?? "10.0.22631",
    getMainWindow: () => main,
    getSDKPath: () => "C:\\Kestrova\\resources\\system-audio-sdk",
    collectorPath: "/app/dist-desktop/system-audio/collector.html",
    processId: 4242,
    randomUUID: () => `id-${++id}`,
    log: vi.fn(),
  });
  // The string "main" plays the event of a main-window call, which is why `call` uses it as its
  // default sender.
  controller.registerIpcHandlers({ isMainWindowSender: (event) => event === "main" });

  // A channel without a handler answers undefined, and a handler that throws gives a rejected
  // promise.
  const call = async (channel: keyof typeof CH, input?: unknown, sender = "main") =>
    handlers.get(CH[channel])?.(sender, input);
  // The event carries the window's own webContents and main frame, so it looks like a call from
  // that window's top page.
  const fromCollector = (window: FakeCollectorWindow, channel: string, ...args: unknown[]) =>
    messages.emit(
      channel,
      { sender: window.webContents, senderFrame: window.webContents.mainFrame },
      ...args,
    );
  const ready = (window: FakeCollectorWindow | undefined) => {
    if (window) fromCollector(window, CH.collectorReady);
  };
  const sentToMain = (channel: string) =>
    main.webContents.send.mock.calls
      .filter(([name]) => name === channel)
      .map(([, payload]) => payload);
  // A state of session "id-2" in phase "capturing" without an error reads "id-2:capturing"; an
  // error is added after another colon.
  const phases = () =>
    sentToMain(CH.state).map((event) => {
      const state = event as { sessionId: string; phase: string; error?: string };
      return state.error
        ? `${state.sessionId}:${state.phase}:${state.error}`
        : `${state.sessionId}:${state.phase}`;
    });
  /** Selects, starts and lets the collector come up; answers the session. */
  const startCapture = async () => {
    // The count is taken first so that a second capture waits for its own window: with one window
    // present, it waits for two.
    const before = windows.length;
    const source = (await call("selectSource")) as { id: string };
    // The start stays pending while the new window reports ready; awaiting it here would hold back
    // that report.
    const started = call("start", { sourceId: source.id });
    await vi.waitFor(() => expect(windows.length).toBe(before + 1));
    ready(windows.at(-1));
    return (await started) as { sessionId: string };
  };

  return {
    controller,
    call,
    windows,
    fromCollector,
    ready,
    sentToMain,
    phases,
    startCapture,
    messages,
  };
}
