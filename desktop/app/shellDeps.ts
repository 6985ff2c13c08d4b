/**
 * What the desktop shell is built from: the Electron objects (as small interfaces), the
 * process and system facilities, and the module factories. Only the entry file fills them.
 */
import type { ChildProcess, SpawnOptions } from "node:child_process";
import type { NativeThemeSource, OsNotificationService } from "../ipc";
import type { IpcRegistry } from "../ipc/ipcTypes";
import type { OverlayMainWindow } from "../login-transition";
import type {
  CaptureSourceLister,
  DisplayMediaRequest,
  DisplayMediaStreams,
  LocalRecordingWriterDeps,
  ScreenshotCaptureDeps,
} from "../media";
import type { AppMenuDeps, MenuWindow } from "../menu";
import type { MainWindowFollowEvent, PanelScreen } from "../merchant-panel";
import type { KeyStore } from "../refresh-vault";
import type { HeaderHookSession } from "../static-server";
import type { CollectorIpc } from "../system-audio";
import type { TrayFactories } from "../tray";
import type { PlatformUpdater, UpdaterDeps } from "../updater";
import type { PermissionSession, ScreenLike, WindowStateFs } from "../windows";
import type { MainWindowLike, MainWindowOptions } from "../windows/mainWindow";
import type { ProcessSetupApp } from "./processSetup";
import type { ShellModules } from "./shellModules";

/** The main window as every module sees it; Electron's BrowserWindow is one. */
export type ShellWindow = MainWindowLike &
  MenuWindow &
  OverlayMainWindow & {
    readonly webContents: MainWindowLike["webContents"] &
      MenuWindow["webContents"] &
      OverlayMainWindow["webContents"] & {
        readonly mainFrame: {
          readonly url: string;
          readonly frameTreeNodeId: number;
          readonly detached: boolean;
        };
      };
    setBackgroundColor(color: string): void;
    isFocusable(): boolean;
    /** The side windows that follow the main window listen to these as well. */
    on(event: "minimize" | "hide", listener: () => void): unknown;
    removeListener(event: MainWindowFollowEvent, listener: () => void): unknown;
  };

export interface ShellApp extends ShellAppEvents, ProcessSetupApp {
  readonly isPackaged: boolean;
  requestSingleInstanceLock(): boolean;
  whenReady(): Promise<unknown>;
  quit(): void;
  getPath(name: "userData" | "videos"): string;
  getAppPath(): string;
  getName(): string;
  getVersion(): string;
}

export interface ShellAppEvents {
  on(event: "second-instance" | "window-all-closed" | "activate", listener: () => void): unknown;
  on(event: "before-quit", listener: (event: { preventDefault(): void }) => void): unknown;
}

/** F is the frame type of the shell's pages. */
export interface ShellSession<F> extends HeaderHookSession, PermissionSession {
  setDisplayMediaRequestHandler(
    handler: (
      request: DisplayMediaRequest<F>,
      callback: (streams: DisplayMediaStreams<F>) => void,
    ) => void,
  ): void;
}

export interface ShellElectron<W extends ShellWindow> {
  app: ShellApp;
  createMainWindow(options: MainWindowOptions): W;
  /** Side windows (overlays, collectors, QQ login). */
  createWindow(options: Record<string, unknown>): unknown;
  listWindows(): readonly W[];
  ipcMain: IpcRegistry & Pick<CollectorIpc, "removeListener">;
  session: ShellSession<W["webContents"]["mainFrame"]>;
  /** The session of a named partition (the QQ login window's own). */
  partitionSession(partition: string): PermissionSession;
  screen: ScreenLike &
    PanelScreen &
    ScreenshotCaptureDeps["screen"] & { getCursorScreenPoint(): { x: number; y: number } };
  nativeTheme: NativeThemeSource & { on(event: "updated", listener: () => void): unknown };
  shell: { openExternal(url: string): Promise<void> };
  dialog: {
    showMessageBox: AppMenuDeps<unknown>["showMessageBox"];
    showSaveDialog: LocalRecordingWriterDeps["dialog"]["showSaveDialog"];
  };
  Menu: AppMenuDeps<unknown>["Menu"];
  globalShortcut: {
    register(accelerator: string, callback: () => void): boolean;
    unregister(accelerator: string): void;
  };
  notifications: OsNotificationService;
  desktopCapturer: CaptureSourceLister & ScreenshotCaptureDeps["desktopCapturer"];
  nativeImage: unknown;
  /** The tray icon, its menu and its pictures. */
  tray: TrayFactories;
  getMediaAccessStatus(kind: "screen"): string;
  safeStorage: KeyStore;
  getAutoUpdater(): PlatformUpdater;
}

export interface ShellTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface ShellSystem {
  platform: NodeJS.Platform;
  arch: string;
  env: Record<string, string | undefined>;
  execPath: string;
  resourcesPath: string | null;
  /** The folder of the main-process bundle. */
  mainDir: string;
  /** The built pages ("dist" beside the bundle folder). */
  pageFolder: string;
  tmpDir: string;
  timers: ShellTimers;
  now(): number;
  randomUUID(): string;
  fetch: UpdaterDeps<ShellWindow>["fetch"];
  /** Synchronous file operations of small state files. */
  fsSync: WindowStateFs;
  fsPromises: typeof import("node:fs/promises");
  spawn(command: string, args: readonly string[], options: SpawnOptions): ChildProcess;
  logger: Pick<Console, "debug" | "info" | "warn" | "error">;
  /** How this process was started: a development run names its script after the executable. */
  launch: { isDefaultApp: boolean; execPath: string; argv: readonly string[] };
}

export interface DesktopShellDeps<W extends ShellWindow> {
  electron: ShellElectron<W>;
  system: ShellSystem;
  modules: ShellModules;
}
