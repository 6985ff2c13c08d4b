import { EventEmitter } from "node:events";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import {
  isProbedAppUrl,
  NAVIGATION_CASES,
  type OpenHandler,
  probeNavigation,
} from "../windows/navigationProbe";
import { createScreenshotCapture, type SelectionWindow } from "./screenshotCapture";
import {
  encodeSelection,
  normalizeSelection,
  PNG_DIRECT_LIMIT_BYTES,
  pickSourceForDisplay,
  type ScreenImage,
} from "./screenshotImage";

const CH = CHANNELS.screenshot;

afterEach(() => {
  vi.useRealTimers();
});

function fakeImage(
  width: number,
  height: number,
  pngBytes = 10,
): ScreenImage & { crops: object[] } {
  const crops: object[] = [];
  return {
    crops,
    isEmpty: () => width === 0,
    getSize: () => ({ width, height }),
    crop(rect) {
      crops.push(rect);
      return fakeImage(rect.width, rect.height, pngBytes);
    },
    toPNG: () => new Uint8Array(pngBytes),
    toJPEG: () => new Uint8Array(3),
    toDataURL: () => "data:image/png;base64,",
  };
}

class FakeSelectionWindow {
  destroyed = false;
  readonly events = new EventEmitter();
  readonly webContents = Object.assign(new EventEmitter(), {
    isDestroyed: () => this.destroyed,
    send: vi.fn(),
    setWindowOpenHandler: vi.fn(),
  });
  readonly show = vi.fn();
  readonly focus = vi.fn();
  readonly moveTop = vi.fn();
  readonly hide = vi.fn();
  readonly setAlwaysOnTop = vi.fn();
  readonly setVisibleOnAllWorkspaces = vi.fn();
  loadURL = vi.fn(async () => {});
  constructor(readonly options: Record<string, unknown>) {}
  on(event: string, listener: () => void) {
    this.events.on(event, listener);
  }
  isDestroyed() {
    return this.destroyed;
  }
  destroy() {
    if (this.destroyed) return;
    this.destroyed = true;
    this.events.emit("closed");
  }
}

const DISPLAY = { id: 7, bounds: { x: 0, y: 0, width: 1280, height: 720 }, scaleFactor: 1.5 };

function stage(options: { permission?: string; image?: ScreenImage } = {}) {
  const windows: FakeSelectionWindow[] = [];
  const main = {
    isDestroyed: () => false,
    webContents: { isDestroyed: () => false, send: vi.fn() },
  };
  const getSources = vi.fn(async () => [
    { display_id: "3", thumbnail: fakeImage(10, 10) },
    { display_id: "7", thumbnail: options.image ?? fakeImage(1920, 1080) },
  ]);
  const opened: string[] = [];
  const capture = createScreenshotCapture({
    desktopCapturer: { getSources },
    createWindow: (windowOptions) => {
      const window = new FakeSelectionWindow(windowOptions);
      windows.push(window);
      return window as unknown as SelectionWindow;
    },
    screen: { getDisplayNearestPoint: () => DISPLAY, getPrimaryDisplay: () => DISPLAY },
    preloadPath: "/app/screenshot-preload.cjs",
    resolveRendererUrl: () => "http://127.0.0.1:47187/screenshot.html",
    getMainWindow: () => main,
    getMediaAccessStatus: () => options.permission ?? "granted",
    getCursorPoint: () => ({ x: 100, y: 100 }),
    isAppUrl: isProbedAppUrl,
    openExternal: (url) => {
      opened.push(url);
    },
  });
  const results = () =>
    main.webContents.send.mock.calls
      .filter(([name]) => name === CH.result)
      .map(([, value]) => value);
  const load = (window = windows.at(-1)) => window?.webContents.emit("did-finish-load");
  return { capture, windows, results, load, getSources, opened };
}

describe("the selection window's page", () => {
  it.each(NAVIGATION_CASES)("on %s to %s: %o", async (event, url, outcome) => {
    const { capture, windows, opened } = stage();
    await capture.start();
    const contents = windows[0]?.webContents;
    if (!contents) throw new Error("no selection window");
    expect(await probeNavigation(contents, opened, event, url)).toEqual(outcome);
  });

  it("opens no window of its own", async () => {
    const { capture, windows } = stage();
    await capture.start();
    const calls = windows[0]?.webContents.setWindowOpenHandler.mock.calls ?? [];
    const [[openHandler]] = calls as [[OpenHandler]];
    expect(openHandler({ url: "file:///etc/passwd" })).toEqual({ action: "deny" });
  });
});

