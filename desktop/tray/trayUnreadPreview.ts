/**
 * The tray hover preview. This form shows no preview window yet: hovering and hiding do
 * nothing and no page receives the unread payload.
 */
import type { TrayUnreadPayload } from "../../src/bridge/tray";
import type { BridgeEvent, RendererUrlResolver } from "../ipc";

export interface TrayUnreadPreview {
  scheduleShow(trayBounds: unknown): void;
  scheduleHide(): void;
  hidePreview(): void;
  destroyPreview(): void;
  pushUnreadPayload(payload: TrayUnreadPayload): boolean;
  ownsSender(event: BridgeEvent): boolean;
  setRendererUrlResolver(resolver: RendererUrlResolver): void;
}

export function createTrayUnreadPreview(): TrayUnreadPreview {
  return {
    scheduleShow: () => {},
    scheduleHide: () => {},
    hidePreview: () => {},
    destroyPreview: () => {},
    pushUnreadPayload: () => false,
    ownsSender: () => false,
    setRendererUrlResolver: () => {},
  };
}
