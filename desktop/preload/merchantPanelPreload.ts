/** The merchant side panel's bridge script entry: the one file of it that takes Electron's objects. */
import { contextBridge, ipcRenderer } from "electron";
import { exposeMerchantPanelBridge } from "./merchantPanelBridge";

exposeMerchantPanelBridge({ contextBridge, ipcRenderer, platform: process.platform });
