/** The moderators' channel menu at the pointer, kept 170 px from the right and 190 px from the bottom. */
import { type KeyboardEvent, type MouseEvent, useEffect, useRef } from "react";
import {
  CHANNEL_MENU_LABELS,
  type ChannelMenuItem,
  channelMenuItems,
  placeChannelMenu,
} from "./channelAdmin";

export interface ChannelMenuState {
  /**
   * Viewport coordinates, as produced by channelMenuOrigin. They are the wished position;
   * placeChannelMenu decides the final one.
   */
  readonly x: number;
  readonly y: number;
  readonly target: "channel" | "room";
  readonly roomId?: string;
  readonly roomName?: string;
  readonly roomHasChildren?: boolean;
}

export interface ChannelMenuProps {
  readonly menu: ChannelMenuState;
  readonly onChoose: (item: ChannelMenuItem) => void;
  readonly onClose: () => void;
}

/**
 * Where the menu opens: at the pointer, or under its trigger when the keyboard opened it,
 * since a click by key or a menu key carries no pointer position.
 */
export function channelMenuOrigin(event: MouseEvent): { x: number; y: number } {
  // A click event counts its presses in detail, which is 0 when a key caused it. Other events,
  // such as contextmenu, are taken as keyboard ones when both coordinates are 0.
  const byKeyboard =
    event.type === "click" ? event.detail === 0 : event.clientX === 0 && event.clientY === 0;
  if (!byKeyboard) return { x: event.clientX, y: event.clientY };
  // currentTarget is set only while the event is being handled, so this has to be called directly
  // inside the handler and not after an await.
  const trigger = event.currentTarget.getBoundingClientRect();
  return { x: trigger.left, y: trigger.bottom };
}

/**
 * Each entry maps the focused index to the next. With 4 items, Down from 3 gives 4 % 4 = 0, and Up
 * from 0 gives (0 - 1 + 4) % 4 = 3. Without the added count, Up would yield -1, as % keeps the
 * sign in JavaScript.
 */
const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

export function ChannelMenu({ menu, onChoose, onClose }: ChannelMenuProps) {
  const place = placeChannelMenu(menu.x, menu.y, window.innerWidth, window.innerHeight);
  const box = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  // The opener must be noted before the first item takes the focus, or Escape would have nowhere
  // to return to.
  useEffect(() => {
    opener.current = document.activeElement;
    box.current?.querySelector<HTMLButtonElement>("button")?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      onClose();
      if (opener.current instanceof HTMLElement) opener.current.focus();
      return;
    }
    const step = STEPS[event.key];
    const items = [...(box.current?.querySelectorAll<HTMLButtonElement>("button") ?? [])];
    // Keys without a step keep bubbling and keep their default action. The length check avoids a
    // modulo by zero.
    if (!step || items.length === 0) return;
    event.preventDefault();
    event.stopPropagation();
    // If the focus is on none of the items, indexOf gives -1, which is treated as the first item,
    // so Down then moves to the second.
    const index = items.indexOf(document.activeElement as HTMLButtonElement);
    items[step(Math.max(index, 0), items.length)]?.focus();
  };

  return (
    <div
      ref={box}
      role="menu"
      aria-label="频道管理"
      className="channel-room-menu"
      style={{ left: place.left, top: place.top }}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={onKeyDown}
      onContextMenu={(event) => {
        // A right click on the menu shows no browser menu and does not reach the hall's own
        // handlers.
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {channelMenuItems(menu.target, menu.roomHasChildren === true).map((item) => (
        <button
          key={item}
          type="button"
          role="menuitem"
          className={item === "delete" ? "is-danger" : undefined}
          onClick={() => onChoose(item)}
        >
          {CHANNEL_MENU_LABELS[item]}
        </button>
      ))}
    </div>
  );
}
