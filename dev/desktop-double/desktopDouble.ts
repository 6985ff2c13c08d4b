/**
 * A stand-in for the desktop main process behind the real bridge script: the page gets the
 * `vexoDesktop` that the main window's bridge script builds, over a fake IPC that records every
 * call and answers as the main process does on Linux without its native helpers. The answer
 * table is typed against the contract, so a channel added there must be answered here.
 */
import type { BridgeRenderer } from "../../desktop/preload/bridgeOperations";
import { createMainWindowBridge } from "../../desktop/preload/mainWindowBridge";
import { CHANNELS } from "../../src/bridge/channels";
import type { InvokeArgs, InvokeChannel, InvokeResult } from "../../src/bridge/contract";
import type { VexoDesktopBridge } from "../../src/bridge/desktopBridge";
import { EMPTY_GAME_CONTEXT, type GameContext } from "../../src/bridge/gameActivity";
import type { DesktopUploadRequest, UploadTaskSnapshot } from "../../src/bridge/upload";

/**
 * One entry of the call log. `send` and `on` are logged as well as `invoke`, so a test can check
 * messages that return nothing and subscriptions the page made.
 */
export interface DesktopCall {
  kind: "invoke" | "send" | "on";
  channel: string;
  args: unknown[];
}

declare global {
  interface Window {
    /** The calls the page made to the stand-in main process, in order. */
    __kestrovaDesktopCalls?: DesktopCall[];
    /** The stand-in main process's refresh vault. */
    __kestrovaDesktopVault?: RefreshVaultDouble;
  }
}

/**
 * Maps each invoke channel to a function with that channel's own arguments and result, so a
 * missing channel or a wrongly shaped answer fails type checking.
 */
type MainProcessAnswers = {
  [K in InvokeChannel]: (...args: InvokeArgs<K>) => InvokeResult<K>;
};

export interface MainProcessDoubleOptions {
  platform: string;
  appVersion: string;
  /** The game the desktop reports running; none by default. */
  currentGame?: GameContext;
}

/** The vault's file and the tokens the main process holds for the run. */
export interface RefreshVaultDouble {
  /**
   * Tokens passed to `save`, by key; they stand for what the file would hold.
   */
  stored: Map<string, string>;
  /**
   * Tokens passed to `holdForRun`, kept apart so a test can tell whether a token was saved or
   * merely held.
   */
  heldForRun: Map<string, string>;
}

/**
 * Answers an enqueue with a task that has already failed: the request's own fields are echoed,
 * progress is 0 and the error is a fixed code. A request without an id gets an empty one.
 */
function refusedUpload(input: DesktopUploadRequest): UploadTaskSnapshot {
  const stamp = new Date().toISOString();
  return {
    id: input.id ?? "",
    cloudPath: input.cloudPath,
    filePath: input.filePath,
    fileName: input.fileName,
    size: input.size,
    contentType: input.contentType,
    status: "failed",
    progress: 0,
    createdAt: stamp,
    updatedAt: stamp,
    startedAt: "",
    completedAt: "",
    url: "",
    error: "UPLOAD_UNAVAILABLE",
  };
}

/**
 * Builds the answer table. Most entries are constants; the authorization and vault entries read
 * and change the two objects passed in, so a later call sees what an earlier one stored.
 */
