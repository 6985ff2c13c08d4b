import { resolvePageAddress, type StaticServerAddress } from "../app/pageAddress";

const PANEL_PAGE_DOCUMENT = "merchant-panel.html";

/** The panel page under the development server, else the static server, else its file. */
export function resolvePanelRendererUrl(
  devUrl: string | null,
  staticServer: StaticServerAddress | null,
  pageFolder: string,
): string {
  return resolvePageAddress(PANEL_PAGE_DOCUMENT, { devUrl, staticServer, pageFolder });
}
