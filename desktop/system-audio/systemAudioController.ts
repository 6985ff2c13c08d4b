/**
 * System-audio loopback capture for the main page. This form has no loopback module yet:
 * its bridge channels are guarded and answer that the capture is unavailable.
 */

import { CHANNELS } from "../../src/bridge/channels";
import type { SystemAudioCapability } from "../../src/bridge/media";

export const SYSTEM_AUDIO_CHANNELS = CHANNELS.systemAudio;

export const SYSTEM_AUDIO_SENDER_NOT_ALLOWED = "SYSTEM_AUDIO_SENDER_NOT_ALLOWED";
const WINDOWS_ONLY_REASON = "当前仅 Windows 支持共享电脑声音";
const SDK_UNAVAILABLE_REASON = "SYSTEM_AUDIO_SDK_UNAVAILABLE";

export interface SystemAudioIpc {
  handle(channel: string, listener: (event: unknown, ...args: unknown[]) => unknown): void;
}

export interface SystemAudioSenderGuard {
  isMainWindowSender(event: unknown): boolean;
}

export interface SystemAudioControllerDeps {
  createWindow: (options: Record<string, unknown>) => unknown;
  ipc: SystemAudioIpc;
  fs: unknown;
  platform: string;
  getMainWindow: () => unknown;
  /** Where the voice vendor's desktop loopback module lies. */
  getSDKPath: () => string;
  /** The hidden collector page. */
  collectorPath: string;
}

export interface SystemAudioController {
  registerIpcHandlers(senderGuard: SystemAudioSenderGuard): void;
  dispose(): Promise<void>;
}

export function createSystemAudioController(
  deps: SystemAudioControllerDeps,
): SystemAudioController {
  function capability(): SystemAudioCapability {
    if (deps.platform !== "win32") return { supported: false, reason: WINDOWS_ONLY_REASON };
    return { supported: false, reason: SDK_UNAVAILABLE_REASON };
  }

  function unavailable(): never {
    const answer = capability();
    throw new Error(answer.supported ? SDK_UNAVAILABLE_REASON : answer.reason);
  }

  return {
    registerIpcHandlers(senderGuard) {
      const guarded =
        (answer: () => unknown) =>
        (event: unknown): unknown => {
          if (!senderGuard.isMainWindowSender(event)) {
            throw new Error(SYSTEM_AUDIO_SENDER_NOT_ALLOWED);
          }
          return answer();
        };
      deps.ipc.handle(SYSTEM_AUDIO_CHANNELS.capability, (event) =>
        senderGuard.isMainWindowSender(event)
          ? capability()
          : { supported: false, reason: SYSTEM_AUDIO_SENDER_NOT_ALLOWED },
      );
      deps.ipc.handle(SYSTEM_AUDIO_CHANNELS.selectSource, guarded(unavailable));
      deps.ipc.handle(SYSTEM_AUDIO_CHANNELS.start, guarded(unavailable));
      deps.ipc.handle(
        SYSTEM_AUDIO_CHANNELS.stop,
        guarded(() => undefined),
      );
    },
    dispose: () => Promise.resolve(),
  };
}