function answersOf(
  { platform, appVersion, currentGame = EMPTY_GAME_CONTEXT }: MainProcessDoubleOptions,
  authorization: { header: string | null },
  vault: RefreshVaultDouble,
): MainProcessAnswers {
  return {
    [CHANNELS.platform.get]: () => platform,
    [CHANNELS.app.version]: () => appVersion,
    [CHANNELS.window.invalidate]: () => true,
    // Echoes the requested mode with matching fixed bounds: 420 × 640 for the launcher, 1280 × 800
    // for the app. No mode is remembered between calls.
    [CHANNELS.window.setLauncher]: (active) => ({
      ok: true,
      mode: active ? "launcher" : "app",
      bounds: { x: 0, y: 0, width: active ? 420 : 1280, height: active ? 640 : 800 },
    }),
    [CHANNELS.theme.get]: () => ({ shouldUseDarkColors: false, themeSource: "system" }),
    [CHANNELS.theme.applyNative]: () => true,
    [CHANNELS.loginTransition.prepare]: () => true,
    [CHANNELS.loginTransition.show]: () => true,
    [CHANNELS.loginTransition.prepareReveal]: () => false,
    [CHANNELS.loginTransition.restore]: () => true,
    [CHANNELS.loginTransition.expand]: () => true,
    [CHANNELS.auth.getAuthorizationHeader]: () => authorization.header,
    [CHANNELS.auth.setAuthorizationHeader]: (value) => {
      // Surrounding blanks are dropped and an empty result becomes null, so setting "  " clears
      // the header for the next read.
      authorization.header = value.trim() || null;
      return true;
    },
    // Held tokens are spread last and win over saved ones: with "a" saved as 1 and held as 2, the
    // page loads 2. The result is a fresh object, so changing it leaves the maps alone.
    [CHANNELS.refreshVault.load]: () => ({
      ...Object.fromEntries(vault.stored),
      ...Object.fromEntries(vault.heldForRun),
    }),
    [CHANNELS.refreshVault.save]: (key, token) => {
      vault.stored.set(key, token);
      return true;
    },
    // Must remove the key from both maps. If the held token stayed, the next load would still
    // return it.
    [CHANNELS.refreshVault.clear]: (key) => {
      vault.stored.delete(key);
      vault.heldForRun.delete(key);
      return true;
    },
    [CHANNELS.refreshVault.holdForRun]: (key, token) => {
      vault.heldForRun.set(key, token);
      return true;
    },
    [CHANNELS.notification.notify]: () => true,
    [CHANNELS.upload.file]: () => ({ ok: false, error: "UPLOAD_UNAVAILABLE" }),
    [CHANNELS.upload.enqueue]: refusedUpload,
    [CHANNELS.upload.cancel]: () => null,
    [CHANNELS.upload.list]: () => [],
    [CHANNELS.tray.flash]: () => true,
    [CHANNELS.tray.setUnread]: () => true,
    [CHANNELS.tray.openChat]: () => true,
    [CHANNELS.trayUnread.get]: () => null,
    [CHANNELS.trayUnread.hide]: () => true,
    [CHANNELS.qqLogin.open]: () => ({ cookie: "" }),
    [CHANNELS.update.check]: () => true,
    [CHANNELS.update.getStatus]: () => ({ status: "idle", source: "automatic", revision: 0 }),
    [CHANNELS.update.download]: () => false,
    [CHANNELS.update.install]: () => false,
    [CHANNELS.volume.get]: () => ({ ok: true, level: 50 }),
    // Echoes the level without storing it, so a later `get` still answers 50.
    [CHANNELS.volume.set]: (_kind, level) => ({ ok: true, level }),
    // Reports a cancelled dialog, so no recording begins. That agrees with `append` and `finish`
    // below, which answer that there is no session.
    [CHANNELS.localRecording.open]: () => ({ ok: true, canceled: true }),
    [CHANNELS.localRecording.append]: () => ({ ok: false, reason: "NO_SESSION" }),
    [CHANNELS.localRecording.finish]: () => ({ ok: false, reason: "NO_SESSION" }),
    [CHANNELS.localRecording.abort]: () => ({ ok: true }),
    [CHANNELS.systemAudio.capability]: () => ({ supported: false, reason: "platform-unsupported" }),
    [CHANNELS.systemAudio.selectSource]: () => ({ id: "", name: "" }),
    // The throw happens inside the async `invoke`, so the page gets a rejected promise rather than
    // a result to inspect.
    [CHANNELS.systemAudio.start]: () => {
      throw new Error("SYSTEM_AUDIO_UNSUPPORTED");
    },
    [CHANNELS.systemAudio.stop]: () => undefined,
    [CHANNELS.screenshot.capture]: () => ({ ok: false, reason: "platform-unsupported" }),
    [CHANNELS.voiceOverlay.update]: () => true,
    [CHANNELS.voiceOverlay.resolveGame]: () => ({ supported: false, gameId: "", gameName: "" }),
    [CHANNELS.voiceOverlay.listGames]: () => [],
    [CHANNELS.voiceOverlay.debug]: () => ({ supported: false }),
    [CHANNELS.voiceOverlay.test]: () => false,
    // A copy for each call, so a page that changes the top-level fields of its answer doesn't
    // alter the next one.
    [CHANNELS.gameActivity.current]: () => ({ ...currentGame }),
    [CHANNELS.gameActivity.debug]: () => ({
      platform,
      supported: false,
      reason: "platform-unsupported",
      appVersion,
    }),
    [CHANNELS.gameRuleLayer.update]: () => ({ applied: false, version: "" }),
    [CHANNELS.globalPtt.setState]: () => ({ ok: true, supported: false }),
    [CHANNELS.displayMedia.pickResult]: () => true,
  };
}

/**
 * Ties the parts together: bridge calls go to the fake IPC, which logs them and looks up the
 * answer. Each call of this function has its own log, vault and header, so two doubles share no
 * recorded state.
 */
export function createMainProcessDouble(options: MainProcessDoubleOptions): {
  bridge: VexoDesktopBridge;
  calls: DesktopCall[];
  vault: RefreshVaultDouble;
} {
  const calls: DesktopCall[] = [];
  const vault: RefreshVaultDouble = { stored: new Map(), heldForRun: new Map() };
  // Widened to plain string keys because the IPC side receives the channel as a string. The typed
  // table has been checked by then.
  const answers: Readonly<Record<string, (...args: never[]) => unknown>> = answersOf(
    options,
    { header: null },
    vault,
  );
  const ipcRenderer: BridgeRenderer = {
    // An unanswered channel fails the way Electron does when no handler is registered.
    invoke: async (channel, ...args) => {
      // Logged before the lookup, so calls that are refused or that throw appear too. The
      // arguments are kept as passed, not copied.
      calls.push({ kind: "invoke", channel, args });
      // The own-property check keeps inherited names out: a channel called "toString" would
      // otherwise find a function on the prototype and be answered.
      const answer = Object.hasOwn(answers, channel) ? answers[channel] : undefined;
      if (!answer) throw new Error(`No handler registered for '${channel}'`);
      return (answer as (...values: unknown[]) => unknown)(...args);
    },
    // One-way messages get no reply and have no effect beyond the log entry.
    send: (channel, ...args) => {
      calls.push({ kind: "send", channel, args });
    },
    // The listener itself isn't kept, so the double never sends an event to the page; a test can
    // only see that the page subscribed.
    on: (channel) => {
      calls.push({ kind: "on", channel, args: [] });
    },
    // Has nothing to undo, since `on` stores no listener.
    removeListener: () => {},
  };
  // `calls` and `vault` are the live objects the answers work on, so a reader sees later entries
  // without asking again.
  return {
    bridge: createMainWindowBridge({ ipcRenderer, platform: options.platform }),
    calls,
    vault,
  };
}
