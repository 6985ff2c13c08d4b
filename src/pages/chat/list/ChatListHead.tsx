/*
 * Renders a title, the action menus and a row of view switches for a chat list. The parent owns
 * the active view and changes it when onViewChange reports a clicked key.
 */
import { ListMoreMenu, NewChatMenu, type NewChatMenuProps } from "./ChatListMenus";

export interface ChatListViewItem {
  readonly key: string;
  readonly label: string;
}

/**
 * Props not picked out by name in ChatListHead are passed on to NewChatMenu, so a new prop meant
 * for the head must be destructured there too.
 */
export interface ChatListHeadProps extends NewChatMenuProps {
  title: string;
  items: readonly ChatListViewItem[];
  /**
   * Compared with each item's key; a value that matches none leaves every switch unpressed.
   */
  active: string;
  onViewChange: (key: string) => void;
  unreadCount?: number;
  /**
   * Leaving this out removes the more menu altogether, and unreadCount then has no effect.
   */
  onMarkAllRead?: () => void;
}

/** The head the messages, contacts and groups views share. */
export function ChatListHead({
  title,
  items,
  active,
  onViewChange,
  unreadCount = 0,
  onMarkAllRead,
  ...newChat
}: ChatListHeadProps) {
  return (
    <header className="kx-chat-list-head">
      <div className="kx-chat-list-head__row">
        <h2 className="kx-chat-list-head__title">{title}</h2>
        <div className="kx-chat-list-head__actions">
          {onMarkAllRead ? (
            <ListMoreMenu unreadCount={unreadCount} onMarkAllRead={onMarkAllRead} />
          ) : null}
          <NewChatMenu {...newChat} />
        </div>
      </div>
      <fieldset className="kx-chat-list-head__views" aria-label="视图切换">
        {items.map((item) => (
          <button
            key={item.key}
            type="button"
            aria-pressed={item.key === active}
            className="kx-chat-list-head__view"
            onClick={() => onViewChange(item.key)}
          >
            {item.label}
          </button>
        ))}
      </fieldset>
    </header>
  );
}
