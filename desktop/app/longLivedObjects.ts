/**
 * The objects created once at load and shared by every window and bridge handler, with the
 * main window's controller and the quit protocol that tie them together.
 */
import path from "node:path";
import { CHANNELS } from "../../src/bridge/channels";
import type { OverlayWindow } from "../login-transition";
import type { SelectionWindow } from "../media";
import type { CollectorWindow } from "../system-audio";
import type { TrayUnreadWindow } from "../tray";
import {
  createClosePrompt,
  createLauncherMode,
  createMainWindowController,
  createWindowStateStore,
} from "../windows";
import { createCrashRecovery } from "./crashRecovery";
import { createPageSessionRelease } from "./pageSessions";
import { createQuitProtocol } from "./quitProtocol";
import type { ShellContext } from "./shellContext";
import type { DesktopShellDeps, ShellWindow } from "./shellDeps";
import { createTeardown } from "./teardown";

/**
 * Objects are built in dependency order. Where two need each other, or one needs something that
 * appears later, the link is an arrow function that looks the object up when it is called. Keep
 * those links as functions: reading the value here would fail or freeze an empty slot.
 */
export function createLongLivedObjects<W extends ShellWindow>(
  deps: DesktopShellDeps<W>,
  context: ShellContext<W>,
) {
  const { electron, system, modules } = deps;
  const { app } = electron;
  const { platform, env, timers, mainDir } = system;
  const { state, objects, addresses, getMainWindow, showMainWindow } = context;
  // Side windows are BrowserWindows; each module names the part of one it uses.
  const createSideWindow = <T>(options: Record<string, unknown>) =>
    electron.createWindow(options) as T;
  // One pair of rules is spread into the login overlay, the screenshot windows, the tray windows
  // and the main window. It is also returned, so the voice overlay and merchant panel get the same
  // test of what counts as an app page.
  const navigationGuard = {
    isAppUrl: context.isAppPageUrl,
    openExternal: (url: string) => electron.shell.openExternal(url),
  };

  // The user-data path is read once, here and again for the upload queue below, so a folder
  // override has to be applied before this function runs.
  const windowState = createWindowStateStore({
    userDataPath: app.getPath("userData"),
    fs: system.fsSync,
    screen: electron.screen,
    platform,
  });
  const launcher = createLauncherMode({
    getMainWindow,
    screen: electron.screen,
    platform,
    // `loginTransition` is declared further down, so it may only be read after this function has
    // moved past that line. Calling this arrow while the launcher is still being created would
    // throw a ReferenceError.
    isLoginTransitionActive: () => loginTransition.isActive(),
    loadWindowState: () => windowState.loadWindowState(),
  });
  const loginTransition = modules.createLoginTransitionOverlay({
    createWindow: createSideWindow<OverlayWindow>,
    getMainWindow,
    // A packaged app takes the logo from `dist/brand` under the app path. A development run goes
    // one folder up from `mainDir`: with `/repo/out`, the result is
    // `/repo/public/brand/logo-icon.svg`.
    getLogoPath: () =>
      app.isPackaged
        ? path.join(app.getAppPath(), "dist", "brand", "logo-icon.svg")
        : path.join(mainDir, "..", "public", "brand", "logo-icon.svg"),
    readTextFile: (filePath) => system.fsSync.readFileSync(filePath, "utf8"),
    // The other half of the cycle with the launcher: the launcher asks whether the overlay is
    // active, and the overlay's reveal lets it apply what it queued meanwhile.
    onReveal: () => launcher.applyQueuedAtReveal(),
    timers,
    ...navigationGuard,
  });
  // The guard takes the getter, not a window, because the main window is created only after the
  // static server has been started.
  const senderGuard = modules.createIpcSenderGuard(getMainWindow, context.isAppPageUrl);
  const pickedPaths = modules.createPickedPaths();
  const recordingWriter = modules.createLocalRecordingWriter({
    dialog: electron.dialog,
    fs: system.fsPromises,
    path,
    randomUUID: system.randomUUID,
    getVideosPath: () => app.getPath("videos"),
    getParentWindow: getMainWindow,
    // Files the writer reports are granted in the same `pickedPaths` object that is returned
    // below, so its other users work with the same grants.
    grantWrittenFile: (filePath) => pickedPaths.grant(filePath),
  });
  const systemAudio = modules.createSystemAudioController({
    createWindow: createSideWindow<CollectorWindow>,
    ipc: electron.ipcMain,
    fs: system.fsPromises,
    platform,
    getMainWindow,
    // Both conditions must hold. A packaged app without a resources path falls back to the vendor
    // folder, just as a development run does.
    getSDKPath: () =>
      app.isPackaged && system.resourcesPath
        ? path.join(system.resourcesPath, "system-audio-sdk")
        : path.join(mainDir, "..", "desktop", "system-audio", "vendor"),
    collectorPath: path.join(mainDir, "system-audio", "collector.html"),
  });
  const authorization = modules.createAuthorizationStore();
  const notifier = modules.createDesktopNotifier({
    service: electron.notifications,
    showMainWindow,
    getMainWindow,
  });
  // `authorization.get` is handed over as a function, so the header is looked up when the executor
  // asks for it and a later login is not missed. It is passed without its object and must not rely
  // on `this`.
  const uploadQueue = modules.createDesktopUploadQueue({
    executor: modules.createCloudbaseUploadExecutor({
      getAuthorizationHeader: authorization.get,
      settings: modules.readUploadGatewaySettings(env),
    }),
    notify: (notice) => notifier.show(notice),
    concurrency: env.KESTROVA_DESKTOP_UPLOAD_CONCURRENCY,
    policyOptions: { userDataDir: app.getPath("userData") },
  });
  const displayMediaPicker = modules.createDisplayMediaPicker({
    desktopCapturer: electron.desktopCapturer,
    timers,
    platform,
  });
  const screenshotCapture = modules.createScreenshotCapture({
    desktopCapturer: electron.desktopCapturer,
    createWindow: createSideWindow<SelectionWindow>,
    screen: electron.screen,
    preloadPath: context.bundleFile("screenshotPreload"),
    resolveRendererUrl: addresses.resolveScreenshotRendererUrl,
    ...navigationGuard,
    getMainWindow,
    getMediaAccessStatus: electron.getMediaAccessStatus,
    getCursorPoint: () => electron.screen.getCursorScreenPoint(),
    timers,
    log: (line) => system.logger.debug(line),
  });

  const tray = modules.createTrayModule({
    factories: electron.tray,
    platform,
    timers,
    mainDir,
    fileExists: (filePath) => system.fsSync.existsSync(filePath),
    quit: () => app.quit(),
  });
  const trayWindows = {
    createWindow: createSideWindow<TrayUnreadWindow>,
    screen: electron.screen,
    platform,
    preloadPath: context.bundleFile("trayUnreadPreload"),
    ...navigationGuard,
  };
  const trayUnreadPanel = modules.createTrayUnreadPanel(trayWindows);
  const trayUnreadPreview = modules.createTrayUnreadPreview({
    ...trayWindows,
    timers,
    // The preview asks the panel for the unread payload, which is why the panel is created first.
    getUnreadPayload: () => trayUnreadPanel.getUnreadPayload(),
  });
  // The voice overlay and push-to-talk controllers are assigned during the ready wiring, the
  // overlay on Windows only. The release therefore looks them up each time and skips one that is
  // absent.
  const releasePageSessions = createPageSessionRelease({
    systemAudio,
    getVoiceOverlay: () => objects.voiceOverlayController,
    displayMediaPicker,
    screenshotCapture,
    getGlobalPtt: () => objects.globalPttController,
    recordings: recordingWriter,
    // Without a main window the optional chain yields undefined. It has to become null, because
    // the release compares with null and would otherwise abort recordings for an undefined owner.
    getMainPageId: () => getMainWindow()?.webContents.id ?? null,
  });
  const crashRecovery = createCrashRecovery({
    now: system.now,
    state,
    releasePageSessions,
    loginTransition,
    logger: system.logger,
  });
  // `app.quit()` raises before-quit, so a quit chosen in this prompt still passes through the quit
  // protocol. Both share `state`, which lets a "no" from the page reset `isQuitting`.
  const closePrompt = createClosePrompt({ state, env, getMainWindow, quit: () => app.quit() });
  const appMenu = modules.createAppMenu({
    Menu: electron.Menu,
    platform,
    isPackaged: app.isPackaged,
    getAppName: () => app.getName(),
    getVersion: () => app.getVersion(),
    getMainWindow,
    showMessageBox: (options) => electron.dialog.showMessageBox(options),
    // The updater slot is filled during the ready wiring. Until then the menu command resolves at
    // once and does nothing.
    checkForUpdatesFromRenderer: () =>
      objects.updater?.checkForUpdatesFromRenderer() ?? Promise.resolve(),
  });
  const windows = createMainWindowController<W>({
    createWindow: electron.createMainWindow,
    platform,
    prefersDarkColors: () => electron.nativeTheme.shouldUseDarkColors,
    preloadPath: context.bundleFile("mainWindowPreload"),
    resolveRendererUrl: addresses.resolveRendererUrl,
    ...navigationGuard,
    windowState,
    launcher,
    closePrompt,
    loginTransition,
    shouldStartLoginTransition: modules.shouldStartLoginTransition,
    state,
    releasePageSessions,
    // The owner id comes from the caller because, once the window is gone, `getMainPageId` above
    // gives null and the page session release leaves recordings alone.
    abortRecordings: (ownerId) => {
      void recordingWriter.abortOwner(ownerId);
    },
    stopTrayFlash: () => tray.stopFlash(),
    checkForUpdatesIfDue: () => {
      void objects.updater?.checkForUpdatesIfDue();
    },
    onRenderProcessGone: (window, details) =>
      crashRecovery.handleRenderProcessGone(window, details),
    onWindowCreated: (window) => appMenu.attachToWindow(window),
    timers,
  });
  // The context exists before the controller and receives it here. The ready wiring then reaches
  // the main window through that same context.
  context.setWindows(windows);
  const quitProtocol = createQuitProtocol({
    state,
    env,
    // The result of the send doubles as the answer to "was a page asked?". False makes the
    // protocol go straight to the teardown instead of waiting 8 s.
    askPageToConfirmExit: () => context.sendToMain(CHANNELS.shell.confirmExit),
    quit: () => app.quit(),
    teardown: createTeardown({
      state,
      objects,
      systemAudio,
      tray,
      globalShortcut: electron.globalShortcut,
    }),
    timers,
  });

  // The window state store, crash recovery and page session release are left out on purpose of
  // this result: they are reached only through the objects they were passed to.
  return {
    navigationGuard,
    launcher,
    loginTransition,
    senderGuard,
    pickedPaths,
    recordingWriter,
    systemAudio,
    authorization,
    notifier,
    uploadQueue,
    displayMediaPicker,
    screenshotCapture,
    tray,
    trayUnreadPanel,
    trayUnreadPreview,
    closePrompt,
    appMenu,
    windows,
    quitProtocol,
  };
}

/**
 * Derived from the return value, so an object added there reaches the ready wiring without a
 * second declaration. `W` is fixed to the base window type.
 */
export type LongLivedObjects = ReturnType<typeof createLongLivedObjects<ShellWindow>>;
