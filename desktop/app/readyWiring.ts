/**
 * What runs once the shell is ready, in its fixed order. It suspends once, while the static
 * server starts: the bridge handlers exist before it and the main window after it, so no
 * page can call before its handler is there.
 */
import { CHANNELS } from "../../src/bridge/channels";
import { sendToWindow } from "../ipc";
import { QQ_LOGIN_PARTITION, readQQLoginAppId } from "../qq-login";
import { resolveStaticServerPort } from "../static-server";
import { KNOWN_FEED_URLS, TRUSTED_UPDATE_SIGNING_KEYS, type Updater } from "../updater";
import { installPermissionPolicy } from "../windows";
import { registerBridge } from "./bridgeWiring";
import type { LongLivedObjects } from "./longLivedObjects";
import type { ShellContext } from "./shellContext";
import type { DesktopShellDeps, ShellWindow } from "./shellDeps";
import { OVERLAY_HOTKEY } from "./teardown";

export const ACCESSIBILITY_PANE_URL =
  "x-apple.systempreferences:com.apple.preference.security?Privacy_Accessibility";
/**
 * The overlay's detector also needs window bounds and polls every 2 s; the activity detector does
 * without them and polls a fifth as often.
 */
const OVERLAY_DETECTOR_POLL_MS = 2_000;
const ACTIVITY_DETECTOR_POLL_MS = 10_000;

