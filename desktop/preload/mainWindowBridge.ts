/*
 * Builds the object through which the main window's page reaches the main process, and publishes
 * it under one global name. Nearly every member is a closure made by the invoke, send or listen
 * helper and bound to one channel; a few adjust their argument first. File paths take a longer
 * way: the path is read locally, reported to the main process and then returned to the page.
 * Building the bridge sends nothing and subscribes to nothing; that happens when the page calls an
 * operation.
 */
import { CHANNELS } from "../../src/bridge/channels";
import type { VexoDesktopBridge } from "../../src/bridge/desktopBridge";
import type { SystemAudioStopInput } from "../../src/bridge/media";
import { type BridgeRenderer, invoker, listener, sender } from "./bridgeOperations";

/** Electron's `webUtils`: the local path of a file the page holds. */
export interface FilePathService {
  getPathForFile(file: File): string;
}

/**
 * The part of Electron's contextBridge used here.
 */
export interface ContextBridgeService {
  exposeInMainWorld(apiKey: string, api: unknown): void;
}

export interface MainWindowBridgeDeps {
  ipcRenderer: BridgeRenderer;
  /** Missing in shells without the file-path service; then a file's own `path` is read. */
  webUtils?: FilePathService;
  /**
   * Copied to the bridge as given, so the page can read it at once; getPlatform asks the main
   * process instead and answers with a promise.
   */
  platform: string;
}

/**
 * Finds a path without ever throwing; "" stands for no path. The service comes first, and the
 * file's own path is considered only when there is no service function to ask.
 */
function readFilePath(webUtils: FilePathService | undefined, file: File): string {
  if (webUtils && typeof webUtils.getPathForFile === "function") {
    try {
      const path = webUtils.getPathForFile(file);
      // The service's answer is final. An empty or non-text answer does not fall back to the
      // file's own path, and neither does a failure.
      return typeof path === "string" ? path : "";
    } catch {
      return "";
    }
  }
  // Typed as unknown because the standard File has no path property, so it may be missing or hold
  // something other than text.
  const ownPath = (file as { path?: unknown }).path;
  return typeof ownPath === "string" ? ownPath : "";
}

/**
 * The local path of a file the user picked or dropped. Each path found is also told to the
 * main process, which uploads no other path the page names.
 */
function createFilePathReader(
  webUtils: FilePathService | undefined,
  grant: (path: string) => void,
) {
  return (file: File | null | undefined): string => {
    // The page may pass anything, whatever the declared type, so null, undefined and primitives
    // end here, before any property is read.
    if (!file || typeof file !== "object") return "";
    const path = readFilePath(webUtils, file);
    // Without the shell's service only a real file counts: a plain record can name any path.
    const handedOver =
      webUtils !== undefined || (typeof File === "function" && file instanceof File);
    // Reported before the path is returned, so the message leaves ahead of any upload request the
    // page can make with that path. An empty path is not reported.
    if (path !== "" && handedOver) grant(path);
    return path;
  };
}

