/**
 * The merchant dispatch side panel beside the main window. This form opens no panel yet:
 * toggling answers false and closing has nothing to close.
 */
import { resolvePageAddress, type StaticServerAddress } from "../app/pageAddress";

export interface PanelWidthStore {
  read(): number | null;
  write(width: number): void;
}

export interface MerchantPanelControllerDeps {
  getMainWindow: () => unknown;
  resolveUrl: () => string;
  preloadPath: string;
  ipc: unknown;
  widthStore?: PanelWidthStore;
  navigateMainWindow: (route: string) => boolean;
}

export interface MerchantPanelController {
  toggle(): boolean;
  close(): void;
  isRunning(): boolean;
}

export function resolvePanelRendererUrl(
  devUrl: string | null,
  staticServer: StaticServerAddress | null,
  pageFolder: string,
): string {
  return resolvePageAddress("merchant-panel.html", { devUrl, staticServer, pageFolder });
}

/** The panel width kept in the user-data folder; this form keeps no width yet. */
export function createUserPanelWidthStore(_app: {
  getPath(name: "userData"): string;
}): PanelWidthStore {
  return { read: () => null, write: () => {} };
}

export function createMerchantPanelController(
  deps: MerchantPanelControllerDeps,
): MerchantPanelController {
  if (typeof deps.navigateMainWindow !== "function") {
    throw new Error("createMerchantPanelController 需要 navigateMainWindow(route)");
  }
  return {
    toggle: () => false,
    close: () => {},
    isRunning: () => false,
  };
}
