import { CHANNELS } from "../../src/bridge/channels";
import type { VexoTrayUnreadBridge } from "../../src/bridge/trayUnreadBridge";
import { type BridgeRenderer, invoker, listener } from "./bridgeOperations";
import type { ContextBridgeService } from "./mainWindowBridge";

/** The tray unread panel's and hover preview's `vexoTrayUnread`: four operations, no more. */
export function createTrayUnreadBridge(ipc: BridgeRenderer): VexoTrayUnreadBridge {
  return Object.freeze({
    get: invoker(ipc, CHANNELS.trayUnread.get),
    onChange: listener(ipc, CHANNELS.trayUnread.changed),
    hide: invoker(ipc, CHANNELS.trayUnread.hide),
    open: invoker(ipc, CHANNELS.tray.openChat),
  });
}

export function exposeTrayUnreadBridge(deps: {
  contextBridge: ContextBridgeService;
  ipcRenderer: BridgeRenderer;
}): void {
  deps.contextBridge.exposeInMainWorld("vexoTrayUnread", createTrayUnreadBridge(deps.ipcRenderer));
}
