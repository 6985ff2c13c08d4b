/**
 * System-audio loopback for the main page: the bridge handlers, the capability test and the
 * public form of states and frames. The vendor module runs only in a hidden collector window
 * (see collectorFactory); the host keeps the one selection and session.
 */
import { randomUUID as nodeRandomUUID } from "node:crypto";
import os from "node:os";
import path from "node:path";
import { CHANNELS } from "../../src/bridge/channels";
import type {
  SystemAudioCapability,
  SystemAudioPcmFrame,
  SystemAudioStateEvent,
} from "../../src/bridge/media";
import type { BridgeEvent, IpcRegistry } from "../ipc/ipcTypes";
import { type MessageWindow, sendToWindow } from "../ipc/sendToWindow";
import {
  type CollectorFactoryDeps,
  type CollectorIpc,
  createSystemAudioCollectorFactory,
} from "./collectorFactory";
import { supportsProcessLoopback } from "./sourcePolicy";
import { publicFailure, SYSTEM_AUDIO_CODES } from "./systemAudioCodes";
import { type HostStateEvent, SystemAudioHost, WINDOWS_ONLY_REASON } from "./systemAudioHost";

export const SYSTEM_AUDIO_CHANNELS = CHANNELS.systemAudio;
export const SYSTEM_AUDIO_SENDER_NOT_ALLOWED = "SYSTEM_AUDIO_SENDER_NOT_ALLOWED";
const OLD_WINDOWS_REASON = "共享电脑声音需要 Windows 10 build 19042 或更高版本";
/** The collector's script, beside its page. */
export const COLLECTOR_SCRIPT_NAME = "collector.js";

export type SystemAudioIpc = Pick<IpcRegistry, "handle"> & CollectorIpc;

/**
 * Decides whether a bridge call comes from the main window; the handlers ask it before they do any
 * work.
 */
export interface SystemAudioSenderGuard {
  isMainWindowSender(event: unknown): boolean;
}

export interface SystemAudioControllerDeps {
  createWindow: CollectorFactoryDeps["createWindow"];
  ipc: SystemAudioIpc;
  fs: { stat(filePath: string): Promise<unknown> };
  platform: string;
  getMainWindow: () => MessageWindow | null;
  /** Where the voice vendor's desktop loopback module lies. */
  getSDKPath: () => string;
  /** The hidden collector page. */
  collectorPath: string;
  processId?: number;
  getOSRelease?: () => string;
  log?: (line: string) => void;
  randomUUID?: () => string;
  timers?: CollectorFactoryDeps["timers"];
}

export interface SystemAudioController {
  registerIpcHandlers(senderGuard: SystemAudioSenderGuard): void;
  dispose(): Promise<void>;
}

/**
 * Joins three parts: the factory opens and closes collector windows, the host keeps the selection
 * and session, and this function translates between them and the main page. No channel is handled
 * until registerIpcHandlers is called.
 */