/** The main window's `vexoDesktop`: every operation maps onto one bridge channel. */
export function createMainWindowBridge({
  ipcRenderer: ipc,
  webUtils,
  platform,
}: MainWindowBridgeDeps): VexoDesktopBridge {
  // Object.freeze is shallow, so each nested group below is frozen on its own as well as the whole
  // bridge. A new group needs the same wrapping, or its members could be replaced.
  const { freeze } = Object;
  // These four are bound here because the bridge wraps them to reshape their argument; the others
  // go into the object directly.
  const sendExitDecision = sender(ipc, CHANNELS.shell.exitDecision);
  const sendCloseDecision = sender(ipc, CHANNELS.shell.closeDecision);
  const stopSystemAudio = invoker(ipc, CHANNELS.systemAudio.stop);
  const setLauncherMode = invoker(ipc, CHANNELS.window.setLauncher);

  const bridge: VexoDesktopBridge = {
    platform,
    getPlatform: invoker(ipc, CHANNELS.platform.get),
    toggleMerchantPanel: sender(ipc, CHANNELS.merchantPanel.toggle),
    setMerchantPanelEligibility: sender(ipc, CHANNELS.merchantPanel.eligibility),
    getAppVersion: invoker(ipc, CHANNELS.app.version),
    requestRepaint: invoker(ipc, CHANNELS.window.invalidate),
    // Only true itself switches the mode on. Values such as "yes" or 1, and a missing argument,
    // are sent as false.
    setLauncherMode: (active) => setLauncherMode(active === true),
    loginTransition: freeze({
      prepare: invoker(ipc, CHANNELS.loginTransition.prepare),
      show: invoker(ipc, CHANNELS.loginTransition.show),
      prepareReveal: invoker(ipc, CHANNELS.loginTransition.prepareReveal),
      restore: invoker(ipc, CHANNELS.loginTransition.restore),
      expand: invoker(ipc, CHANNELS.loginTransition.expand),
    }),
    systemVolume: freeze({
      get: invoker(ipc, CHANNELS.volume.get),
      set: invoker(ipc, CHANNELS.volume.set),
    }),
    getAuthorizationHeader: invoker(ipc, CHANNELS.auth.getAuthorizationHeader),
    setAuthorizationHeader: invoker(ipc, CHANNELS.auth.setAuthorizationHeader),
    refreshVault: freeze({
      load: invoker(ipc, CHANNELS.refreshVault.load),
      save: invoker(ipc, CHANNELS.refreshVault.save),
      clear: invoker(ipc, CHANNELS.refreshVault.clear),
      holdForRun: invoker(ipc, CHANNELS.refreshVault.holdForRun),
    }),
    getFilePath: createFilePathReader(webUtils, sender(ipc, CHANNELS.upload.pickedPath)),
    showNotification: invoker(ipc, CHANNELS.notification.notify),
    onNotificationNavigate: listener(ipc, CHANNELS.notification.navigate),
    uploadFile: invoker(ipc, CHANNELS.upload.file),
    upload: freeze({
      enqueue: invoker(ipc, CHANNELS.upload.enqueue),
      cancel: invoker(ipc, CHANNELS.upload.cancel),
      list: invoker(ipc, CHANNELS.upload.list),
      onChange: listener(ipc, CHANNELS.upload.changed),
    }),
    flashTray: invoker(ipc, CHANNELS.tray.flash),
    qqLogin: freeze({ open: invoker(ipc, CHANNELS.qqLogin.open) }),
    setTrayUnread: invoker(ipc, CHANNELS.tray.setUnread),
    globalPtt: freeze({
      setState: invoker(ipc, CHANNELS.globalPtt.setState),
      onPressed: listener(ipc, CHANNELS.globalPtt.pressed),
    }),
    screenShare: freeze({
      onPickSources: listener(ipc, CHANNELS.displayMedia.pick),
      respondPick: invoker(ipc, CHANNELS.displayMedia.pickResult),
    }),
    localRecording: freeze({
      open: invoker(ipc, CHANNELS.localRecording.open),
      append: invoker(ipc, CHANNELS.localRecording.append),
      finish: invoker(ipc, CHANNELS.localRecording.finish),
      abort: invoker(ipc, CHANNELS.localRecording.abort),
    }),
    systemAudio: freeze({
      capability: invoker(ipc, CHANNELS.systemAudio.capability),
      selectSource: invoker(ipc, CHANNELS.systemAudio.selectSource),
      start: invoker(ipc, CHANNELS.systemAudio.start),
      // The channel receives an object in any case: a call without input, or with null, sends {}.
      stop: (input?: SystemAudioStopInput) => stopSystemAudio(input ?? {}),
      onPCM: listener(ipc, CHANNELS.systemAudio.pcm),
      onState: listener(ipc, CHANNELS.systemAudio.state),
    }),
    screenshot: freeze({
      capture: invoker(ipc, CHANNELS.screenshot.capture),
      onResult: listener(ipc, CHANNELS.screenshot.result),
    }),
    voiceOverlay: freeze({
      publish: invoker(ipc, CHANNELS.voiceOverlay.update),
      resolveGame: invoker(ipc, CHANNELS.voiceOverlay.resolveGame),
      listGames: invoker(ipc, CHANNELS.voiceOverlay.listGames),
      debug: invoker(ipc, CHANNELS.voiceOverlay.debug),
      test: invoker(ipc, CHANNELS.voiceOverlay.test),
    }),
    gameActivity: freeze({
      getCurrent: invoker(ipc, CHANNELS.gameActivity.current),
      getDebug: invoker(ipc, CHANNELS.gameActivity.debug),
      onChange: listener(ipc, CHANNELS.gameActivity.changed),
    }),
    gameRuleLayer: freeze({ update: invoker(ipc, CHANNELS.gameRuleLayer.update) }),
    checkForUpdate: invoker(ipc, CHANNELS.update.check),
    getUpdateStatus: invoker(ipc, CHANNELS.update.getStatus),
    downloadUpdate: invoker(ipc, CHANNELS.update.download),
    installUpdate: invoker(ipc, CHANNELS.update.install),
    theme: freeze({
      get: invoker(ipc, CHANNELS.theme.get),
      applyNative: invoker(ipc, CHANNELS.theme.applyNative),
      onChange: listener(ipc, CHANNELS.theme.changed),
    }),
    onConfirmExit: listener(ipc, CHANNELS.shell.confirmExit, { withPayload: false }),
    // The page passes the bare decision, while the channel carries a record: true is sent as {
    // proceed: true }. The value itself is neither checked nor converted.
    sendExitDecision: (proceed) => sendExitDecision({ proceed }),
    onNavigate: listener(ipc, CHANNELS.shell.navigate),
    onCloseRequested: listener(ipc, CHANNELS.shell.closeRequest, { withPayload: false }),
    sendCloseDecision: (action) => sendCloseDecision({ action }),
    onUpdateStatus: listener(ipc, CHANNELS.update.status),
  };
  return freeze(bridge);
}

/**
 * The bridge's own dependencies plus the service that publishes it. The function below splits that
 * service off and hands the rest on.
 */
export interface ExposeMainWindowBridgeDeps extends MainWindowBridgeDeps {
  contextBridge: ContextBridgeService;
}

/** Publishes `vexoDesktop` into the page's isolated world. */
export function exposeMainWindowBridge({
  contextBridge,
  ...deps
}: ExposeMainWindowBridgeDeps): void {
  // The name is the global the page looks up, so changing it breaks page code that uses the
  // bridge.
  contextBridge.exposeInMainWorld("vexoDesktop", createMainWindowBridge(deps));
}
