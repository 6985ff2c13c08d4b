/**
 * The tray unread panel: opened and closed by a tray click while messages are unread. It also
 * keeps the latest unread payload that both side windows show.
 */
import { CHANNELS } from "../../src/bridge/channels";
import { MAX_TRAY_UNREAD_ITEMS, type TrayUnreadPayload } from "../../src/bridge/tray";
import { type BridgeEvent, type IpcRegistry, type RendererUrlResolver, sendToWindow } from "../ipc";
import { panelBounds, trayUnreadWindowHeight } from "./trayUnreadGeometry";
import {
  isLive,
  isTrayWindowSender,
  NO_PAGE_ADDRESS,
  openTrayUnreadWindow,
  type TrayUnreadWindow,
  type TrayUnreadWindowDeps,
  trayUnreadWindowOptions,
} from "./trayUnreadWindow";

export const PANEL_PAGE_QUERY = "entry=tray-unread";

export interface TrayUnreadPanel {
  setUnreadPayload(payload: unknown): void;
  getUnreadPayload(): TrayUnreadPayload;
  pushUnreadPayload(payload: TrayUnreadPayload): boolean;
  togglePanel(): void;
  destroyPanel(): void;
  ownsSender(event: BridgeEvent): boolean;
  setRendererUrlResolver(resolver: unknown): void;
  bindIpcHandlers(
    registry: IpcRegistry,
    options: { isPreviewSender(event: BridgeEvent): boolean; onHidePreview?(): void },
  ): void;
}

function toPayload(value: Record<string, unknown>): TrayUnreadPayload {
  const number = Number(value.count);
  const count = Number.isFinite(number) ? Math.max(0, number) : 0;
  const items =
    count > 0 && Array.isArray(value.items) ? value.items.slice(0, MAX_TRAY_UNREAD_ITEMS) : [];
  return { count, items };
}

export function createTrayUnreadPanel(deps: TrayUnreadWindowDeps): TrayUnreadPanel {
  let panel: TrayUnreadWindow | null = null;
  let payload: TrayUnreadPayload = { count: 0, items: [] };
  let resolveUrl: RendererUrlResolver = NO_PAGE_ADDRESS;
  const copy = (): TrayUnreadPayload => ({ count: payload.count, items: [...payload.items] });

  function destroyPanel(): void {
    const current = panel;
    panel = null;
    if (isLive(current)) current.destroy();
  }

  function openPanel(): void {
    const height = trayUnreadWindowHeight(payload.items.length);
    const window = openTrayUnreadWindow(
      deps,
      trayUnreadWindowOptions(panelBounds(deps.screen, deps.platform, height), deps.preloadPath),
      PANEL_PAGE_QUERY,
      resolveUrl,
    );
    panel = window;
    window.on("blur", () => {
      if (panel === window && isLive(window) && window.isVisible()) {
        window.hide();
        destroyPanel();
      }
    });
    window.on("closed", () => {
      if (panel === window) panel = null;
    });
    window.once("ready-to-show", () => {
      if (panel === window && isLive(window)) window.show();
    });
  }

  const ownsSender = (event: BridgeEvent) => isTrayWindowSender(panel, event, deps.isAppUrl);

  function pushUnreadPayload(next: TrayUnreadPayload): boolean {
    return isLive(panel) && sendToWindow(panel, CHANNELS.trayUnread.changed, next);
  }

  return {
    setUnreadPayload(next) {
      if (next === null || typeof next !== "object") return;
      payload = toPayload(next as Record<string, unknown>);
      pushUnreadPayload(copy());
    },
    getUnreadPayload: copy,
    pushUnreadPayload,
    togglePanel() {
      if (isLive(panel) && panel.isVisible()) {
        panel.hide();
        destroyPanel();
        return;
      }
      destroyPanel();
      openPanel();
    },
    destroyPanel,
    ownsSender,
    setRendererUrlResolver(resolver) {
      if (typeof resolver === "function") resolveUrl = resolver as RendererUrlResolver;
    },
    bindIpcHandlers(registry, options) {
      registry.handle(CHANNELS.trayUnread.get, (event) =>
        ownsSender(event) || options.isPreviewSender(event) ? copy() : null,
      );
      registry.handle(CHANNELS.trayUnread.hide, (event) => {
        if (ownsSender(event)) {
          destroyPanel();
          return true;
        }
        if (!options.isPreviewSender(event)) return false;
        if (typeof options.onHidePreview !== "function") return false;
        options.onHidePreview();
        return true;
      });
    },
  };
}