describe("the crop of a selection", () => {
  const image = { width: 1920, height: 1080 };
  const display = { width: 1280, height: 720 };
  it.each([
    [
      "a scaled selection",
      { x: 10, y: 10, width: 100, height: 50 },
      { x: 15, y: 15, width: 150, height: 75 },
    ],
    [
      "past the right edge",
      { x: 1200, y: 0, width: 200, height: 10 },
      { x: 1800, y: 0, width: 120, height: 15 },
    ],
    [
      "beyond the edge",
      { x: 1400, y: 800, width: 10, height: 10 },
      { x: 1919, y: 1079, width: 1, height: 1 },
    ],
    ["1 px wide", { x: 0, y: 0, width: 1, height: 50 }, null],
    ["not finite", { x: Number.NaN, y: 0, width: 10, height: 10 }, null],
  ])("%s", (_name, selection, crop) => {
    expect(normalizeSelection(selection, image, display)).toEqual(crop);
  });

  it("encodes a crop as PNG up to 8 MiB and as JPEG above", () => {
    expect(encodeSelection(fakeImage(2, 2, PNG_DIRECT_LIMIT_BYTES))).toMatch(
      /^data:image\/png;base64,/,
    );
    expect(encodeSelection(fakeImage(2, 2, PNG_DIRECT_LIMIT_BYTES + 1))).toMatch(
      /^data:image\/jpeg;base64,/,
    );
  });

  it("takes the screen of the display, else the first", () => {
    const sources = [
      { display_id: "1", thumbnail: fakeImage(2, 2) },
      { display_id: "2", thumbnail: fakeImage(2, 2) },
    ];
    expect(pickSourceForDisplay(sources, 2)).toBe(sources[1]);
    expect(pickSourceForDisplay(sources, 9)).toBe(sources[0]);
    expect(pickSourceForDisplay([], 9)).toBeNull();
  });
});

describe("a region screenshot", () => {
  it("captures the display under the pointer at full resolution and returns the crop", async () => {
    const { capture, windows, results, load, getSources } = stage();
    expect(await capture.start()).toEqual({ ok: true });
    expect(getSources).toHaveBeenCalledWith({
      types: ["screen"],
      thumbnailSize: { width: 1920, height: 1080 },
    });
    const window = windows[0];
    expect(window?.options).toMatchObject({
      width: 1280,
      height: 720,
      frame: false,
      backgroundColor: "#000000",
    });
    expect(window?.setAlwaysOnTop).toHaveBeenCalledWith(true, "screen-saver");
    expect(capture.submitSelection({ x: 10, y: 10, width: 100, height: 50 })).toBe(false);
    load();
    expect(window?.webContents.send).toHaveBeenCalledWith(CH.deliver, {
      dataUrl: "data:image/jpeg;base64,AAAA",
      display: { width: 1280, height: 720, scaleFactor: 1.5 },
    });
    expect(capture.handleRendererReady(window?.webContents)).toBe(true);
    expect(window?.webContents.send).toHaveBeenCalledTimes(2);
    expect(capture.submitSelection({ x: 10, y: 10, width: 1, height: 50 })).toBe(false);
    expect(capture.submitSelection({ x: 10, y: 10, width: 100, height: 50 })).toBe(true);
    expect(results()).toEqual([
      {
        ok: true,
        dataUrl: "data:image/png;base64,AAAAAAAAAAAAAA==",
        width: 150,
        height: 75,
        requestId: 1,
      },
    ]);
    expect(window?.destroyed).toBe(true);
  });

  it("a second capture ends the first silently and takes the next request id", async () => {
    const { capture, windows, results, load } = stage();
    await capture.start();
    await capture.start();
    expect(windows[0]?.destroyed).toBe(true);
    expect(results()).toEqual([]);
    load();
    capture.cancel();
    expect(results()).toEqual([{ ok: false, reason: "canceled", requestId: 2 }]);
  });

  it.each([
    ["in the order they began", [0, 1]],
    ["newest first", [1, 0]],
  ])(
    "of two starts during a capture only the newer keeps a window, captures resolving %s",
    async (_name, order) => {
      const { capture, windows, getSources } = stage();
      const releases: (() => void)[] = [];
      getSources.mockImplementation(async () => {
        await new Promise<void>((resolve) => releases.push(resolve));
        return [{ display_id: "7", thumbnail: fakeImage(1920, 1080) }];
      });
      const first = capture.start();
      const second = capture.start();
      for (const index of order) {
        releases[index]?.();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      expect(await first).toEqual({ ok: false, reason: "canceled" });
      expect(await second).toEqual({ ok: true });
      expect(windows.filter((window) => !window.destroyed)).toHaveLength(1);
      expect(capture.getDebugState()).toMatchObject({ active: true, windowExists: true });
    },
  );

  it.each([
    ["denied", "permission-denied"],
    ["restricted", "permission-restricted"],
  ])("screen permission %s answers %s and shows no window", async (permission, reason) => {
    const { capture, windows } = stage({ permission });
    expect(await capture.start()).toEqual({ ok: false, reason });
    expect(windows).toEqual([]);
  });

  it("answers an empty capture, and reports a closed window and a time-out", async () => {
    expect(await stage({ image: fakeImage(1, 1) }).capture.start()).toEqual({
      ok: false,
      reason: "capture-empty",
    });
    const closed = stage();
    await closed.capture.start();
    closed.windows[0]?.destroy();
    expect(closed.results()).toEqual([{ ok: false, reason: "closed", requestId: 1 }]);
    vi.useFakeTimers();
    const slow = stage();
    await slow.capture.start();
    vi.advanceTimersByTime(120_000);
    expect(slow.results()).toEqual([{ ok: false, reason: "timeout", requestId: 1 }]);
    expect(slow.capture.getDebugState().active).toBe(false);
  });
});
