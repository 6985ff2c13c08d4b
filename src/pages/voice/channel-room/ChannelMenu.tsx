/** The moderators' channel menu at the pointer, kept 170 px from the right and 190 px from the bottom. */
import { useEffect, useRef } from "react";
import {
  CHANNEL_MENU_LABELS,
  type ChannelMenuItem,
  channelMenuItems,
  placeChannelMenu,
} from "./channelAdmin";

export interface ChannelMenuState {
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
}

export function ChannelMenu({ menu, onChoose }: ChannelMenuProps) {
  const place = placeChannelMenu(menu.x, menu.y, window.innerWidth, window.innerHeight);
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus(), []);
  return (
    <div
      role="menu"
      aria-label="频道管理"
      className="channel-room-menu"
      style={{ left: place.left, top: place.top }}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => event.stopPropagation()}
      onContextMenu={(event) => {
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {channelMenuItems(menu.target, menu.roomHasChildren === true).map((item, index) => (
        <button
          key={item}
          ref={index === 0 ? first : undefined}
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
