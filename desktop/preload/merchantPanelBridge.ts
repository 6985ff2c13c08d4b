import { CHANNELS } from "../../src/bridge/channels";
import { toMerchantPanelEligibility } from "../../src/bridge/merchantPanel";
import type { VexoMerchantPanelBridge } from "../../src/bridge/merchantPanelBridge";
import { type BridgeRenderer, sender } from "./bridgeOperations";
import type { ContextBridgeService } from "./mainWindowBridge";

export interface MerchantPanelBridgeDeps {
  ipcRenderer: BridgeRenderer;
  platform: string;
}

const doNothing = () => {};

/** The merchant side panel's `vexoMerchantPanel`: one-way messages and one subscription. */
export function createMerchantPanelBridge({
  ipcRenderer: ipc,
  platform,
}: MerchantPanelBridgeDeps): VexoMerchantPanelBridge {
  const channels = CHANNELS.merchantPanel;
  const sendResize = sender(ipc, channels.resize);
  const sendNavigate = sender(ipc, channels.navigate);
  const sendOpenChat = sender(ipc, channels.openChat);

  const bridge: VexoMerchantPanelBridge = {
    close: sender(ipc, channels.close),
    getPlatform: () => platform,
    resize: (width: number) => sendResize({ width }),
    openRoute: (route: string) => sendNavigate({ route }),
    openChat: (userId: string, name: string) => sendOpenChat({ userId, name }),
    requestEligibility: sender(ipc, channels.eligibilityRequest),
    onEligibilityChange(listener) {
      if (typeof listener !== "function") return doNothing;
      const wrapper = (_event: unknown, payload?: unknown) =>
        listener(toMerchantPanelEligibility(payload));
      ipc.on(channels.eligibilityChanged, wrapper);
      return () => {
        ipc.removeListener(channels.eligibilityChanged, wrapper);
      };
    },
  };
  return Object.freeze(bridge);
}

export interface ExposeMerchantPanelBridgeDeps extends MerchantPanelBridgeDeps {
  contextBridge: ContextBridgeService;
}

export function exposeMerchantPanelBridge({
  contextBridge,
  ...deps
}: ExposeMerchantPanelBridgeDeps): void {
  contextBridge.exposeInMainWorld("vexoMerchantPanel", createMerchantPanelBridge(deps));
}
