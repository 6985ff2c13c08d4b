import type { DesktopUploadInput, DesktopUploadResult } from "./upload";

/**
 * The page side of the desktop bridge: the shape of the `vexoDesktop` global that the
 * main window's bridge script exposes, and the one accessor through which pages read it.
 * Its presence alone marks the desktop shell.
 */

/** The refresh tokens the cloud library keeps, held in the desktop's encrypted vault. */
export interface RefreshVaultBridge {
  /** {credential key: refresh token}; empty when nothing is stored or the vault cannot be read. */
  load(): Promise<Record<string, string>>;
  save(key: string, refreshToken: string): Promise<boolean>;
  clear(key: string): Promise<boolean>;
}

/** Window colours the page asks the shell to paint: "#" and six hex digits ("#00000000" for a clear title bar). */
export interface NativeThemeColors {
  windowBackground: string;
  titlebarColor: string;
  titlebarSymbolColor: string;
}

export interface ThemeBridge {
  applyNative(colors: NativeThemeColors): Promise<boolean>;
}

export interface VexoDesktopBridge {
  /** The main process's platform name ("darwin", "win32", ...). */
  readonly platform: string;
  /** The header the page last set, already "Bearer " and token; null when none is held. */
  getAuthorizationHeader(): Promise<string | null>;
  /** Holds the header for the main process's uploads; blank text clears it. */
  setAuthorizationHeader(header: string): Promise<boolean>;
  readonly refreshVault: RefreshVaultBridge;
  /** The absolute local path of a file the user picked in the page; "" when none is known. */
  getFilePath(file: File): string;
  /** Queues a local file for upload; answers once the upload has ended. */
  uploadFile(input: Omit<DesktopUploadInput, "id">): Promise<DesktopUploadResult>;
  readonly theme: ThemeBridge;
}

declare global {
  interface Window {
    vexoDesktop?: VexoDesktopBridge;
  }
}

/** The desktop bridge, or null outside the desktop shell (website, mobile shell, tests). */
export function getDesktopBridge(): VexoDesktopBridge | null {
  if (typeof window === "undefined") return null;
  const bridge = window.vexoDesktop;
  return bridge && typeof bridge === "object" ? bridge : null;
}

export function isDesktopShell(): boolean {
  return getDesktopBridge() !== null;
}