export function createSystemAudioController(
  deps: SystemAudioControllerDeps,
): SystemAudioController {
  const randomUUID = deps.randomUUID ?? nodeRandomUUID;
  const log = deps.log ?? ((line: string) => console.warn(line));
  const factory = createSystemAudioCollectorFactory({
    createWindow: deps.createWindow,
    ipc: deps.ipc,
    randomUUID,
    collectorPath: deps.collectorPath,
    collectorScriptPath: path.join(path.dirname(deps.collectorPath), COLLECTOR_SCRIPT_NAME),
    getSDKPath: deps.getSDKPath,
    timers: deps.timers ?? {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
    },
  });
  // The window that gets states and frames. It is looked up again at each supported start, so a
  // main window created anew is picked up then.
  let receiver: MessageWindow | null = null;

  // Turns the host's state into the page's form: "off" becomes "stopped", and a code such as -1309
  // becomes "SYSTEM_AUDIO_CAPTURE_FAILED:-1309".
  function emitState(state: HostStateEvent): void {
    const event: SystemAudioStateEvent = {
      sessionId: state.sessionId,
      sourceId: state.sourceId,
      sourceName: state.sourceName,
      phase: state.phase === "off" ? "stopped" : state.phase,
    };
    if (state.code !== undefined) event.error = publicFailure(state.code);
    // The detail can hold raw error text, so it goes to the log and is left out of the event.
    if (state.detail) log(`[system-audio] ${event.error ?? ""} ${state.detail}`);
    sendToWindow(receiver, SYSTEM_AUDIO_CHANNELS.state, event);
  }

  const host = new SystemAudioHost({
    platform: deps.platform,
    createCollector: factory.create,
    emitState,
    // Builds a new object with the bridge's field names, so channel becomes channels and only
    // these four fields cross to the page.
    emitFrame: (frame) => {
      const payload: SystemAudioPcmFrame = {
        sessionId: frame.sessionId,
        data: frame.data,
        sampleRate: frame.sampleRate,
        channels: frame.channel,
      };
      sendToWindow(receiver, SYSTEM_AUDIO_CHANNELS.pcm, payload);
    },
    randomUUID,
  });

  // Runs the cheap checks first and touches the disk only on a supported Windows. It reports a
  // missing feature as an answer and does not throw for it.
  async function capability(): Promise<SystemAudioCapability> {
    if (deps.platform !== "win32") return { supported: false, reason: WINDOWS_ONLY_REASON };
    if (!supportsProcessLoopback((deps.getOSRelease ?? os.release)())) {
      return { supported: false, reason: OLD_WINDOWS_REASON };
    }
    // A stat that fails for whatever reason counts as a missing module. Success shows only that
    // the path exists, not that the module loads.
    const present = await deps.fs.stat(deps.getSDKPath()).then(
      () => true,
      () => false,
    );
    return present
      ? { supported: true }
      : { supported: false, reason: SYSTEM_AUDIO_CODES.sdkUnavailable };
  }

  // Turns the capability answer into an error for the calls that need the feature; the reason
  // becomes the message the page receives.
  async function requireSupport(): Promise<void> {
    const answer = await capability();
    if (!answer.supported) throw new Error(answer.reason);
  }

  async function stop(input: unknown): Promise<void> {
    const sessionId = (input as { sessionId?: unknown } | null)?.sessionId;
    // A string id of another session is ignored, so a late stop cannot end a newer share. With no
    // id given, the current session is stopped.
    if (typeof sessionId === "string" && sessionId !== "" && sessionId !== host.activeSessionId) {
      return;
    }
    // The host ends the session first, and the promise resolves only when the collector windows
    // have been dealt with.
    host.stop();
    await factory.disposeAll();
  }

  return {
    registerIpcHandlers(senderGuard) {
      // Wraps an operation so that a sender other than the main window is refused before its input
      // is looked at.
      const guarded =
        (operation: (input: unknown) => unknown) =>
        (event: BridgeEvent, input: unknown): unknown => {
          if (!senderGuard.isMainWindowSender(event)) {
            throw new Error(SYSTEM_AUDIO_SENDER_NOT_ALLOWED);
          }
          return operation(input);
        };
      deps.ipc.handle(SYSTEM_AUDIO_CHANNELS.capability, (event) =>
        senderGuard.isMainWindowSender(event)
          ? capability()
          : { supported: false, reason: SYSTEM_AUDIO_SENDER_NOT_ALLOWED },
      );
      deps.ipc.handle(
        SYSTEM_AUDIO_CHANNELS.selectSource,
        guarded(async () => {
          // Tested again here and in start, because the page may call either one without having
          // asked for the capability.
          await requireSupport();
          // The process to exclude is chosen on this side and not taken from the page's input, so
          // the page cannot name another one.
          return host.selectSystemAudio(deps.processId ?? process.pid);
        }),
      );
      deps.ipc.handle(
        SYSTEM_AUDIO_CHANNELS.start,
        guarded(async (input) => {
          await requireSupport();
          // Set before the host starts, since the "starting" state is already sent to this window.
          receiver = deps.getMainWindow();
          const sourceId = (input as { sourceId?: unknown } | null)?.sourceId;
          return host.start(typeof sourceId === "string" ? sourceId : "");
        }),
      );
      deps.ipc.handle(SYSTEM_AUDIO_CHANNELS.stop, guarded(stop));
    },
    // The receiver is cleared last, so a state sent while the session and its windows close still
    // has a window to go to.
    async dispose() {
      host.dispose();
      await factory.disposeAll();
      receiver = null;
    },
  };
}
