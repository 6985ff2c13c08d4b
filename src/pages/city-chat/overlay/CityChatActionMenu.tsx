/*
 * Shows a small menu in a portal on the document body and reports the chosen action through
 * callbacks. It doesn't hide itself: each way of dismissing it calls onClose, and the parent must
 * then unmount it, which also removes the global listeners. The action buttons call only their own
 * callback, so closing after a choice is the parent's job too.
 */
import { useEffect, useRef } from "react";
import { createPortal } from "react-dom";

export interface CityChatActionMenuProps {
  readonly actorName: string;
  readonly position: { readonly left: number; readonly top: number };
  /** The avatar button that opened the menu: pressing it again toggles instead of closing here. */
  readonly opener: HTMLElement | null;
  readonly onViewProfile: () => void;
  readonly onReport: () => void;
  readonly onBlock: () => void;
  readonly onClose: () => void;
}

/** A message's actions, floating at its computed place; outside presses, resizes and scrolls close it. */
export function CityChatActionMenu({
  actorName,
  position,
  opener,
  onViewProfile,
  onReport,
  onBlock,
  onClose,
}: CityChatActionMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  // Refreshed on each render so the listeners reach the latest callback. With onClose as an effect
  // dependency, a new inline function would rerun the effect and pull focus back to the first
  // button.
  close.current = onClose;

  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      // Presses on the opener are left alone: closing here would let the click that follows open
      // the menu again.
      if (target && (menu.current?.contains(target) || opener?.contains(target))) return;
      close.current();
    };
    const dismiss = () => close.current();
    document.addEventListener("pointerdown", onPointerDown, true);
    window.addEventListener("resize", dismiss);
    // Scroll events of inner elements don't bubble, so only the capture phase lets the window hear
    // them.
    window.addEventListener("scroll", dismiss, true);
    menu.current?.querySelector<HTMLButtonElement>("button")?.focus();
    return () => {
      document.removeEventListener("pointerdown", onPointerDown, true);
      window.removeEventListener("resize", dismiss);
      window.removeEventListener("scroll", dismiss, true);
    };
  }, [opener]);

  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    onClose();
    // Escape hands focus back to the avatar button; otherwise it would be lost with the removed
    // menu.
    opener?.focus();
  };

  return createPortal(
    <div
      ref={menu}
      className="kx-city-chat-menu"
      role="menu"
      aria-label={`${actorName} 操作`}
      style={{ left: position.left, top: position.top }}
      onKeyDown={onKeyDown}
    >
      <button type="button" role="menuitem" onClick={onViewProfile}>
        查看个人资料
      </button>
      <button type="button" role="menuitem" onClick={onReport}>
        举报
      </button>
      <button type="button" role="menuitem" onClick={onBlock}>
        屏蔽
      </button>
    </div>,
    document.body,
  );
}
