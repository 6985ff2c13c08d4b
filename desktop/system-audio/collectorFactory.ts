/**
 * The hidden collector window in which the vendor's loopback module runs: a 1 × 1 page with
 * Node in a throwaway storage partition, cut off from everything but its own two files. It
 * must say it is ready within 8 s; disposing asks it to stop and closes it 300 ms later at
 * the latest.
 */
import { pathToFileURL } from "node:url";
import { CHANNELS } from "../../src/bridge/channels";
import type { SystemAudioCollectorState } from "../../src/bridge/media";
import type { SystemAudioCaptureSource } from "./sourcePolicy";
import { SYSTEM_AUDIO_CODES } from "./systemAudioCodes";

export const COLLECTOR_READY_TIMEOUT_MS = 8_000;
export const COLLECTOR_DISPOSE_FALLBACK_MS = 300;
/**
 * Chromium's code for a load that was aborted, which the load-failure listener does not count as a
 * failure.
 */
const ABORTED_LOAD = -3;
const CH = CHANNELS.systemAudio;

export interface CollectorEvent {
  sender: unknown;
  senderFrame?: unknown;
}

type Listener = (event: CollectorEvent, ...args: unknown[]) => void;

export interface CollectorSession {
  webRequest: {
    onBeforeRequest(
      listener: (
        details: { url: string },
        callback: (response: { cancel: boolean }) => void,
      ) => void,
    ): void;
  };
  setPermissionCheckHandler(handler: () => boolean): void;
  setPermissionRequestHandler(
    handler: (contents: unknown, permission: string, callback: (granted: boolean) => void) => void,
  ): void;
}

export interface CollectorContents {
  readonly mainFrame: unknown;
  readonly session: CollectorSession;
  isDestroyed(): boolean;
  send(channel: string, ...args: unknown[]): void;
  on(event: string, listener: (...args: never[]) => void): unknown;
  setWindowOpenHandler(handler: () => { action: "deny" }): void;
}

export interface CollectorWindow {
  readonly webContents: CollectorContents;
  on(event: "closed", listener: () => void): unknown;
  loadFile(filePath: string): Promise<unknown>;
  isDestroyed(): boolean;
  destroy(): void;
}

export interface CollectorIpc {
  on(channel: string, listener: Listener): unknown;
  removeListener(channel: string, listener: Listener): unknown;
}

/**
 * Both hooks fall silent once disposal begins. A failure reaches the state hook before the promise
 * of create rejects, so the hook may run before the caller has a record.
 */
export interface CollectorHooks {
  state(state: SystemAudioCollectorState): void;
  frame(frame: unknown): void;
}

/**
 * The promise resolves when the window has closed, not when the stop request is sent.
 */
export interface CollectorRecord {
  dispose(): Promise<void>;
}

