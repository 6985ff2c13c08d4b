/** The collector page's script entry: the page has Node, so the vendor module is required here. */
import { ipcRenderer } from "electron";
import { runCollectorPage } from "./collectorPage";

runCollectorPage({
  ipc: ipcRenderer,
  loadVendor: (sdkPath) => require(sdkPath),
  onUnload: (listener) => window.addEventListener("pagehide", listener),
});
