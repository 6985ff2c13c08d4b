/**
 * What the main process imports from "electron" in the desktop build for the Chromium host:
 * the same names, over this process and one browser. Stop signals are the main process's own
 * to handle, as in the shell once the app listens for them.
 */
import path from "node:path";
import { startBrowserHost } from "./chromium/browserHost";
import { createHostRuntime } from "./runtime";

const runtime = createHostRuntime({
  env: process.env,
  argv: process.argv,
  cwd: process.cwd(),
  mainFolder: path.dirname(process.argv[1] ?? process.cwd()),
  startBrowser: startBrowserHost,
  exit: (code) => process.exit(code),
  schedule: (callback) => setImmediate(callback),
});

// The shell names its resources folder; the host's app has none beyond its own folder.
Object.assign(process, { resourcesPath: runtime.app.getAppPath() });

export const {
  app,
  BrowserWindow,
  ipcMain,
  screen,
  nativeTheme,
  session,
  Menu,
  Tray,
  Notification,
  nativeImage,
  globalShortcut,
  dialog,
  shell,
  safeStorage,
  desktopCapturer,
  systemPreferences,
} = runtime;
