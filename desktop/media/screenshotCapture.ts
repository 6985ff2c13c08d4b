/**
 * Region screenshots for the chat composer: the display under the pointer is captured at
 * full resolution and shown still in a full-screen selection window; the dragged region is
 * cropped from the full image and sent to the main window. One screenshot runs at a time
 * and it gives up after 120 s.
 */
import { CHANNELS } from "../../src/bridge/channels";
import type {
  ScreenshotResult,
  ScreenshotSelection,
  ScreenshotStartResult,
} from "../../src/bridge/media";
import { type MessageWindow, sendToWindow } from "../ipc/sendToWindow";
import {
  type GuardedContents,
  guardNavigation,
  type NavigationGuardDeps,
} from "../windows/navigationGuard";
import {
  encodePreview,
  encodeSelection,
  normalizeSelection,
  pickSourceForDisplay,
  type ScreenImage,
  type ScreenSource,
} from "./screenshotImage";

export const SCREENSHOT_CHANNELS = CHANNELS.screenshot;
export const SELECTION_TIMEOUT_MS = 120_000;
const ABORTED_LOAD = -3;

interface Display {
  id: number;
  bounds: { x: number; y: number; width: number; height: number };
  scaleFactor: number;
}

export interface SelectionWindow extends MessageWindow {
  readonly webContents: MessageWindow["webContents"] &
    GuardedContents & {
      on(event: string, listener: (...args: never[]) => void): unknown;
    };
  on(event: "closed", listener: () => void): unknown;
  loadURL(url: string): Promise<unknown>;
  setAlwaysOnTop(flag: boolean, level: "screen-saver"): void;
  setVisibleOnAllWorkspaces(flag: boolean, options: { visibleOnFullScreen: boolean }): void;
  show(): void;
  focus(): void;
  moveTop(): void;
  hide(): void;
  destroy(): void;
}

export interface ScreenshotCaptureDeps extends NavigationGuardDeps {
  desktopCapturer: {
    getSources(options: {
      types: "screen"[];
      thumbnailSize: { width: number; height: number };
    }): Promise<ScreenSource[]>;
  };
  createWindow: (options: Record<string, unknown>) => SelectionWindow;
  screen: {
    getDisplayNearestPoint(point: { x: number; y: number }): Display;
    getPrimaryDisplay(): Display;
  };
  preloadPath: string;
  resolveRendererUrl: () => string;
  getMainWindow: () => MessageWindow | null;
  getMediaAccessStatus?: (kind: "screen") => string;
  getCursorPoint: () => { x: number; y: number };
  timers?: {
    setTimeout(callback: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  };
  log?: (line: string) => void;
}

export interface ScreenshotDebugState {
  active: boolean;
  requestId: number;
  rendererLoaded: boolean;
  windowExists: boolean;
  display: { id: number; width: number; height: number } | null;
}

export interface ScreenshotCapture {
  start(): Promise<ScreenshotStartResult>;
  submitSelection(rect: ScreenshotSelection): boolean;
  cancel(): void;
  cancelAll(): boolean;
  handleRendererReady(sender: unknown): boolean;
  ownsSender(sender: unknown): boolean;
  getDebugState(): ScreenshotDebugState;
}

/**
 * What one screenshot needs from the end of its capture until it finishes. The object itself is
 * its identity: the timer and the window listeners hold their own shot and compare it with
 * `running`, so an event from an earlier window cannot touch a later screenshot.
 */
interface RunningScreenshot {
  requestId: number;
  display: Display;
  image: ScreenImage;
  requester: MessageWindow;
  window: SelectionWindow | null;
  timer: unknown;
  loaded: boolean;
}

type Failure = { ok: false; reason: string };
type ScreenshotOutcome = Failure | { ok: true; dataUrl: string; width: number; height: number };
const failure = (reason: string): Failure => ({ ok: false, reason });

export function createScreenshotCapture(deps: ScreenshotCaptureDeps): ScreenshotCapture {
  const timers = deps.timers ?? {
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as NodeJS.Timeout),
  };
  let running: RunningScreenshot | null = null;
  let lastRequestId = 0;
  // Counts every call of start, refused ones included, so that a start can tell after its await
  // whether a newer one has begun.
  let lastStart = 0;

  const usable = (window: SelectionWindow | null): window is SelectionWindow =>
    window !== null && !window.isDestroyed();

