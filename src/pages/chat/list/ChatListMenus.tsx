/*
 * Builds the two drop-down menus of the chat list's head, one for marking everything read and one
 * for starting something new. The exported components only choose a label, an icon and the items,
 * then hand them to one shared trigger-and-popup component that holds the open state. A chosen
 * item first closes the popup, then runs the callback its caller supplied.
 */
import { Ellipsis, Plus } from "lucide-react";
import { type ReactNode, useCallback, useRef, useState } from "react";
import { useDismissOnOutsidePress } from "./useDismissOnOutsidePress";

/**
 * The label also serves as the React key, so labels within one menu must differ.
 */
interface MenuItem {
  readonly label: string;
  readonly run: () => void;
}

/** A trigger button with a small menu; closing returns focus to the trigger. */
function HeadMenu(props: {
  label: string;
  icon: ReactNode;
  disabled?: boolean;
  items: readonly MenuItem[];
}) {
  const [open, setOpen] = useState(false);
  // Holds the trigger as well as the popup. With the trigger outside it, a press on the trigger
  // would close the menu and the click that follows would toggle it open again.
  const area = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const close = useCallback(() => {
    setOpen(false);
    trigger.current?.focus();
  }, []);
  useDismissOnOutsidePress(open, area, close);
  const shown = open && !props.disabled;
  return (
    <div className="kx-chat-list-head__menu" ref={area}>
      <button
        ref={trigger}
        type="button"
        className="kx-chat-list-head__button"
        aria-label={props.label}
        aria-haspopup="menu"
        aria-expanded={shown}
        disabled={props.disabled}
        onClick={() => setOpen((value) => !value)}
      >
        {props.icon}
      </button>
      {shown ? (
        <div role="menu" aria-label={props.label} className="kx-chat-list-head__popup">
          {props.items.map((item) => (
            <button
              key={item.label}
              type="button"
              role="menuitem"
              className="kx-chat-list-head__item"
              onClick={() => {
                // Focus goes back to the trigger before the action runs, so an action that moves
                // focus elsewhere has the last word.
                close();
                item.run();
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export function ListMoreMenu(props: { unreadCount: number; onMarkAllRead: () => void }) {
  return (
    <HeadMenu
      label="更多"
      icon={<Ellipsis aria-hidden size={16} />}
      disabled={props.unreadCount === 0}
      items={[{ label: "全部标记已读", run: props.onMarkAllRead }]}
    />
  );
}

export interface NewChatMenuProps {
  onNewChat?: () => void;
  onCreateGroup?: () => void;
  onAddFriend?: () => void;
}

export function NewChatMenu({ onNewChat, onCreateGroup, onAddFriend }: NewChatMenuProps) {
  const items: MenuItem[] = [];
  if (onNewChat) items.push({ label: "发起会话", run: onNewChat });
  if (onCreateGroup) items.push({ label: "创建群聊", run: onCreateGroup });
  if (onAddFriend) items.push({ label: "添加好友", run: onAddFriend });
  // With no callback given there is nothing to list, so the trigger is left out too.
  if (items.length === 0) return null;
  return <HeadMenu label="新建" icon={<Plus aria-hidden size={16} />} items={items} />;
}
