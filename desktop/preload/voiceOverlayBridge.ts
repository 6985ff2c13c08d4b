import { CHANNELS } from "../../src/bridge/channels";
import type { VexoVoiceOverlayBridge } from "../../src/bridge/voiceOverlayBridge";
import { type BridgeRenderer, listener, sender } from "./bridgeOperations";
import type { ContextBridgeService } from "./mainWindowBridge";

/** The overlay window's `vexoVoiceOverlay`: one operation, `onState`. */
export function createVoiceOverlayBridge(ipc: BridgeRenderer): VexoVoiceOverlayBridge {
  const subscribe = listener(ipc, CHANNELS.voiceOverlay.state);
  const ready = sender(ipc, CHANNELS.voiceOverlay.ready);
  return Object.freeze({
    onState(callback) {
      if (typeof callback !== "function") return () => {};
      const unsubscribe = subscribe(callback);
      // Asked after subscribing, so a state the main process sent earlier is not lost.
      ready();
      return unsubscribe;
    },
  } satisfies VexoVoiceOverlayBridge);
}

export function exposeVoiceOverlayBridge(deps: {
  contextBridge: ContextBridgeService;
  ipcRenderer: BridgeRenderer;
}): void {
  deps.contextBridge.exposeInMainWorld(
    "vexoVoiceOverlay",
    createVoiceOverlayBridge(deps.ipcRenderer),
  );
}