  // Ends a shot once: the first caller wins and later ones return at the identity check. `running`
  // is cleared before the window is destroyed because destroying it raises `closed`, whose
  // listener calls finish again with another reason. A null outcome closes the window without
  // telling anyone.
  function finish(shot: RunningScreenshot, outcome: ScreenshotOutcome | null) {
    if (running !== shot) return;
    running = null;
    timers.clearTimeout(shot.timer);
    if (usable(shot.window)) {
      try {
        shot.window.hide();
        shot.window.destroy();
      } catch {
        // A window that is going away anyway.
      }
    }
    if (!outcome) return;
    // The requesting window may have been destroyed while the user was selecting; the result then
    // goes to the current main window.
    const receiver = shot.requester.isDestroyed() ? deps.getMainWindow() : shot.requester;
    const result: ScreenshotResult = { ...outcome, requestId: shot.requestId };
    sendToWindow(receiver, SCREENSHOT_CHANNELS.result, result);
  }

  // Sends the still to the selection page. The load event and the ready message both call this, so
  // a page that raises both is sent the still twice, encoded anew each time.
  function deliver(shot: RunningScreenshot): void {
    if (running !== shot || !shot.loaded || !usable(shot.window)) return;
    const dataUrl = encodePreview(shot.image);
    if (dataUrl === null) return;
    const { width, height } = shot.display.bounds;
    const scaleFactor = shot.display.scaleFactor > 0 ? shot.display.scaleFactor : 1;
    const sent = sendToWindow(shot.window, SCREENSHOT_CHANNELS.deliver, {
      dataUrl,
      display: { width, height, scaleFactor },
    });
    if (!sent) finish(shot, failure("deliver-failed"));
  }

  // A missing or throwing status check counts as granted, so the shot goes on to the capture,
  // where a failure is still reported.
  function readPermission(): string {
    try {
      return deps.getMediaAccessStatus?.("screen") ?? "granted";
    } catch {
      return "granted";
    }
  }

  function chooseDisplay(): Display {
    try {
      const point = deps.getCursorPoint();
      if (Number.isFinite(point.x) && Number.isFinite(point.y)) {
        return deps.screen.getDisplayNearestPoint(point);
      }
    } catch {
      // The primary display below.
    }
    return deps.screen.getPrimaryDisplay();
  }

  // Problems with the capture come back as a Failure instead of being thrown; start tells the two
  // results apart by the `reason` key.
  async function captureDisplay(display: Display): Promise<ScreenImage | Failure> {
    const scale = display.scaleFactor > 0 ? display.scaleFactor : 1;
    try {
      // The thumbnail is asked for in physical pixels, since the user's crop is cut from it: a
      // 1440 x 900 display at scale 2 asks for 2880 x 1800. The floor of 1 keeps rounding from
      // asking for a zero size.
      const sources = await deps.desktopCapturer.getSources({
        types: ["screen"],
        thumbnailSize: {
          width: Math.max(1, Math.round(display.bounds.width * scale)),
          height: Math.max(1, Math.round(display.bounds.height * scale)),
        },
      });
      const image = pickSourceForDisplay(sources, display.id)?.thumbnail;
      if (!image) return failure("capture-failed");
      const size = image.getSize();
      return image.isEmpty() || size.width <= 1 || size.height <= 1
        ? failure("capture-empty")
        : image;
    } catch {
      return failure("capture-failed");
    }
  }

  // Creates the window hidden and begins its load without waiting for it; start shows the window
  // right after, and the still follows once the page has loaded.
  function openSelectionWindow(shot: RunningScreenshot): SelectionWindow {
    const { x, y, width, height } = shot.display.bounds;
    const window = deps.createWindow({
      x: Math.round(x),
      y: Math.round(y),
      width: Math.round(width),
      height: Math.round(height),
      frame: false,
      transparent: false,
      backgroundColor: "#000000",
      fullscreenable: false,
      resizable: false,
      movable: false,
      minimizable: false,
      maximizable: false,
      skipTaskbar: true,
      hasShadow: false,
      enableLargerThanScreen: true,
      show: false,
      webPreferences: {
        preload: deps.preloadPath,
        sandbox: true,
        contextIsolation: true,
        nodeIntegration: false,
        webSecurity: true,
        spellcheck: false,
      },
    });
    // Stored before the listeners and the load, because deliver and finish reach the window
    // through the shot.
    shot.window = window;
    window.setAlwaysOnTop(true, "screen-saver");
    window.setVisibleOnAllWorkspaces(true, { visibleOnFullScreen: true });
    const contents = window.webContents;
    guardNavigation(contents, deps);
    contents.on("did-finish-load", () => {
      if (running !== shot) return;
      shot.loaded = true;
      deliver(shot);
    });
    contents.on("render-process-gone", () => finish(shot, failure("renderer-gone")));
    contents.on(
      "did-fail-load",
      (_event: unknown, errorCode: number, _text: string, _url: string, isMainFrame: boolean) => {
        // Subframe failures and aborted loads pass through this listener without ending the shot.
        if (isMainFrame && errorCode !== ABORTED_LOAD) finish(shot, failure("load-failed"));
      },
    );
    // Reports a window closed from outside; when finish itself destroyed the window, the shot is
    // no longer running and this does nothing.
    window.on("closed", () => finish(shot, failure("closed")));
    window.loadURL(deps.resolveRendererUrl()).catch(() => finish(shot, failure("load-failed")));
    return window;
  }

