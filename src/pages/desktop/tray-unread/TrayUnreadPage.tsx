/*
 * Renders the unread payload as a titled list, or an empty notice when there are no items. The
 * payload comes from the bridge through a hook, and the mode decides the role, the label and
 * whether rows receive a click handler. A chosen row goes to openChat, which calls the bridge
 * twice in order.
 */
import { useCallback } from "react";
import { MAX_TRAY_UNREAD_ITEMS, type TrayUnreadItem } from "@/bridge/tray";
import type { VexoTrayUnreadBridge } from "@/bridge/trayUnreadBridge";
import { TrayUnreadRow } from "./TrayUnreadRow";
import { type TrayUnreadMode, trayUnreadTitle } from "./trayUnreadView";
import { useTrayUnreadPayload } from "./useTrayUnreadPayload";
import "./TrayUnreadPage.css";

export interface TrayUnreadPageProps {
  bridge: VexoTrayUnreadBridge | null;
  mode: TrayUnreadMode;
}

/** The unread conversations beside the tray icon: the panel (rows open the chat) or the preview. */
export function TrayUnreadPage({ bridge, mode }: TrayUnreadPageProps) {
  const { count, items } = useTrayUnreadPayload(bridge);
  const hover = mode === "hover";

  const openChat = useCallback(
    async (item: TrayUnreadItem) => {
      // Without a bridge there is nothing to ask, so a click does nothing.
      if (!bridge) return;
      // The panel closes once the main window has been asked to open the chat.
      await bridge.open(item).catch(() => false);
      // A rejected open has already become false, so hiding still runs; catching here too keeps
      // the unawaited click handler from leaving an unhandled rejection.
      await bridge.hide().catch(() => false);
    },
    [bridge],
  );

  return (
    <section
      className="kx-tray-unread"
      role={hover ? "tooltip" : "dialog"}
      aria-label={hover ? "未读消息预览" : "未读消息"}
      data-mode={mode}
    >
      <header className="kx-tray-unread__head">{trayUnreadTitle(count)}</header>
      {items.length === 0 ? (
        <p className="kx-tray-unread__empty">暂无未读消息</p>
      ) : (
        <ul className="kx-tray-unread__list">
          {items.slice(0, MAX_TRAY_UNREAD_ITEMS).map((item) => (
            <TrayUnreadRow
              key={item.conversationId}
              item={item}
              onOpen={hover ? null : (chosen) => void openChat(chosen)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}
