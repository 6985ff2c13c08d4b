/**
 * The collector page's work: load the vendor module when the main process says start, run
 * the native capture and pass its frames and states back; stop when asked or unloaded.
 */
import { CHANNELS } from "../../src/bridge/channels";
import type { SystemAudioCollectorStart } from "../../src/bridge/media";
import { NativeSystemAudioCapture, type VendorLoopbackModule } from "./nativeCapture";
import { SYSTEM_AUDIO_CODES } from "./systemAudioCodes";

const CH = CHANNELS.systemAudio;

export interface CollectorPageIpc {
  on(channel: string, listener: (event: unknown, payload?: unknown) => void): unknown;
  send(channel: string, ...args: unknown[]): void;
}

export function runCollectorPage(deps: {
  ipc: CollectorPageIpc;
  loadVendor: (sdkPath: string) => unknown;
  onUnload: (listener: () => void) => void;
}): void {
  const { ipc } = deps;
  let capture: NativeSystemAudioCapture | null = null;

  // A second start is ignored while a capture object is held, even one that has already failed;
  // only a stop message clears the way for another start.
  ipc.on(CH.collectorStart, (_event, payload) => {
    if (capture) return;
    const start = payload as SystemAudioCollectorStart;
    try {
      const loaded = deps.loadVendor(start.sdkPath) as { default?: unknown } | null;
      // Takes the module's default export when it has one and otherwise the module itself, so both
      // module shapes work.
      const vendor = (loaded?.default ?? loaded) as VendorLoopbackModule;
      capture = new NativeSystemAudioCapture(vendor, {
        onFrame: (frame) => ipc.send(CH.collectorPCM, frame),
        onState: (state) => ipc.send(CH.collectorState, state),
      });
      capture.start(start.source);
    } catch (error) {
      ipc.send(CH.collectorState, {
        phase: "failed",
        code: SYSTEM_AUDIO_CODES.sdkUnavailable,
        detail: error instanceof Error ? error.message : String(error),
      });
    }
  });
  // The release inside stop is synchronous, so the "off" state goes out before the stopped
  // message. The reply is sent even with no capture, so the asker need not wait in vain.
  ipc.on(CH.collectorStop, () => {
    capture?.stop();
    capture = null;
    ipc.send(CH.collectorStopped);
  });
  deps.onUnload(() => capture?.stop());
  // Sent last, when the start and stop listeners are in place; sent earlier, an answering start
  // could be missed.
  ipc.send(CH.collectorReady);
}
