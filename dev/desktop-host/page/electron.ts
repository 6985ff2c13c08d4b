/**
 * What a bridge script imports from "electron" when the desktop runs on the Chromium host.
 * It runs before the page's own code, takes the host's binding off the window so the page
 * cannot reach it by name, and hands the bridge script the page objects built on it.
 */
import type { ContextBridge } from "electron";
import { type BridgeCall, HOST_BINDING } from "../bridgeProtocol";
import { createPageFilePaths } from "./filePaths";
import { createPageIpc } from "./pageIpc";

type Binding = (call: BridgeCall) => Promise<unknown>;

const pageWindow = window as unknown as Record<string, unknown>;
const binding = pageWindow[HOST_BINDING] as Binding | undefined;
delete pageWindow[HOST_BINDING];

const call: Binding = (message) =>
  typeof binding === "function"
    ? binding(message)
    : Promise.reject(new Error("the desktop host binding is missing"));

const randomName = () => crypto.randomUUID().replaceAll("-", "");
const ipc = createPageIpc(call, crypto.randomUUID());
const filePaths = createPageFilePaths(call, randomName);

ipc.start().catch(() => {
  // The page went away while waiting; its successor starts over.
});
filePaths.watch(window);
// The shell closes a window whose page calls close(), through the window's own close event.
Object.defineProperty(window, "close", {
  configurable: false,
  writable: false,
  value: () => {
    call({ kind: "close" }).catch(() => {});
  },
});

export const ipcRenderer = ipc.ipcRenderer;
export const webUtils = filePaths.webUtils;
export const contextBridge: Pick<ContextBridge, "exposeInMainWorld"> = {
  exposeInMainWorld(apiKey, api) {
    if (Object.hasOwn(window, apiKey)) {
      throw new Error(`the window already has a property named ${apiKey}`);
    }
    Object.defineProperty(window, apiKey, {
      configurable: false,
      enumerable: true,
      writable: false,
      value: api,
    });
  },
};
