/**
 * The main process's entry: the only file that touches Electron's live objects. It prepares
 * the process and hands everything to the desktop shell.
 */
import { spawn } from "node:child_process";
import { randomUUID } from "node:crypto";
import fs from "node:fs";
import fsPromises from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import {
  app,
  BrowserWindow,
  type BrowserWindowConstructorOptions,
  desktopCapturer,
  dialog,
  globalShortcut,
  ipcMain,
  Menu,
  type MenuItemConstructorOptions,
  type NativeImage,
  Notification,
  nativeImage,
  nativeTheme,
  safeStorage,
  screen,
  session,
  shell,
  systemPreferences,
  Tray,
} from "electron";
import { autoUpdater } from "electron-updater";
import {
  applyUserDataOverride,
  raisePageHeapLimit,
  SHELL_MODULES,
  shellEnvironment,
  startDesktopShell,
} from "./app";

/**
 * Worked out first because it is used twice: the user-data override below reads it, and the shell
 * receives the same object as system.env.
 */
const env = shellEnvironment(
  process.env,
  { isPackaged: app.isPackaged, argv: process.argv },
  console,
);
// Before anything reads a user-data path or starts a page process.
applyUserDataOverride(app, env);
raisePageHeapLimit(app);

/**
 * Electron and Node reach the shell only as this argument, built here from live objects. The
 * returned shell is kept because the signal handlers at the end need its quitWithoutConfirm.
 */
const desktopShell = startDesktopShell<BrowserWindow>({
  electron: {
    app,
    createMainWindow: (options) => new BrowserWindow(options),
    createWindow: (options) => new BrowserWindow(options as BrowserWindowConstructorOptions),
    listWindows: () => BrowserWindow.getAllWindows(),
    ipcMain,
    session: session.defaultSession,
    partitionSession: (partition) => session.fromPartition(partition),
    screen,
    nativeTheme,
    shell,
    dialog,
    Menu: {
      buildFromTemplate: (template) =>
        Menu.buildFromTemplate(template as MenuItemConstructorOptions[]),
      // Passing null takes the application menu away, so the cast has to keep null as a legal
      // value.
      setApplicationMenu: (menu) => Menu.setApplicationMenu(menu as Menu | null),
    },
    globalShortcut,
    notifications: {
      isSupported: () => Notification.isSupported(),
      create: (options) => new Notification(options),
    },
    desktopCapturer,
    nativeImage,
    tray: {
      // The caller must hold on to the returned Tray; once it is garbage collected, the icon
      // disappears.
      createTrayIcon: (image) => new Tray(image as NativeImage),
      buildMenu: (template) => Menu.buildFromTemplate(template),
      // A missing or unreadable file gives an empty image here, not an exception, so callers have
      // to check isEmpty if it matters.
      createImageFromPath: (filePath) => nativeImage.createFromPath(filePath),
      createEmptyImage: () => nativeImage.createEmpty(),
    },
    // Linux has no media-access status; its screen capture needs no permission.
    getMediaAccessStatus: (kind) =>
      typeof systemPreferences.getMediaAccessStatus === "function"
        ? systemPreferences.getMediaAccessStatus(kind)
        : "granted",
    safeStorage,
    // A function rather than the object itself, so the updater is fetched when the shell asks for
    // it.
    getAutoUpdater: () => autoUpdater,
  },
  system: {
    platform: process.platform,
    arch: process.arch,
    env,
    execPath: process.execPath,
    resourcesPath: process.resourcesPath ?? null,
    mainDir: __dirname,
    pageFolder: path.join(__dirname, "..", "dist"),
    tmpDir: os.tmpdir(),
    timers: {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      // Handles pass through the shell as opaque values; the cast restores the type that
      // setTimeout above returned.
      clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: (handle) => clearInterval(handle as NodeJS.Timeout),
    },
    now: Date.now,
    randomUUID,
    fetch: (url, init) => fetch(url, init),
    fsSync: fs,
    fsPromises,
    spawn,
    logger: console,
    launch: {
      isDefaultApp: process.defaultApp === true,
      execPath: process.execPath,
      argv: process.argv,
    },
  },
  modules: SHELL_MODULES,
});

// A stop signal comes from a terminal (Ctrl+C), where nobody can answer the exit confirmation;
// a second one ends the app at once.
let stopSignalled = false;
// Both signals share stopSignalled, so a Ctrl+C followed by a SIGTERM already counts as the second
// signal.
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // Installing a handler turns off Node's default of ending the process on the signal, so from
  // here on the exit depends on the two branches below.
  process.on(signal, () => {
    // app.exit skips the before-quit and will-quit events and asks no window, so it works even
    // when the ordinary quit is stuck; the code 1 marks the forced end.
    if (stopSignalled) app.exit(1);
    else desktopShell.quitWithoutConfirm();
    // Set after the test, so the first signal still finds false and takes the orderly way.
    stopSignalled = true;
  });
}
