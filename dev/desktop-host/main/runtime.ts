/**
 * The host's shell objects put together around one browser: what the main process imports
 * from "electron" when the desktop build runs on Chromium.
 */
import fs from "node:fs";
import path from "node:path";
import { FAKE_MEDIA_FLAGS } from "../../chromium/chromium";
import {
  desktopCapturer,
  dialog,
  globalShortcut,
  HostMenu,
  HostNotification,
  HostTray,
  safeStorage,
  systemPreferences,
} from "./absentFeatures";
import { createAppPaths, findAppPackage } from "./appPaths";
import { createBrowserWindowClass } from "./browserWindow";
import type { BrowserHost, BrowserHostOptions } from "./chromium/browserHost";
import { HostApp } from "./hostApp";
import { HostIpcMain } from "./ipcMain";
import { nativeImage } from "./nativeImage";
import { createHostShell } from "./outsideLinks";
import { HostNativeTheme, HostScreen } from "./screen";
import { HostSession } from "./session";
import { createSingleInstanceLock } from "./singleInstance";

/** Chromium's profile inside the user-data folder, beside the app's own files. */
export const PROFILE_FOLDER = "Chromium";
/**
 * Anchored at both ends: "--remote-debugging-port=0" yields "0", while
 * "--remote-debugging-port=abc" does not match at all.
 */
const DEBUGGING_PORT = /^--remote-debugging-port=(\d+)$/;

export interface HostRuntimeDeps {
  env: Record<string, string | undefined>;
  argv: readonly string[];
  cwd: string;
  /** The folder of the main-process bundle: the app's package.json is found from here. */
  mainFolder: string;
  /**
   * Called when the app starts its browser; the host it resolves to then serves the windows, the
   * outside links, the screen size and the cookies.
   */
  startBrowser(options: BrowserHostOptions): Promise<BrowserHost>;
  exit(code: number): void;
  schedule(callback: () => void): void;
}

/** The app's switches, with a debugging port and the fake media given on the command line. */
export function browserSwitches(
  switches: ReadonlyMap<string, string | undefined>,
  argv: readonly string[],
): Map<string, string | undefined> {
  // A copy, so the caller's map is left as it was.
  const all = new Map(switches);
  for (const argument of argv) {
    const port = DEBUGGING_PORT.exec(argument)?.[1];
    // The last valid port wins, also over one already among the app's switches.
    if (port !== undefined) all.set("remote-debugging-port", port);
    // The map's keys carry no leading dashes, so slice(2) cuts them off; undefined marks a switch
    // without a value.
    if (FAKE_MEDIA_FLAGS.includes(argument)) all.set(argument.slice(2), undefined);
  }
  return all;
}

/**
 * The window class and the app need each other: windows ask the app whether it is ready and report
 * their closing, and the app lists the windows. Both sides therefore refer to each other only
 * inside callbacks, which run after the two constants exist.
 */
export function createHostRuntime(deps: HostRuntimeDeps) {
  const paths = createAppPaths(findAppPackage(deps.mainFolder), deps.env);
  const ipcMain = new HostIpcMain();
  const screen = new HostScreen();
  const defaultSession = new HostSession();
  // Shared by the callbacks below. While it is null, opening a page or an outside link rejects
  // instead of waiting for the browser.
  let browser: BrowserHost | null = null;

  const BrowserWindow = createBrowserWindowClass({
    // Must stay a function: app is a const declared further down, and reading it while this class
    // is being created would throw.
    isReady: () => app.isReady(),
    openPage: (request) =>
      browser ? browser.openPage(request) : Promise.reject(new Error("the browser is not running")),
    readBridgeScript: (preloadPath) => fs.readFileSync(preloadPath, "utf8"),
    screen,
    session: defaultSession,
    ipcMain,
    onWindowClosed: () => app.windowClosed(),
  });

  const app: HostApp = new HostApp({
    paths,
    createLock: (userDataPath) => createSingleInstanceLock(userDataPath),
    launch: { argv: [...deps.argv], workingDirectory: deps.cwd },
    async startBrowser(switches) {
      // The user-data path is looked up when the browser starts, not when the runtime is created.
      const started = await deps.startBrowser({
        env: deps.env,
        profileFolder: path.join(paths.getPath("userData"), PROFILE_FOLDER),
        switches: browserSwitches(switches, deps.argv),
      });
      // Assigned only after the start has succeeded, so a failed start leaves the "not running"
      // rejections in place.
      browser = started;
      // Until these two calls the screen reports its default size and the session returns no
      // cookies.
      screen.measure(started.display);
      defaultSession.readCookiesFrom(started.cookies);
    },
    async terminate(code) {
      // A failing close is swallowed so that the exit below still happens; with no browser started
      // there is nothing to wait for.
      await browser?.close().catch(() => {});
      deps.exit(code);
    },
    windows: () => BrowserWindow.getAllWindows(),
    schedule: deps.schedule,
  });

  return {
    app,
    BrowserWindow,
    ipcMain,
    screen,
    nativeTheme: new HostNativeTheme(),
    // One profile, one session: partitions share it.
    session: { defaultSession, fromPartition: (_partition: string) => defaultSession },
    Menu: HostMenu,
    Tray: HostTray,
    Notification: HostNotification,
    nativeImage,
    globalShortcut,
    dialog,
    shell: createHostShell((url) =>
      browser ? browser.openOutside(url) : Promise.reject(new Error("the browser is not running")),
    ),
    safeStorage,
    desktopCapturer,
    systemPreferences,
  };
}

export type HostRuntime = ReturnType<typeof createHostRuntime>;
