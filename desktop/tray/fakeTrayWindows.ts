/** Side windows, their pages and a screen as the tray window tests drive them. */
import { EventEmitter } from "node:events";
import type { BridgeEvent } from "../ipc";
import type { Rectangle } from "../windows";
import { fakeScreen } from "../windows/fakeMainWindow";
import type { TrayScreen } from "./trayUnreadGeometry";
import type { TrayUnreadWindow, TrayUnreadWindowDeps } from "./trayUnreadWindow";

export const PAGE_URL = "http://127.0.0.1:47187/tray-unread.html";
/**
 * The counter is shared by the whole module, so two windows have different contents ids even
 * across separate deps.
 */
let nextContentsId = 100;

/**
 * Records what the code under test sends and keeps the window-open handler, so a test can call it
 * with a url.
 */
class FakeSideContents extends EventEmitter {
  readonly id = nextContentsId++;
  /**
   * Reads `id`, so that field must stay above this one; the first contents has 100 in both places.
   */
  readonly mainFrame = { url: "", frameTreeNodeId: this.id, detached: false };
  destroyed = false;
  sent: unknown[][] = [];
  openHandler: ((details: { url: string }) => { action: "deny" }) | null = null;

  isDestroyed() {
    return this.destroyed;
  }
  send(channel: string, ...args: unknown[]) {
    // Channel and arguments form one flat entry: `send("a", 1, 2)` is stored as ["a", 1, 2].
    this.sent.push([channel, ...args]);
  }
  invalidate() {}
  setWindowOpenHandler(handler: (details: { url: string }) => { action: "deny" }) {
    this.openHandler = handler;
  }
}

/**
 * `calls` keeps the order of showing, hiding, destroying and the mouse and top-level settings;
 * bounds and loading change fields without an entry there.
 */
export class FakeSideWindow extends EventEmitter implements TrayUnreadWindow {
  readonly webContents = new FakeSideContents();
  destroyed = false;
  visible = false;
  bounds: Rectangle;
  loadedUrl = "";
  calls: string[] = [];

  constructor(readonly options: Record<string, unknown>) {
    super();
    // The starting bounds come from the creation options, so these must hold all four numbers.
    const { x, y, width, height } = options as unknown as Rectangle;
    this.bounds = { x, y, width, height };
  }

  isDestroyed() {
    return this.destroyed;
  }
  isVisible() {
    return this.visible;
  }
  show() {
    this.calls.push("show");
    this.visible = true;
  }
  showInactive() {
    this.calls.push("showInactive");
    this.visible = true;
  }
  hide() {
    this.calls.push("hide");
    this.visible = false;
  }
  destroy() {
    // Both flags are set before "closed" is emitted, so its listeners already see window and
    // contents as destroyed. Each call adds an entry, which makes a repeated destroy visible.
    this.calls.push("destroy");
    this.destroyed = true;
    this.webContents.destroyed = true;
    this.emit("closed");
  }
  getBounds() {
    // Copies go out and come in, so changing a returned rectangle does not move the window.
    return { ...this.bounds };
  }
  setBounds(bounds: Rectangle) {
    this.bounds = { ...bounds };
  }
  setAlwaysOnTop(flag: boolean, level: string) {
    this.calls.push(`setAlwaysOnTop:${flag}:${level}`);
  }
  setIgnoreMouseEvents(ignore: boolean, options?: { forward: boolean }) {
    // Missing options count as no forwarding: `setIgnoreMouseEvents(true)` is logged as
    // "setIgnoreMouseEvents:true:false".
    this.calls.push(`setIgnoreMouseEvents:${ignore}:${options?.forward === true}`);
  }
  loadURL(url: string) {
    this.loadedUrl = url;
    // The frame's url changes at once, so a following `bridgeEvent` comes from the loaded page.
    this.webContents.mainFrame.url = url;
    return Promise.resolve();
  }
  /** The page's call on a bridge channel. */
  bridgeEvent(): BridgeEvent {
    return { sender: this.webContents, senderFrame: this.webContents.mainFrame };
  }
}

export const WORK_AREA: Rectangle = { x: 0, y: 0, width: 1920, height: 1040 };

/** One display (or several); the nearest display to a point is the one holding it. */
export function fakeTrayScreen(
  cursor: { x: number; y: number },
  ...workAreas: Rectangle[]
): TrayScreen & { cursor: { x: number; y: number } } {
  const areas = workAreas.length > 0 ? workAreas : [WORK_AREA];
  const base = fakeScreen(...areas);
  const screen = {
    ...base,
    cursor,
    getDisplayNearestPoint(point: { x: number; y: number }) {
      // Left and top edges belong to an area, right and bottom ones do not: with areas 0–1920 and
      // 1920–3840, x = 1920 lies in the second.
      const holding = areas.find(
        (area) =>
          point.x >= area.x &&
          point.x < area.x + area.width &&
          point.y >= area.y &&
          point.y < area.y + area.height,
      );
      // A point outside all areas gets the first one, not the one closest by distance.
      return { workArea: holding ?? areas[0] };
    },
    // Read at call time, so a test moves the pointer by assigning `screen.cursor`.
    getCursorScreenPoint: () => screen.cursor,
  };
  return screen;
}

export function fakeTrayWindowDeps(
  platform = "win32",
  screen: TrayScreen = fakeTrayScreen({ x: 0, y: 0 }),
) {
  // Windows are listed in creation order, so a test can tell a reused window from a new one.
  const windows: FakeSideWindow[] = [];
  const deps: TrayUnreadWindowDeps = {
    createWindow: (options) => {
      const window = new FakeSideWindow(options);
      windows.push(window);
      return window;
    },
    screen,
    platform,
    preloadPath: "/app/dist-desktop/tray-unread-preload.cjs",
    // `PAGE_URL` passes this prefix check; a url with another host or port does not.
    isAppUrl: (url) => url.startsWith("http://127.0.0.1:47187/"),
    openExternal: () => {},
  };
  return { deps, windows };
}
