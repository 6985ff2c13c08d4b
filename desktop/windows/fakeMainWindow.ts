/** A main window and its page as the window tests drive them: events are emitted by hand. */
import { EventEmitter } from "node:events";
import type { MainWindowLike, MainWindowOptions } from "./mainWindow";
import type { Rectangle } from "./windowStatePolicy";
import type { DisplayLike, ScreenLike } from "./windowStateStore";

/**
 * Counts across the whole module, so two fake pages in one test run differ in id and an assertion
 * on the id tells their windows apart.
 */
let nextContentsId = 1;

export class FakeWebContents extends EventEmitter {
  readonly id = nextContentsId++;
  /**
   * Field initialisers run in order, so id must stay declared above this one, which reads it.
   */
  readonly mainFrame = {
    url: "http://127.0.0.1:47187/",
    frameTreeNodeId: this.id,
    detached: false,
  };
  /**
   * Set by hand in a test. Closing the fake window sets the window's own flag, not this one.
   */
  destroyed = false;
  sent: unknown[][] = [];
  invalidated = 0;
  reloaded = 0;
  /**
   * Null means the setter was never called, which a test can tell apart from an explicit false.
   */
  throttling: boolean | null = null;
  openHandler: ((details: { url: string }) => { action: "deny" }) | null = null;

  isDestroyed() {
    return this.destroyed;
  }
  /**
   * Channel and arguments share one array, so a message without arguments is recorded as a
   * one-element entry.
   */
  send(channel: string, ...args: unknown[]) {
    this.sent.push([channel, ...args]);
  }
  setBackgroundThrottling(allowed: boolean) {
    this.throttling = allowed;
  }
  setWindowOpenHandler(handler: (details: { url: string }) => { action: "deny" }) {
    this.openHandler = handler;
  }
  invalidate() {
    this.invalidated += 1;
  }
  reload() {
    this.reloaded += 1;
  }
  toggleDevTools() {}
  reloadIgnoringCache() {}
  copy() {}
  paste() {}
  cut() {}
  selectAll() {}
  undo() {}
  redo() {}
}

export class FakeMainWindow extends EventEmitter {
  readonly webContents = new FakeWebContents();
  destroyed = false;
  visible = false;
  minimized = false;
  maximized = false;
  resizable = true;
  maximizable = true;
  bounds: Rectangle;
  minimumSize: [number, number];
  overlays: unknown[] = [];
  loadedUrl = "";
  calls: string[] = [];

  /**
   * The options are kept whole, so a test can compare exactly what the window was created with.
   */
  constructor(readonly options: MainWindowOptions) {
    super();
    this.bounds = { x: options.x, y: options.y, width: options.width, height: options.height };
    this.minimumSize = [options.minWidth, options.minHeight];
  }

  isDestroyed() {
    return this.destroyed;
  }
  isVisible() {
    return this.visible;
  }
  isMinimized() {
    return this.minimized;
  }
  isMaximized() {
    return this.maximized;
  }
  isFocusable() {
    return true;
  }
  show() {
    this.calls.push("show");
    // Visibility changes before the event, so a "show" listener that asks isVisible gets true.
    this.visible = true;
    this.emit("show");
  }
  hide() {
    this.calls.push("hide");
    this.visible = false;
  }
  focus() {
    this.calls.push("focus");
  }
  restore() {
    this.calls.push("restore");
    this.minimized = false;
  }
  /**
   * Changes the flag and leaves bounds alone, so a maximised fake still reports its former
   * rectangle.
   */
  maximize() {
    this.calls.push("maximize");
    this.maximized = true;
  }
  unmaximize() {
    this.calls.push("unmaximize");
    this.maximized = false;
  }
  getBounds() {
    return { ...this.bounds };
  }
  /**
   * The fake tracks one rectangle, so normal and current bounds are equal even while maximised.
   * The copy keeps callers from changing the stored one.
   */
  getNormalBounds() {
    return { ...this.bounds };
  }
  setBounds(bounds: Rectangle) {
    this.bounds = { ...bounds };
  }
  setMinimumSize(width: number, height: number) {
    this.minimumSize = [width, height];
  }
  setResizable(value: boolean) {
    this.resizable = value;
  }
  setMaximizable(value: boolean) {
    this.maximizable = value;
  }
  setTitleBarOverlay(options: unknown) {
    this.overlays.push(options);
  }
  setBackgroundColor() {}
  loadURL(url: string) {
    this.loadedUrl = url;
    return Promise.resolve();
  }
  /** Closes as the shell would: "close" may be prevented, else the window ends. */
  close() {
    let prevented = false;
    // emit runs its listeners synchronously, so prevented has its final value on the next line. A
    // listener that prevents the close later would have no effect.
    this.emit("close", { preventDefault: () => (prevented = true) });
    if (prevented) return false;
    // Marked destroyed before "closed" goes out, so listeners already see a dead window.
    this.destroyed = true;
    this.emit("closed");
    return true;
  }
}

export function asMainWindow(window: FakeMainWindow): MainWindowLike {
  return window as unknown as MainWindowLike;
}

/** Displays by work area; the matching one is the display the rectangle overlaps most, as in Electron. */
export function fakeScreen(...workAreas: Rectangle[]): ScreenLike {
  const displays: DisplayLike[] = workAreas.map((workArea) => ({ workArea }));
  // Shared width times shared height. For x ranges 0 to 100 and 60 to 160 the width is 100 - 60 =
  // 40. Without the clamp to 0, rectangles apart on both axes would multiply two negatives into a
  // positive area.
  const overlap = (a: Rectangle, b: Rectangle) =>
    Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
    Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));
  return {
    getPrimaryDisplay: () => displays[0] ?? {},
    getDisplayMatching(rect) {
      let best = displays[0] ?? {};
      let bestArea = 0;
      for (const display of displays) {
        const area = overlap(rect, display.workArea as Rectangle);
        // Strictly greater, so a tie keeps the earlier display, and a rectangle that touches no
        // display gets the first one.
        if (area > bestArea) [best, bestArea] = [display, area];
      }
      return best;
    },
  };
}
