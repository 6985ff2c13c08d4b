/** Every bridge handler, registered once with the objects it forwards to. */
import type { QQLoginController } from "../qq-login";
import type { Updater } from "../updater";
import type { LongLivedObjects } from "./longLivedObjects";
import type { ShellContext } from "./shellContext";
import type { DesktopShellDeps, ShellWindow } from "./shellDeps";

/**
 * Needs the updater and the QQ login controller already built, because both are handed over as
 * plain values; the rest comes from the shared objects, the context, or is made here.
 */
export function registerBridge<W extends ShellWindow>(
  deps: DesktopShellDeps<W>,
  context: ShellContext<W>,
  shared: LongLivedObjects,
  ready: { updater: Updater; qqLogin: QQLoginController },
): void {
  const { electron, system, modules } = deps;
  const { app } = electron;
  const { objects } = context;
  // The functions of closePrompt and quitProtocol are passed on detached from their objects below,
  // so they have to work without a "this".
  const { launcher, closePrompt, quitProtocol } = shared;
  const volume = modules.createSystemVolume({
    platform: system.platform,
    fs: system.fsPromises,
    tmpDir: system.tmpDir,
    randomUUID: system.randomUUID,
  });

  modules.registerIpc({
    ipcMain: electron.ipcMain,
    senderGuard: shared.senderGuard,
    platform: system.platform,
    appVersion: app.getVersion(),
    windows: {
      getMainWindow: context.getMainWindow,
      showMainWindow: context.showMainWindow,
      // Called through launcher, so the method keeps its receiver when a handler runs it.
      applyLauncherMode: (active) => launcher.applyLauncherMode(active),
      applyThemeOverlayColors: (colors) => launcher.setThemeOverlayColors(colors),
    },
    nativeTheme: electron.nativeTheme,
    loginTransition: shared.loginTransition,
    quitFlow: {
      isClosePromptOpen: closePrompt.isClosePromptOpen,
      settleCloseDecision: closePrompt.settleCloseDecision,
      isExitConfirmPending: quitProtocol.isExitConfirmPending,
      settleExitDecision: quitProtocol.settleExitDecision,
    },
    authorization: shared.authorization,
    // A factory, so the userData path is read when the vault is created, not while the bridge is
    // being registered.
    createRefreshVault: () =>
      modules.createUserDataRefreshTokenVault({
        userDataPath: app.getPath("userData"),
        keyStore: electron.safeStorage,
        platform: system.platform,
      }),
    notifier: shared.notifier,
    uploads: shared.uploadQueue,
    pickedPaths: shared.pickedPaths,
    tray: shared.tray,
    trayUnreadPanel: shared.trayUnreadPanel,
    trayUnreadPreview: shared.trayUnreadPreview,
    resolveTrayUnreadRendererUrl: context.addresses.resolveTrayUnreadRendererUrl,
    qqLogin: ready.qqLogin,
    systemAudio: shared.systemAudio,
    updater: ready.updater,
    media: {
      systemVolume: { get: volume.getSystemVolume, set: volume.setSystemVolume },
      localRecording: shared.recordingWriter,
      screenshot: shared.screenshotCapture,
      displayMedia: shared.displayMediaPicker,
      games: {
        findSupportedGame: modules.findSupportedGame,
        listSupportedDesktopGames: modules.listSupportedDesktopGames,
      },
      // These four are getters because the fields of objects change while the shell runs: teardown
      // sets them to null. Reading the field at call time gives a handler the present controller
      // or null; a value copied here would keep pointing at a destroyed one.
      getVoiceOverlay: () => objects.voiceOverlayController,
      getOverlayDetector: () => objects.gameProcessDetector,
      getActivityDetector: () => objects.gameActivityDetector,
      getGlobalPtt: () => objects.globalPttController,
    },
  });
}
