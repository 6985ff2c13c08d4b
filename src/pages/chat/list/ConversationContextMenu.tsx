/*
 * Shows the actions for one conversation at the point where it was right-clicked. The item list is
 * rebuilt on each render from the row and the callbacks given, and choosing an item runs its
 * action and then asks the parent to close. The parent owns the open state and mounts this
 * component only while the menu is open, so the window listeners live just as long.
 */
import { useEffect } from "react";
import type { ConversationSummary } from "@/modules/im";

export interface ContextMenuState {
  /**
   * The row as it was at the right-click; a later change to the list does not replace it.
   */
  readonly row: ConversationSummary;
  readonly x: number;
  readonly y: number;
}

export interface ConversationContextMenuProps {
  menu: ContextMenuState;
  pinned: boolean;
  onClose: () => void;
  onTogglePin: (conversationId: string) => void;
  onToggleMute?: (row: ConversationSummary) => void;
  onMarkRead: (row: ConversationSummary) => void;
  onDeleteConversation: (conversationId: string) => void;
}

export function ConversationContextMenu(props: ConversationContextMenuProps) {
  const { menu, onClose } = props;
  const { row } = menu;
  useEffect(() => {
    // Any click closes it, the choice's own click included (it runs first).
    const close = () => onClose();
    window.addEventListener("click", close);
    window.addEventListener("blur", close);
    return () => {
      window.removeEventListener("click", close);
      window.removeEventListener("blur", close);
    };
  }, [onClose]);

  const items: { label: string; danger?: boolean; run: () => void }[] = [
    {
      label: props.pinned ? "取消置顶" : "置顶会话",
      run: () => props.onTogglePin(row.conversationID),
    },
  ];
  // Held in a constant so that the check below still counts inside the run closure, which
  // TypeScript does not assume for a property of props.
  const { onToggleMute } = props;
  if (onToggleMute) {
    items.push({ label: row.muted ? "开启提醒" : "消息免打扰", run: () => onToggleMute(row) });
  }
  // With 0 unread there is nothing to mark, so the item is left out.
  if (row.unreadCount > 0) items.push({ label: "标记已读", run: () => props.onMarkRead(row) });
  items.push({
    label: "删除会话",
    danger: true,
    run: () => props.onDeleteConversation(row.conversationID),
  });

  return (
    <div
      role="menu"
      aria-label="会话操作"
      className="kx-chat-context-menu"
      style={{ left: menu.x, top: menu.y }}
    >
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          role="menuitem"
          className={`kx-chat-context-menu__item${item.danger ? " kx-chat-context-menu__item--danger" : ""}`}
          onClick={() => {
            item.run();
            onClose();
          }}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}
