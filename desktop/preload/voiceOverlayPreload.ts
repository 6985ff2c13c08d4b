/** The overlay window's bridge script entry: the one file here that takes Electron's objects. */
import { contextBridge, ipcRenderer } from "electron";
import { exposeVoiceOverlayBridge } from "./voiceOverlayBridge";

exposeVoiceOverlayBridge({ contextBridge, ipcRenderer });
