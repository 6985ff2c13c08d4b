/*
 * Shows a one-item menu at the pointer that dissolves a channel for its owner and leaves it for
 * anyone else. Ownership is worked out on render and picks both the item's text and the action, so
 * the two agree.
 */
import { useEffect, useRef } from "react";
import {
  type ChannelExitTarget,
  channelExitLabel,
  exitChannel,
  isChannelOwner,
} from "./channelExit";

export interface ChannelExitMenuProps {
  readonly target: ChannelExitTarget;
  /** The signed-in user's KXID; "" without one. */
  readonly kxid: string;
  readonly onClose: () => void;
}

/** Mounted only while open, so its window listener lives exactly as long as the menu. */
export function ChannelExitMenu({ target, kxid, onClose }: ChannelExitMenuProps) {
  const menuRef = useRef<HTMLDivElement>(null);
  const owner = isChannelOwner(target.ownerUid, kxid);

  useEffect(() => {
    const onWindowClick = (event: MouseEvent) => {
      // Clicks inside are left to the item's own handler; closing here is for clicks elsewhere.
      if (!menuRef.current?.contains(event.target as Node | null)) onClose();
    };
    window.addEventListener("click", onWindowClick);
    return () => window.removeEventListener("click", onWindowClick);
  }, [onClose]);

  const choose = () => {
    // The menu goes first; the exit then runs on without it, and nothing here waits for its
    // result.
    onClose();
    void exitChannel(target, owner);
  };

  return (
    <div
      ref={menuRef}
      className="kx-channel-exit-menu"
      role="menu"
      aria-label={target.name}
      style={{ left: target.x, top: target.y }}
    >
      <button type="button" role="menuitem" className="kx-channel-exit-menu__item" onClick={choose}>
        {channelExitLabel(owner)}
      </button>
    </div>
  );
}