export interface CollectorFactoryDeps {
  createWindow(options: Record<string, unknown>): CollectorWindow;
  ipc: CollectorIpc;
  randomUUID: () => string;
  collectorPath: string;
  /** The collector script beside the page. */
  collectorScriptPath: string;
  /**
   * Called when the page reports ready, not at creation; if it throws, the collector fails as
   * exited.
   */
  getSDKPath: () => string;
  timers: {
    setTimeout(callback: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  };
}

export interface CollectorFactory {
  /**
   * Rejects with an Error whose message is one of the system audio codes.
   */
  create(source: SystemAudioCaptureSource, hooks: CollectorHooks): Promise<CollectorRecord>;
  disposeAll(): Promise<void>;
}

const preventDefault = (event: { preventDefault(): void }) => event.preventDefault();

export function createSystemAudioCollectorFactory(deps: CollectorFactoryDeps): CollectorFactory {
  // Records from creation until their window closes, so disposeAll also reaches collectors that
  // are not ready yet.
  const open = new Set<CollectorRecord>();
  // Kept as encoded file URLs, because requests are compared in that form: a space in a path is
  // "%20" here.
  const allowedUrls = new Set(
    [deps.collectorPath, deps.collectorScriptPath].map((file) => pathToFileURL(file).href),
  );

  function isolate(contents: CollectorContents): void {
    contents.setWindowOpenHandler(() => ({ action: "deny" }));
    contents.on("will-navigate", preventDefault);
    contents.on("will-redirect", preventDefault);
    contents.session.setPermissionCheckHandler(() => false);
    contents.session.setPermissionRequestHandler((_contents, _permission, callback) =>
      callback(false),
    );
    // Cancels each request of the session except those for the two files, compared without query
    // or fragment.
    contents.session.webRequest.onBeforeRequest((details, callback) => {
      callback({ cancel: !allowedUrls.has(details.url.split(/[?#]/)[0] ?? "") });
    });
  }

  function create(
    source: SystemAudioCaptureSource,
    hooks: CollectorHooks,
  ): Promise<CollectorRecord> {
    return new Promise((resolve, reject) => {
      // A new partition name for each window gives it a session of its own, so the handlers set by
      // isolate touch no other window. Throttling is off because the window is never shown and
      // must still deliver audio.
      const window = deps.createWindow({
        width: 1,
        height: 1,
        show: false,
        skipTaskbar: true,
        autoHideMenuBar: true,
        webPreferences: {
          partition: `vexo-system-audio-${deps.randomUUID()}`,
          nodeIntegration: true,
          contextIsolation: false,
          sandbox: false,
          backgroundThrottling: false,
          webSecurity: true,
          spellcheck: false,
          allowRunningInsecureContent: false,
        },
      });
      const contents = window.webContents;
      let settled = false;
      let ready = false;
      let disposing = false;
      let closed = false;
      let readyTimer: unknown = null;
      let disposeTimer: unknown = null;
      const closeWaiters: (() => void)[] = [];

      // The first outcome wins: a failure after readiness no longer changes the promise and is
      // reported through the state hook alone.
      const settle = (error: string | null) => {
        if (settled) return;
        settled = true;
        if (error) reject(new Error(error));
        else resolve(record);
      };
      const destroyWindow = () => {
        if (!window.isDestroyed()) window.destroy();
      };
      const clearTimers = () => {
        if (readyTimer !== null) deps.timers.clearTimeout(readyTimer);
        if (disposeTimer !== null) deps.timers.clearTimeout(disposeTimer);
        readyTimer = null;
        disposeTimer = null;
      };

      // The order matters: dispose settles a collector that is not ready as cancelled, so the real
      // code must be settled first. Disposing also makes any later failure return at the top.
      function fail(code: string): void {
        if (disposing || closed) return;
        hooks.state({ phase: "failed", code });
        settle(code);
        void record.dispose();
      }

      // The listeners of all open collectors share the same channels, so each must pick out the
      // messages of its own window's main frame.
      const fromThisPage = (event: CollectorEvent) =>
        !closed && event.sender === contents && event.senderFrame === contents.mainFrame;
      const listeners: [string, Listener][] = [
        [
          CH.collectorReady,
          (event) => {
            if (!fromThisPage(event) || disposing || ready) return;
            try {
              // Sent before ready is set, so that if this throws, dispose destroys the window at
              // once instead of asking the page to stop.
              contents.send(CH.collectorStart, { source, sdkPath: deps.getSDKPath() });
            } catch {
              fail(SYSTEM_AUDIO_CODES.hostExited);
              return;
            }
            ready = true;
            if (readyTimer !== null) deps.timers.clearTimeout(readyTimer);
            readyTimer = null;
            settle(null);
          },
        ],
        [
          CH.collectorPCM,
          (event, frame) => {
            if (fromThisPage(event) && !disposing) hooks.frame(frame);
          },
        ],
        [
          CH.collectorState,
          (event, state) => {
            if (fromThisPage(event) && !disposing) hooks.state(state as SystemAudioCollectorState);
          },
        ],
        [
          CH.collectorStopped,
          (event) => {
            // Accepted during disposal too, unlike the other messages: it is the page's answer to
            // the stop request and ends the wait before the 300 ms are up.
            if (fromThisPage(event)) destroyWindow();
          },
        ],
      ];

      const record: CollectorRecord = {
        dispose() {
          // The waiter is registered before anything can destroy the window, so its closing is not
          // missed. Repeated calls each get a promise for the same closing.
          const closing = new Promise<void>((done) => {
            if (closed) done();
            else closeWaiters.push(done);
          });
          if (disposing || closed) return closing;
          disposing = true;
          if (readyTimer !== null) deps.timers.clearTimeout(readyTimer);
          readyTimer = null;
          // The page has not been started, so there is nothing to stop. Settling as cancelled has
          // no effect if a failure has already settled the promise.
          if (!ready) {
            settle(SYSTEM_AUDIO_CODES.cancelled);
            destroyWindow();
            return closing;
          }
          try {
            contents.send(CH.collectorStop);
            disposeTimer = deps.timers.setTimeout(destroyWindow, COLLECTOR_DISPOSE_FALLBACK_MS);
          } catch {
            destroyWindow();
          }
          return closing;
        },
      };

      // All clean-up happens here, whichever way the window goes. Closing without a prior dispose
      // counts as the host having exited.
      window.on("closed", () => {
        if (!disposing) {
          hooks.state({ phase: "failed", code: SYSTEM_AUDIO_CODES.hostExited });
          settle(SYSTEM_AUDIO_CODES.hostExited);
        }
        closed = true;
        clearTimers();
        for (const [channel, listener] of listeners) deps.ipc.removeListener(channel, listener);
        open.delete(record);
        for (const done of closeWaiters.splice(0)) done();
      });
      // Isolation and listeners come before loadFile, so the page's first request is already
      // filtered and an early ready message is not lost.
      isolate(contents);
      for (const [channel, listener] of listeners) deps.ipc.on(channel, listener);
      contents.on("render-process-gone", () => fail(SYSTEM_AUDIO_CODES.hostExited));
      contents.on(
        "did-fail-load",
        (
          _event: unknown,
          errorCode: number,
          _description: string,
          _url: string,
          isMainFrame: boolean,
        ) => {
          if (isMainFrame && errorCode !== ABORTED_LOAD) fail(SYSTEM_AUDIO_CODES.loadFailed);
        },
      );
      // Cleared by readiness, disposal or closing, whichever comes first.
      readyTimer = deps.timers.setTimeout(
        () => fail(SYSTEM_AUDIO_CODES.loadTimeout),
        COLLECTOR_READY_TIMEOUT_MS,
      );
      open.add(record);
      // A failed load can show up both here and in did-fail-load; the second report is ignored
      // because the first has begun disposal.
      window.loadFile(deps.collectorPath).catch(() => fail(SYSTEM_AUDIO_CODES.loadFailed));
    });
  }

  return {
    create,
    async disposeAll() {
      // Works on a copy, as closing windows remove themselves from the set; a collector created
      // during the wait is not included.
      await Promise.all([...open].map((record) => record.dispose()));
    },
  };
}