  // Drops the running shot silently and says whether there was one. Unlike cancel it sends no
  // result, so start can replace a shot without a stray answer reaching the main window.
  function cancelAll(): boolean {
    const shot = running;
    if (!shot) return false;
    finish(shot, null);
    return true;
  }

  return {
    // Answers as soon as the selection window is shown; the picture itself, or a later failure
    // such as the timeout, comes over the result channel under the shot's request id. Up to the
    // capture no window or timer exists, so the early returns leave nothing to release.
    async start() {
      // Example: two quick starts take tickets 1 and 2. When the first capture returns, 1 no
      // longer equals `lastStart`, so it answers `canceled` before opening a window and the second
      // goes on alone.
      const ticket = ++lastStart;
      cancelAll();
      const permission = readPermission();
      if (permission === "denied") return failure("permission-denied");
      if (permission !== "granted" && permission !== "not-determined") {
        return failure("permission-restricted");
      }
      const requester = deps.getMainWindow();
      if (!requester || requester.isDestroyed()) return failure("no-window");
      const display = chooseDisplay();
      const image = await captureDisplay(display);
      // A start made during the capture owns the one selection window.
      if (ticket !== lastStart) return failure("canceled");
      if ("reason" in image) return image;

      const shot: RunningScreenshot = {
        requestId: ++lastRequestId,
        display,
        image,
        requester,
        window: null,
        timer: null,
        loaded: false,
      };
      // Must be set before the window is opened: its listeners and the timer ignore a shot that is
      // not `running`.
      running = shot;
      shot.timer = timers.setTimeout(() => finish(shot, failure("timeout")), SELECTION_TIMEOUT_MS);
      let window: SelectionWindow;
      try {
        window = openSelectionWindow(shot);
      } catch {
        running = null;
        timers.clearTimeout(shot.timer);
        return failure("window-failed");
      }
      try {
        window.show();
        window.focus();
        window.moveTop();
      } catch {
        finish(shot, failure("show-failed"));
        return failure("show-failed");
      }
      deps.log?.(`[screenshot] request ${shot.requestId} on display ${display.id}`);
      return { ok: true };
    },

    // False leaves the window open, so the user can drag again; here only a crop that was encoded
    // ends the shot. With a 1920 x 1080 display at scale 1.5 and an image of 2880 x 1620, a 200 x
    // 100 rectangle at 100, 40 becomes a 300 x 150 crop at 150, 60. The reported width and height
    // are those of the crop, in image pixels.
    submitSelection(rect) {
      const shot = running;
      if (!shot?.loaded) return false;
      const crop = normalizeSelection(rect, shot.image.getSize(), shot.display.bounds);
      if (!crop) return false;
      let dataUrl: string;
      try {
        dataUrl = encodeSelection(shot.image.crop(crop));
      } catch {
        return false;
      }
      finish(shot, { ok: true, dataUrl, width: crop.width, height: crop.height });
      return true;
    },

    cancel() {
      if (running) finish(running, failure("canceled"));
    },
    cancelAll,

    // Accepts the message only from the running shot's own window, so a page left over from an
    // earlier shot cannot mark this one loaded.
    handleRendererReady(sender) {
      const shot = running;
      if (!shot || !usable(shot.window) || shot.window.webContents !== sender) return false;
      shot.loaded = true;
      deliver(shot);
      return true;
    },

    ownsSender: (sender) => running !== null && running.window?.webContents === sender,

    getDebugState() {
      const shot = running;
      return {
        active: shot !== null,
        requestId: shot?.requestId ?? lastRequestId,
        rendererLoaded: shot?.loaded ?? false,
        windowExists: usable(shot?.window ?? null),
        display: shot
          ? {
              id: shot.display.id,
              width: shot.display.bounds.width,
              height: shot.display.bounds.height,
            }
          : null,
      };
    },
  };
}
