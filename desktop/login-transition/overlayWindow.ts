/** The overlay window, the main window as the overlay drives it, and the capture of its picture. */
import type { Rectangle } from "../windows";
import type { GuardedContents } from "../windows/navigationGuard";
import type { MeasuredWindow } from "./revealGeometry";

/**
 * Bounds the wait in expand(): a capture that does not settle would otherwise leave the logo
 * spinning, whereas the rejection leads to a restore.
 */
export const CAPTURE_TIMEOUT_MS = 8000;

export interface CapturedPicture {
  isEmpty(): boolean;
  toPNG(): Uint8Array;
}

/** The main window as the overlay drives it; Electron's BrowserWindow is one. */
export interface OverlayMainWindow extends MeasuredWindow {
  readonly webContents: MeasuredWindow["webContents"] & {
    capturePage(
      rect?: Rectangle,
      options?: { stayHidden?: boolean; stayAwake?: boolean },
    ): Promise<CapturedPicture>;
  };
  isDestroyed(): boolean;
  isMinimized(): boolean;
  restore(): void;
  show(): void;
  showInactive(): void;
  hide(): void;
  focus(): void;
  setOpacity(opacity: number): void;
}

/** The overlay window itself. */
export interface OverlayWindow {
  /**
   * The promise follows the one the script returns, so expand() waits for the picture to decode,
   * and a decoding failure rejects and restores the main window.
   */
  readonly webContents: GuardedContents & { executeJavaScript(code: string): Promise<unknown> };
  isDestroyed(): boolean;
  getBounds(): Rectangle;
  setBounds(bounds: Rectangle): void;
  showInactive(): void;
  close(): void;
  setIgnoreMouseEvents(ignore: boolean): void;
  setAlwaysOnTop(flag: boolean, level: "floating"): void;
  loadURL(url: string): Promise<void>;
  on(event: "closed", listener: () => void): unknown;
}

/**
 * Handles are opaque, so Node's timers and a test's own can both be passed in.
 */
export interface OverlayTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The window is created hidden, so preparing it early shows nothing. It takes no focus and no
 * taskbar entry, and throttling is off so that its animations are not slowed while it counts as
 * being in the background.
 */
export function overlayWindowOptions(area: Rectangle): Record<string, unknown> {
  return {
    ...area,
    frame: false,
    transparent: true,
    backgroundColor: "#00000000",
    hasShadow: false,
    skipTaskbar: true,
    focusable: false,
    resizable: false,
    maximizable: false,
    minimizable: false,
    fullscreenable: false,
    show: false,
    webPreferences: {
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
      backgroundThrottling: false,
    },
  };
}

export function pngDataUrl(picture: CapturedPicture): string {
  return `data:image/png;base64,${Buffer.from(picture.toPNG()).toString("base64")}`;
}

/** The page's picture, kept hidden and awake; it fails after 8 s. */
export async function capturePage(
  main: OverlayMainWindow,
  timers: OverlayTimers,
): Promise<CapturedPicture> {
  // The promise below runs its function at once, so the handle is set before the race starts and
  // `finally` can clear it.
  let limit: unknown = null;
  const timedOut = new Promise<never>((_resolve, reject) => {
    limit = timers.setTimeout(
      () => reject(new Error("Login reveal capture timed out")),
      CAPTURE_TIMEOUT_MS,
    );
  });
  try {
    // Losing the race does not stop the capture; its late result is simply ignored.
    return await Promise.race([
      main.webContents.capturePage(undefined, { stayHidden: true, stayAwake: true }),
      timedOut,
    ]);
  } finally {
    // Runs on success and failure alike, so no timer is left behind after a quick capture.
    timers.clearTimeout(limit);
  }
}
