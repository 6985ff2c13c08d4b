/** The tray unread windows' bridge script entry: the one file here that takes Electron's objects. */
import { contextBridge, ipcRenderer } from "electron";
import { exposeTrayUnreadBridge } from "./trayUnreadBridge";

exposeTrayUnreadBridge({ contextBridge, ipcRenderer });
