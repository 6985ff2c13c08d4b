/*
 * Shows the actions for one message as a floating menu at the requested point. The first render
 * uses that point as given; the layout effect then measures the box and corrects the position
 * before the browser paints. A second effect focuses the first item and listens on the document
 * for Escape and outside presses, which both end in `onClose`. Choosing an item reports its kind
 * and the message to the caller.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ChatMessage } from "@/modules/im";
import {
  buildMessageMenuItems,
  clampMenuPosition,
  type MessageMenuKind,
  type MessageMenuState,
} from "./messageMenu";

export interface MessageMenuProps {
  menu: MessageMenuState;
  onClose: () => void;
  onChoose: (kind: MessageMenuKind, message: ChatMessage) => void;
}

/** The menu of one message; it is clamped into the window once it has a size. */
export function MessageMenu({ menu, onClose, onChoose }: MessageMenuProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState({ x: menu.x, y: menu.y });

  useLayoutEffect(() => {
    const box = ref.current?.getBoundingClientRect();
    // Without a measured size the clamp would treat the menu as a bare point, so the requested
    // position stays.
    if (!box || box.width === 0 || box.height === 0) return;
    setPosition(
      clampMenuPosition(
        { x: menu.x, y: menu.y },
        { width: box.width, height: box.height },
        { width: window.innerWidth, height: window.innerHeight },
      ),
    );
  }, [menu.x, menu.y]);

  // The effect depends on `onClose`: a new function identity registers the listeners again and
  // moves the focus back to the first item.
  useEffect(() => {
    ref.current?.querySelector<HTMLElement>("[role=menuitem]")?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    const onPress = (event: MouseEvent) => {
      const target = event.target as Element | null;
      if (ref.current?.contains(target)) return;
      // Mousedown comes before click, so closing here would happen before a click handler on the
      // trigger runs.
      if (target?.closest("[data-message-menu-trigger]")) return;
      onClose();
    };
    document.addEventListener("keydown", onKey);
    document.addEventListener("mousedown", onPress);
    return () => {
      document.removeEventListener("keydown", onKey);
      document.removeEventListener("mousedown", onPress);
    };
  }, [onClose]);

  return (
    <div
      ref={ref}
      role="menu"
      aria-label="消息操作"
      className="kx-chat-message-menu"
      style={{ left: position.x, top: position.y }}
    >
      {buildMessageMenuItems(menu.message).map((item) => (
        <button
          key={item.kind}
          type="button"
          role="menuitem"
          className={item.kind === "delete" ? "kx-chat-message-menu__danger" : undefined}
          onClick={() => {
            // The caller is told to close before it hears the choice; `menu.message` still comes
            // from this render's props.
            onClose();
            onChoose(item.kind, menu.message);
          }}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}