export async function wireWhenReady<W extends ShellWindow>(
  deps: DesktopShellDeps<W>,
  context: ShellContext<W>,
  shared: LongLivedObjects,
): Promise<void> {
  const { electron, system, modules } = deps;
  const { app } = electron;
  const { platform, env, pageFolder } = system;
  const { state, objects, addresses, getMainWindow, showMainWindow, sendToMain } = context;
  const { tray, trayUnreadPanel, trayUnreadPreview } = shared;
  const isWindows = platform === "win32";

  // The main window is looked up for each request. A destroyed page counts as none, and the same
  // target, possibly null, goes to both the picker and the audio decision.
  function setupDisplayMediaHandler(): void {
    electron.session.setDisplayMediaRequestHandler((request, callback) => {
      const main = getMainWindow();
      const target = main && !main.webContents.isDestroyed() ? main.webContents : null;
      shared.displayMediaPicker.handleRequest({
        callback,
        webContents: target,
        audioGrant: modules.resolveAudioGrant(request, target),
      });
    });
  }

  // The detectors use other names for the timer functions. These are passed without their object,
  // so they must not rely on `this`.
  const detectorTimers = {
    schedule: system.timers.setTimeout,
    clearSchedule: system.timers.clearTimeout,
    logger: system.logger,
  };

  // The overlay and its detector feed each other: a found game goes to the overlay, and a voice
  // session change goes back to the detector. Each looks the other up in `objects` when called,
  // which is what lets one be created before the other.
  function setupWindowsGameDetection(): void {
    objects.gameProcessDetector = modules.createGameProcessDetector({
      ...detectorTimers,
      onChange: (game) => objects.voiceOverlayController?.setGameContext(game),
      pollIntervalMs: OVERLAY_DETECTOR_POLL_MS,
      requireWindowBounds: true,
    });
    objects.voiceOverlayController = modules.createVoiceOverlayController({
      createWindow: electron.createWindow,
      screen: electron.screen,
      preloadPath: context.bundleFile("voiceOverlayPreload"),
      resolveRendererUrl: addresses.resolveVoiceOverlayRendererUrl,
      ...shared.navigationGuard,
      onVoiceSessionChange: (session) => objects.gameProcessDetector?.setVoiceSession(session),
      timers: system.timers,
      logger: system.logger,
    });
    // A separate detector, because its results go to the main page rather than the overlay and it
    // must run without a voice session.
    objects.gameActivityDetector = modules.createGameProcessDetector({
      ...detectorTimers,
      onChange: (game) => sendToMain(CHANNELS.gameActivity.changed, game),
      pollIntervalMs: ACTIVITY_DETECTOR_POLL_MS,
      requireWindowBounds: false,
    });
    // The activity detector watches for any supported game from the start.
    objects.gameActivityDetector.setVoiceSession({ active: true, gameName: "" });
  }

  function createDarwinPreflightHelper() {
    return modules.createDarwinPreflight({
      spawn: system.spawn,
      onDenied: () => {
        // The flag is set before the settings pane is opened, so repeated denials do not open it
        // again, even when the first attempt failed.
        if (state.accessibilityPanePrompted) return;
        state.accessibilityPanePrompted = true;
        electron.shell.openExternal(ACCESSIBILITY_PANE_URL).catch((error: unknown) => {
          system.logger.warn("[global-ptt] 无法打开辅助功能设置:", String(error));
        });
      },
    });
  }

  function createUpdater(): Updater {
    return modules.createUpdater({
      autoUpdater: electron.getAutoUpdater(),
      app,
      platform,
      arch: system.arch,
      execPath: system.execPath,
      resourcesPath: system.resourcesPath,
      getUserDataPath: () => app.getPath("userData"),
      trustedKeys: TRUSTED_UPDATE_SIGNING_KEYS,
      knownFeedUrls: KNOWN_FEED_URLS,
      fetch: system.fetch,
      fs: system.fsPromises,
      spawn: system.spawn,
      env,
      tmpDir: system.tmpDir,
      timers: system.timers,
      now: system.now,
      listWindows: electron.listWindows,
      sendToWindow,
      logger: system.logger,
    });
  }

  async function startStaticServer(): Promise<void> {
    try {
      // The port is worked out inside the `try` as well, so an error there also ends in loading
      // from files. `staticServer` is assigned only after a successful start.
      objects.staticServer = await modules.startStaticServer(pageFolder, {
        port: resolveStaticServerPort(env.KESTROVA_DESKTOP_STATIC_PORT),
      });
    } catch (error) {
      // Every page then loads from its file in the page folder.
      system.logger.warn("[static-server] 本地页面服务启动失败，改用文件加载:", String(error));
    }
  }

  // The content policy and permission rules go in before the main window is created below, so its
  // first page load already falls under them.
  modules.setupCsp(electron.session, context.isAppPageUrl);
  // Nothing is granted by default: the app's pages get what they use, QQ's login page nothing.
  installPermissionPolicy(electron.session, {
    isAppUrl: context.isAppPageUrl,
    logger: system.logger,
  });
  // Permission handlers belong to one session, so the login partition needs its own call. Leaving
  // out `isAppUrl` is what keeps app page rights away from it.
  installPermissionPolicy(electron.partitionSession(QQ_LOGIN_PARTITION), { logger: system.logger });
  setupDisplayMediaHandler();
  objects.merchantPanelController = modules.createMerchantPanelController({
    createWindow: electron.createWindow,
    screen: electron.screen,
    getMainWindow,
    // Evaluated on demand: the static server has not started yet at this point, so a value read
    // now would miss it.
    resolveUrl: () =>
      modules.resolvePanelRendererUrl(
        addresses.resolveDesktopDevUrl(),
        objects.staticServer,
        pageFolder,
      ),
    preloadPath: context.bundleFile("merchantPanelPreload"),
    ipc: electron.ipcMain,
    senderGuard: shared.senderGuard,
    ...shared.navigationGuard,
    widthStore: modules.createUserPanelWidthStore(app, system.fsSync),
    // The window is brought up before the route is sent, and the result of the send goes back to
    // the panel.
    navigateMainWindow: (route) => {
      showMainWindow();
      return sendToMain(CHANNELS.shell.navigate, route);
    },
  });
  electron.nativeTheme.on("updated", () => {
    sendToMain(CHANNELS.theme.changed, {
      shouldUseDarkColors: electron.nativeTheme.shouldUseDarkColors,
    });
  });
  // On other platforms the overlay and both detectors stay unset, which is why their users call
  // them with `?.`.
  if (isWindows) setupWindowsGameDetection();
  const qqLogin = modules.createQQLoginController({
    createWindow: electron.createWindow,
    ipc: electron.ipcMain,
    getParentWindow: getMainWindow,
    appId: readQQLoginAppId(env),
  });
  objects.qqLoginController = qqLogin;
  objects.globalPttController = modules.createGlobalPttController({
    send: (payload) => sendToMain(CHANNELS.globalPtt.pressed, payload),
    ...(platform === "darwin" ? { darwinPreflight: createDarwinPreflightHelper() } : {}),
  });
  const updater = createUpdater();
  // Stored as well as kept locally, because the app menu and the main window controller, created
  // earlier, look for the updater in `objects`.
  objects.updater = updater;
  // Needs the updater and the login controller, and has to stay ahead of the `await` below.
  registerBridge(deps, context, shared, { updater, qqLogin });
  updater.configureAutoUpdater();
  await startStaticServer();
  // The window comes first because the menu is built for it. Its address is resolved after the
  // server start has either succeeded or failed.
  shared.appMenu.buildAppMenu(shared.windows.createMainWindow());
  tray.createTray(
    showMainWindow,
    () => {
      // Hides the hover preview first, so it does not stay on screen beside the panel.
      trayUnreadPreview.hidePreview();
      trayUnreadPanel.togglePanel();
    },
    {
      showPreview: trayUnreadPreview.scheduleShow,
      scheduleHidePreview: trayUnreadPreview.scheduleHide,
      hidePreview: trayUnreadPreview.hidePreview,
    },
    {
      onCheckUpdate: () => void updater.checkForUpdatesFromRenderer(),
      // Only a real `true` switches notifications on; undefined or any other value switches them
      // off.
      onToggleNotifications: (enabled) => shared.notifier.setEnabled(enabled === true),
    },
  );
  if (isWindows) {
    // Registration returns false when the shortcut is taken, for example by another program. The
    // shell then runs on without it and only logs a warning.
    const registered = electron.globalShortcut.register(OVERLAY_HOTKEY, () => {
      objects.voiceOverlayController?.toggle();
    });
    if (!registered) {
      system.logger.warn(
        "[voice-overlay] Alt+Shift+V 全局热键注册失败（可能被占用），悬浮层切换快捷键不可用",
      );
    }
  }
  updater.startPeriodicUpdateCheck();
  // macOS raises this when the app is activated, for instance by a click on its Dock icon.
  app.on("activate", () => {
    showMainWindow();
    void updater.checkForUpdatesIfDue();
  });
  // The protocol's own quit comes back through this listener. The first pass may be cancelled to
  // ask the page; the pass after a yes finds `exitConfirmed` set and runs the teardown.
  app.on("before-quit", (event) => shared.quitProtocol.handleBeforeQuit(event));
}
