/** The screenshot selection window's bridge script entry: the one file here that takes Electron's objects. */
import { contextBridge, ipcRenderer } from "electron";
import { exposeScreenshotBridge } from "./screenshotBridge";

exposeScreenshotBridge({ contextBridge, ipcRenderer });
