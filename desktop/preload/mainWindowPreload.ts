/** The main window's bridge script entry: the one file here that takes Electron's objects. */
import { contextBridge, ipcRenderer, webUtils } from "electron";
import { exposeMainWindowBridge } from "./mainWindowBridge";

exposeMainWindowBridge({ contextBridge, ipcRenderer, webUtils, platform: process.platform });
