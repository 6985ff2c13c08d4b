export {
  createMerchantPanelController,
  type MainWindowFollowEvent,
  type MerchantPanelController,
  type MerchantPanelControllerDeps,
} from "./merchantPanelController";
export { resolvePanelRendererUrl } from "./panelPage";
export type { PanelScreen } from "./panelPlacement";
export { createUserPanelWidthStore, type PanelWidthStore } from "./panelWidth";
