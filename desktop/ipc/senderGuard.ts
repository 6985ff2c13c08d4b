import type { BridgeEvent, BridgeWindow } from "./ipcTypes";

export interface IpcSenderGuard {
  /** True only for a call from the top frame of the live main window's app page. */
  isMainWindowSender(event: BridgeEvent): boolean;
}

/**
 * The sender test of every main-window channel. The web contents alone is not enough:
 * a sub-frame or a page that navigated away from the app shares it.
 */
export function createIpcSenderGuard(
  getMainWindow: () => BridgeWindow | null | undefined,
  isAppPageUrl: (url: string) => boolean,
): IpcSenderGuard {
  return {
    isMainWindowSender(event) {
      try {
        const window = getMainWindow();
        if (!window || window.isDestroyed()) return false;
        const contents = window.webContents;
        if (contents.isDestroyed() || event.sender !== contents) return false;
        const frame = event.senderFrame;
        if (!frame || frame.detached) return false;
        if (frame.frameTreeNodeId !== contents.mainFrame.frameTreeNodeId) return false;
        return isAppPageUrl(frame.url);
      } catch {
        // A window destroyed between the checks throws on access.
        return false;
      }
    },
  };
}
