/**
 * `BrowserWindow` of the host: one browser window per shell window, holding one page. The
 * window's state (bounds, shown, minimised, maximised, focus) is kept here and handed to the
 * browser as far as it has one: a hidden window is a minimised one.
 */
import { EventEmitter } from "node:events";
import type {
  BrowserWindow,
  BrowserWindowConstructorOptions,
  Rectangle,
  TitleBarOverlayOptions,
} from "electron";
import type { HostIpcMain } from "./ipcMain";
import type { PageOpener, PageSurface, WindowPlacement } from "./pageSurface";
import type { HostScreen } from "./screen";
import type { HostSession } from "./session";
import { shellEvent } from "./shellEvent";
import { destroyedError, HostWebContents } from "./webContents";
import { createWindowRegistry } from "./windowRegistry";

const DEFAULT_WIDTH = 800;
const DEFAULT_HEIGHT = 600;

export interface WindowRuntime {
  isReady(): boolean;
  openPage: PageOpener;
  /** The bridge script at a window's preload path, as text for the page. */
  readBridgeScript(preloadPath: string): string;
  screen: HostScreen;
  session: HostSession;
  ipcMain: HostIpcMain;
  /** Called after a window is gone. */
  onWindowClosed(): void;
}

type WindowMembers =
  | "id"
  | "show"
  | "showInactive"
  | "hide"
  | "focus"
  | "close"
  | "destroy"
  | "isDestroyed"
  | "isVisible"
  | "isMinimized"
  | "isMaximized"
  | "isFocused"
  | "isFocusable"
  | "minimize"
  | "maximize"
  | "unmaximize"
  | "restore"
  | "getBounds"
  | "getNormalBounds"
  | "getContentBounds"
  | "setBounds"
  | "setMinimumSize"
  | "setResizable"
  | "setMaximizable"
  | "setOpacity"
  | "setTitleBarOverlay"
  | "setBackgroundColor"
  | "setAlwaysOnTop"
  | "setIgnoreMouseEvents"
  | "removeMenu"
  | "loadURL";

/**
 * Centres on both axes if either x or y is missing, so a lone x is ignored. The default 800x600 in
 * a 1920x1080 area lands at x 560, y 240. The minimum size plays no part here; `setBounds` applies
 * it.
 */
function initialBounds(options: BrowserWindowConstructorOptions, area: Rectangle): Rectangle {
  const width = Math.round(options.width ?? DEFAULT_WIDTH);
  const height = Math.round(options.height ?? DEFAULT_HEIGHT);
  const centred = options.x === undefined || options.y === undefined;
  return {
    x: centred ? Math.round(area.x + (area.width - width) / 2) : Math.round(options.x ?? 0),
    y: centred ? Math.round(area.y + (area.height - height) / 2) : Math.round(options.y ?? 0),
    width,
    height,
  };
}

/**
 * The id counter and the registry live in this closure, so windows of one returned class share
 * them, and a second call would give a class with its own list, focus and ids from 1.
 */
