/** The overlay's one window: what it is made of, and how the controller reaches it. */
import type { GuardedContents } from "../windows/navigationGuard";

export interface OverlayRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type VoiceOverlayContents = GuardedContents & {
  isDestroyed(): boolean;
  send(channel: string, ...args: unknown[]): void;
  on(event: "did-finish-load" | "render-process-gone", listener: () => void): unknown;
  on(
    event: "did-fail-load",
    listener: (
      event: unknown,
      errorCode: number,
      errorDescription: string,
      validatedURL: string,
      isMainFrame: boolean,
    ) => void,
  ): unknown;
};

export interface VoiceOverlayWindow {
  readonly webContents: VoiceOverlayContents;
  isDestroyed(): boolean;
  isVisible(): boolean;
  setAlwaysOnTop(flag: boolean, level: "screen-saver"): void;
  setIgnoreMouseEvents(ignore: boolean, options: { forward: boolean }): void;
  setOpacity(opacity: number): void;
  setBounds(bounds: OverlayRect): void;
  showInactive(): void;
  hide(): void;
  moveTop(): void;
  loadURL(url: string): Promise<unknown>;
  destroy(): void;
  on(event: "closed", listener: () => void): unknown;
}

/** The shell's displays; a work area is read as a rectangle before it is used. */
export interface OverlayScreen {
  getDisplayMatching(rect: OverlayRect): { workArea?: unknown };
  getPrimaryDisplay(): { workArea?: unknown };
}

export const OVERLAY_WIDTH = 292;
export const OVERLAY_MARGIN = 24;
const EMPTY_HEIGHT = 112;

/** Transparent, frameless, never focused, out of the taskbar, sandboxed. */
export function overlayWindowOptions(preloadPath: string): Record<string, unknown> {
  return {
    width: OVERLAY_WIDTH,
    height: EMPTY_HEIGHT,
    show: false,
    transparent: true,
    backgroundColor: "#00000000",
    frame: false,
    focusable: false,
    resizable: false,
    maximizable: false,
    minimizable: false,
    fullscreenable: false,
    hasShadow: false,
    skipTaskbar: true,
    webPreferences: {
      preload: preloadPath,
      sandbox: true,
      contextIsolation: true,
      nodeIntegration: false,
      webSecurity: true,
      spellcheck: false,
    },
  };
}

/** Right edge 24 px inside the work area, centred vertically, 45 px per speaker. */
export function getVoiceOverlayBounds(workArea: OverlayRect, speakerCount: number): OverlayRect {
  const speakers = Math.min(5, Math.max(0, Math.floor(Number(speakerCount) || 0)));
  const height = speakers === 0 ? EMPTY_HEIGHT : 75 + 45 * speakers;
  return {
    x: Math.round(workArea.x + workArea.width - OVERLAY_WIDTH - OVERLAY_MARGIN),
    y: Math.round(workArea.y + (workArea.height - height) / 2),
    width: OVERLAY_WIDTH,
    height,
  };
}
