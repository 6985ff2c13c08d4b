import { CHANNELS } from "../../src/bridge/channels";
import type { VexoScreenshotBridge } from "../../src/bridge/screenshotBridge";
import { type BridgeRenderer, listener, sender } from "./bridgeOperations";
import type { ContextBridgeService } from "./mainWindowBridge";

/** The selection window's `vexoScreenshot`: the captured image in, the selection or a cancel out. */
export function createScreenshotBridge(ipc: BridgeRenderer): VexoScreenshotBridge {
  const subscribe = listener(ipc, CHANNELS.screenshot.deliver);
  const ready = sender(ipc, CHANNELS.screenshot.ready);
  const select = sender(ipc, CHANNELS.screenshot.select);
  const cancel = sender(ipc, CHANNELS.screenshot.cancel);
  return Object.freeze({
    onCapture(callback) {
      if (typeof callback !== "function") return () => {};
      const unsubscribe = subscribe(callback);
      // Asked after subscribing, so an image delivered at the page's load is sent again.
      ready();
      return unsubscribe;
    },
    submit: (selection) => select(selection),
    cancel: () => cancel(),
  } satisfies VexoScreenshotBridge);
}

export function exposeScreenshotBridge(deps: {
  contextBridge: ContextBridgeService;
  ipcRenderer: BridgeRenderer;
}): void {
  deps.contextBridge.exposeInMainWorld("vexoScreenshot", createScreenshotBridge(deps.ipcRenderer));
}