export function createBrowserWindowClass(runtime: WindowRuntime) {
  let nextWindowId = 1;
  const registry = createWindowRegistry<HostBrowserWindow>();

  class HostBrowserWindow extends EventEmitter implements Pick<BrowserWindow, WindowMembers> {
    static getAllWindows(): HostBrowserWindow[] {
      return registry.list();
    }

    readonly id = nextWindowId++;
    readonly webContents: HostWebContents;
    /**
     * Null until the browser has made the page. Calls that need it are skipped until then, and the
     * state kept in the fields is sent once it arrives.
     */
    #surface: PageSurface | null = null;
    /**
     * The normal bounds. They stay as they are while the window is maximised, so `unmaximize` has
     * something to return to.
     */
    #bounds: Rectangle;
    #minimum: { width: number; height: number };
    readonly #focusable: boolean;
    #visible: boolean;
    /**
     * Independent of `#visible` and `#maximized`: a maximised window that is minimised and then
     * restored is maximised again.
     */
    #minimized = false;
    #maximized = false;
    #destroyed = false;
    #painted = false;

    constructor(options: BrowserWindowConstructorOptions = {}) {
      super();
      // Comes before anything is registered, so a refused window leaves no trace in the list.
      if (!runtime.isReady()) throw new Error("Cannot create BrowserWindow before app is ready");
      const preload = options.webPreferences?.preload;
      this.webContents = new HostWebContents({
        session: runtime.session,
        ipcMain: runtime.ipcMain,
        hasBridge: preload !== undefined,
      });
      this.#bounds = initialBounds(options, runtime.screen.workArea);
      this.#minimum = { width: options.minWidth ?? 0, height: options.minHeight ?? 0 };
      this.#focusable = options.focusable !== false;
      this.#visible = options.show !== false;
      // Registered before its page exists, so `getAllWindows` lists the window as soon as the
      // constructor returns.
      registry.add(this);
      if (this.#visible && this.#focusable) registry.setFocused(this);
      const events = this.webContents.pageEvents({
        domReady: () => this.#firstPaint(),
        closeRequested: () => this.close(),
        pageClosed: () => this.#pageGone(),
      });
      // The request carries the placement of this moment, and the constructor returns without
      // waiting for the page.
      runtime
        .openPage({
          placement: this.#placement(),
          bridgeScript: this.#bridgeScript(preload),
          events,
        })
        .then((surface) => {
          // This also runs for a window destroyed in the meantime; `attach` still gets the
          // surface, while `#place` does nothing.
          this.#surface = surface;
          this.webContents.attach(surface);
          // Whatever changed while the page was being made.
          this.#place();
        })
        .catch((error: unknown) => {
          console.error("[desktop-host] the browser could not open a window:", error);
          // A window without a page ends like any other, with "closed" and `onWindowClosed`. An
          // error thrown while attaching the page lands here too.
          this.destroy();
        });
    }

    #bridgeScript(preload: string | undefined): string | null {
      if (preload === undefined) return null;
      try {
        return runtime.readBridgeScript(preload);
      } catch (error) {
        console.error(`[desktop-host] bridge script ${preload} unreadable:`, error);
        // The window still opens, only without its bridge script.
        return null;
      }
    }

    #live(): void {
      if (this.#destroyed) throw destroyedError();
    }

    /**
     * Hidden or minimised wins over maximised, so a hidden maximised window goes out as
     * "minimized" with the work area as its bounds. `getBounds` throws once the window is
     * destroyed, which is why `#place` checks for that first.
     */
    #placement(): WindowPlacement {
      return {
        bounds: this.getBounds(),
        state:
          !this.#visible || this.#minimized
            ? "minimized"
            : this.#maximized
              ? "maximized"
              : "normal",
      };
    }

    /**
     * Sends the whole current state instead of a change, so one call makes up for those skipped
     * before the page came. Nobody waits for it, and a failure is only logged.
     */
    #place(): void {
      if (this.#destroyed) return;
      this.#surface?.place(this.#placement()).catch((error: unknown) => {
        console.warn("[desktop-host] window placement failed:", String(error));
      });
    }

    #firstPaint(): void {
      if (this.#painted) return;
      this.#painted = true;
      this.emit("ready-to-show");
    }

    #pageGone(): void {
      // Closed in the browser itself: gone before anyone could object.
      this.destroy();
    }

    /**
     * Emits only on a real change, so showing a visible window is silent. Hiding the focused
     * window clears the focus without choosing another.
     */
    #setVisible(visible: boolean): void {
      if (visible === this.#visible) return;
      this.#visible = visible;
      this.emit(visible ? "show" : "hide");
      if (!visible && registry.focused() === this) registry.setFocused(null);
    }

    show(): void {
      this.#live();
      this.#setVisible(true);
      this.#place();
      this.focus();
    }

    showInactive(): void {
      this.#live();
      this.#setVisible(true);
      this.#place();
    }

    hide(): void {
      this.#live();
      this.#setVisible(false);
      this.#place();
    }

    focus(): void {
      this.#live();
      if (!this.#focusable) return;
      // The registry changes first, so `isFocused` is right at once, with or without a page. The
      // browser's own focus may fail without notice.
      registry.setFocused(this);
      this.#surface?.focus().catch(() => {});
    }

    /**
     * Listeners run synchronously inside `emit`, so an objection must be made before they return;
     * one made after an await comes too late. Unlike most methods, this one does nothing on a
     * destroyed window instead of throwing.
     */
    close(): void {
      if (this.#destroyed) return;
      const event = shellEvent();
      this.emit("close", event);
      if (!event.defaultPrevented) this.destroy();
    }

    /**
     * The order matters. The flag goes up first, so a nested call from a listener returns at once.
     * The window leaves the registry before "closed", so those listeners no longer find it in
     * `getAllWindows`, and the runtime hears of it last.
     */
    destroy(): void {
      if (this.#destroyed) return;
      this.#destroyed = true;
      registry.remove(this);
      this.webContents.markDestroyed();
      this.emit("closed");
      runtime.onWindowClosed();
    }

    /**
     * Leaves out the `#live` check, as callers use it to find out whether the other methods would
     * throw.
     */
    isDestroyed(): boolean {
      return this.#destroyed;
    }

    isVisible(): boolean {
      this.#live();
      return this.#visible;
    }

    isMinimized(): boolean {
      this.#live();
      return this.#minimized;
    }

    isMaximized(): boolean {
      this.#live();
      return this.#maximized;
    }

    isFocused(): boolean {
      this.#live();
      return registry.focused() === this;
    }

    isFocusable(): boolean {
      this.#live();
      return this.#focusable;
    }

    /**
     * Leaves `#visible` alone, so `isVisible` stays true for a minimised window.
     */
    minimize(): void {
      this.#live();
      if (this.#minimized) return;
      this.#minimized = true;
      this.emit("minimize", shellEvent());
      if (registry.focused() === this) registry.setFocused(null);
      this.#place();
    }

    restore(): void {
      this.#live();
      if (!this.#minimized) return;
      this.#minimized = false;
      this.emit("restore", shellEvent());
      this.#place();
    }

    /** Shows (without focus) a hidden window, as the shell does. */
    maximize(): void {
      this.#live();
      // Needed even when already maximised, since such a window may be hidden.
      this.#setVisible(true);
      if (!this.#maximized) {
        this.#maximized = true;
        this.emit("maximize", shellEvent());
        this.emit("resize", shellEvent());
      }
      this.#place();
    }

    unmaximize(): void {
      this.#live();
      if (!this.#maximized) return;
      this.#maximized = false;
      this.emit("unmaximize", shellEvent());
      this.emit("resize", shellEvent());
      this.#place();
    }

    getBounds(): Rectangle {
      this.#live();
      // Normal bounds go out as a copy, so a caller changing the result cannot move the window
      // unnoticed.
      return this.#maximized ? runtime.screen.workArea : { ...this.#bounds };
    }

    getNormalBounds(): Rectangle {
      this.#live();
      return { ...this.#bounds };
    }

    /** Host windows have no frame: the content is the whole window. */
    getContentBounds(): Rectangle {
      return this.getBounds();
    }

    /**
     * Missing fields keep their value, and sizes are rounded and then raised to the minimum: width
     * 500 under a minimum of 960 becomes 960. While maximised this changes the normal bounds,
     * which show again after `unmaximize`.
     */
    setBounds(bounds: Partial<Rectangle>): void {
      this.#live();
      const before = this.#bounds;
      const next = {
        x: Math.round(bounds.x ?? before.x),
        y: Math.round(bounds.y ?? before.y),
        width: Math.max(Math.round(bounds.width ?? before.width), this.#minimum.width),
        height: Math.max(Math.round(bounds.height ?? before.height), this.#minimum.height),
      };
      // Stored before the events, so a listener that asks for the normal bounds gets the new ones.
      this.#bounds = next;
      if (next.x !== before.x || next.y !== before.y) this.emit("move", shellEvent());
      if (next.width !== before.width || next.height !== before.height) {
        this.emit("resize", shellEvent());
      }
      this.#place();
    }

    setMinimumSize(width: number, height: number): void {
      this.#live();
      this.#minimum = { width: Math.round(width), height: Math.round(height) };
      // An empty change runs the current size through the new minimum. It grows a window that is
      // too small, with a "resize", and leaves a larger one as it is.
      this.setBounds({});
    }

    loadURL(url: string): Promise<void> {
      this.#live();
      return this.webContents.loadURL(url);
    }

    // A browser window has none of these settings; they change nothing here.
    setResizable(_resizable: boolean): void {
      this.#live();
    }

    setMaximizable(_maximizable: boolean): void {
      this.#live();
    }

    setOpacity(_opacity: number): void {
      this.#live();
    }

    setTitleBarOverlay(_options: TitleBarOverlayOptions): void {
      this.#live();
    }

    setBackgroundColor(_color: string): void {
      this.#live();
    }

    setAlwaysOnTop(_flag: boolean): void {
      this.#live();
    }

    setIgnoreMouseEvents(_ignore: boolean): void {
      this.#live();
    }

    removeMenu(): void {
      this.#live();
    }
  }

  return HostBrowserWindow;
}

/**
 * The class exists only inside the factory, so other modules get its type from the factory's
 * return value.
 */
export type HostBrowserWindowClass = ReturnType<typeof createBrowserWindowClass>;
export type HostBrowserWindow = InstanceType<HostBrowserWindowClass>;
