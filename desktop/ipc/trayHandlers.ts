/*
 * Connects the page and the two tray windows to the tray. An unread update is normalised once,
 * then goes to the tray, the panel and the preview in that order. Opening a chat is the one
 * channel here that the tray windows may call as well, so it does its own sender check.
 */
import { toBridgeText } from "../../src/bridge/bridgeText";
import { CHANNELS } from "../../src/bridge/channels";
import { toTrayUnreadCount, toTrayUnreadItems } from "../../src/bridge/tray";
import { answer, type BridgeHandlerRegistrar } from "./bridgeHandlers";
import { resolveDesktopChatRoute } from "./chatRoute";
import type {
  MainWindowControls,
  RendererUrlResolver,
  TrayControls,
  TrayUnreadPanelControls,
  TrayUnreadPreviewControls,
} from "./ipcDeps";
import type { IpcRegistry } from "./ipcTypes";
import type { IpcSenderGuard } from "./senderGuard";
import { sendToWindow } from "./sendToWindow";

const MAX_SUMMARY_LENGTH = 200;

export interface TrayHandlerDeps {
  ipcMain: IpcRegistry;
  senderGuard: IpcSenderGuard;
  windows: Pick<MainWindowControls, "getMainWindow" | "showMainWindow">;
  tray: TrayControls;
  trayUnreadPanel: TrayUnreadPanelControls;
  trayUnreadPreview: TrayUnreadPreviewControls;
  resolveTrayUnreadRendererUrl: RendererUrlResolver;
}

/** The tray flash and count, the chat route of the tray panels, and the panels' own channels. */
export function registerTrayHandlers(
  registrar: BridgeHandlerRegistrar,
  deps: TrayHandlerDeps,
): void {
  const { tray, trayUnreadPanel: panel, trayUnreadPreview: preview, windows } = deps;

  registrar.mainInvoke(CHANNELS.tray.flash, answer(false), () => {
    tray.startFlash();
    return true;
  });
  registrar.mainInvoke(CHANNELS.tray.setUnread, answer(false), (_event, count, summary, items) => {
    const unread = toTrayUnreadCount(count);
    tray.notifyUnread(unread, toBridgeText(summary, MAX_SUMMARY_LENGTH));
    // The panel stores the payload first and the preview gets what the panel returns, so the two
    // show the same state.
    panel.setUnreadPayload({ count: unread, items: toTrayUnreadItems(items) });
    preview.pushUnreadPayload(panel.getUnreadPayload());
    return true;
  });

  // Registered with plain `invoke`, because `mainInvoke` would serve the main window alone.
  registrar.invoke(CHANNELS.tray.openChat, (event, target) => {
    const allowed =
      deps.senderGuard.isMainWindowSender(event) ||
      panel.ownsSender(event) ||
      preview.ownsSender(event);
    if (!allowed) return false;
    const route = resolveDesktopChatRoute(target);
    if (!route) return false;
    // The window is shown before it is looked up for the message. The answer is that of the
    // hand-over, so it can be false although the window was shown.
    windows.showMainWindow();
    return sendToWindow(windows.getMainWindow(), CHANNELS.shell.navigate, route);
  });

  // The panel binds the channels but learns about the preview only through these callbacks.
  panel.bindIpcHandlers(deps.ipcMain, {
    isPreviewSender: (event) => preview.ownsSender(event),
    onHidePreview: () => preview.hidePreview(),
  });
  panel.setRendererUrlResolver(deps.resolveTrayUnreadRendererUrl);
  preview.setRendererUrlResolver(deps.resolveTrayUnreadRendererUrl);
}
