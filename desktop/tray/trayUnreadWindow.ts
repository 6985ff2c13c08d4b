/** What the unread panel and the hover preview share: their window, its page and its sender test. */
import type { BridgeEvent, BridgeWebContents, RendererUrlResolver } from "../ipc";
import { createIpcSenderGuard } from "../ipc";
import type { Rectangle } from "../windows";
import { type GuardedContents, guardNavigation } from "../windows/navigationGuard";
import { PANEL_WIDTH, type TrayScreen } from "./trayUnreadGeometry";

/** Electron's BrowserWindow as the two side windows use it. */
export interface TrayUnreadWindow {
  readonly webContents: BridgeWebContents & GuardedContents;
  isDestroyed(): boolean;
  isVisible(): boolean;
  show(): void;
  showInactive(): void;
  hide(): void;
  destroy(): void;
  getBounds(): Rectangle;
  setBounds(bounds: Rectangle): void;
  setAlwaysOnTop(flag: boolean, level: "screen-saver"): void;
  setIgnoreMouseEvents(ignore: boolean, options?: { forward: boolean }): void;
  loadURL(url: string): Promise<void>;
  on(event: "blur" | "closed", listener: () => void): unknown;
  once(event: "ready-to-show", listener: () => void): unknown;
}

export interface TrayUnreadWindowDeps {
  createWindow(options: Record<string, unknown>): TrayUnreadWindow;
  screen: TrayScreen;
  platform: string;
  /** The tray unread bridge script. */
  preloadPath: string;
  isAppUrl(url: string): boolean;
  openExternal(url: string): Promise<void> | void;
}

/** Until start-up hands over the page address, the windows load nothing. */
export const NO_PAGE_ADDRESS: RendererUrlResolver = () => "";

export function trayUnreadWindowOptions(
  bounds: Rectangle,
  preloadPath: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    ...bounds,
    width: PANEL_WIDTH,
    frame: false,
    transparent: true,
    backgroundColor: "#00000000",
    resizable: false,
    maximizable: false,
    minimizable: false,
    skipTaskbar: true,
    alwaysOnTop: true,
    show: false,
    ...extra,
    webPreferences: {
      preload: preloadPath,
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
      spellcheck: false,
    },
  };
}

export function withEntryQuery(url: string, query: string): string {
  return `${url}${url.includes("?") ? "&" : "?"}${query}`;
}

export function isLive(window: TrayUnreadWindow | null): window is TrayUnreadWindow {
  try {
    return window !== null && !window.isDestroyed();
  } catch {
    return false;
  }
}

/** Creates a side window over the tray page; a failed load leaves it hidden. */
export function openTrayUnreadWindow(
  deps: TrayUnreadWindowDeps,
  options: Record<string, unknown>,
  query: string,
  resolveUrl: RendererUrlResolver,
): TrayUnreadWindow {
  const window = deps.createWindow(options);
  window.setAlwaysOnTop(true, "screen-saver");
  guardNavigation(window.webContents, { isAppUrl: deps.isAppUrl, openExternal: deps.openExternal });
  Promise.resolve()
    .then(resolveUrl)
    .then((url) => {
      if (!url || !isLive(window)) return;
      return window.loadURL(withEntryQuery(url, query));
    })
    .catch(() => {
      // The window stays hidden; the next tray click or hover makes a new one.
    });
  return window;
}

/** Whether a bridge call comes from the top frame of this window's own app page. */
export function isTrayWindowSender(
  window: TrayUnreadWindow | null,
  event: BridgeEvent,
  isAppUrl: (url: string) => boolean,
): boolean {
  return createIpcSenderGuard(() => (isLive(window) ? window : null), isAppUrl).isMainWindowSender(
    event,
  );
}
