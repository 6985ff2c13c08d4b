/**
 * The tray unread panel. This form opens no panel window yet: it keeps the latest unread
 * payload and answers the panel channels, which no window can own so far.
 */
import { CHANNELS } from "../../src/bridge/channels";
import { MAX_TRAY_UNREAD_ITEMS, type TrayUnreadPayload } from "../../src/bridge/tray";
import type { BridgeEvent, IpcRegistry, RendererUrlResolver } from "../ipc";

export interface TrayUnreadPanel {
  setUnreadPayload(payload: TrayUnreadPayload): void;
  getUnreadPayload(): TrayUnreadPayload;
  togglePanel(): void;
  destroyPanel(): void;
  ownsSender(event: BridgeEvent): boolean;
  setRendererUrlResolver(resolver: RendererUrlResolver): void;
  bindIpcHandlers(
    registry: IpcRegistry,
    options: { isPreviewSender(event: BridgeEvent): boolean; onHidePreview(): void },
  ): void;
}

export function createTrayUnreadPanel(): TrayUnreadPanel {
  let payload: TrayUnreadPayload = { count: 0, items: [] };
  const copy = (): TrayUnreadPayload => ({ count: payload.count, items: [...payload.items] });
  const ownsSender = (_event: BridgeEvent) => false;

  return {
    setUnreadPayload(next) {
      const count = Math.max(0, Number(next.count) || 0);
      payload = { count, items: count > 0 ? next.items.slice(0, MAX_TRAY_UNREAD_ITEMS) : [] };
    },
    getUnreadPayload: copy,
    togglePanel: () => {},
    destroyPanel: () => {},
    ownsSender,
    setRendererUrlResolver: () => {},
    bindIpcHandlers(registry, options) {
      registry.handle(CHANNELS.trayUnread.get, (event) =>
        ownsSender(event) || options.isPreviewSender(event) ? copy() : null,
      );
      registry.handle(CHANNELS.trayUnread.hide, (event) => {
        if (options.isPreviewSender(event)) {
          options.onHidePreview();
          return true;
        }
        return false;
      });
    },
  };
}
