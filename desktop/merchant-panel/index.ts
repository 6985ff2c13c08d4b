export {
  createMerchantPanelController,
  createUserPanelWidthStore,
  type MerchantPanelController,
  type MerchantPanelControllerDeps,
  type PanelWidthStore,
  resolvePanelRendererUrl,
} from "./merchantPanelController";
