/*
 * Draws the picture beside one navigation entry: a channel entry shows its avatar or an initial,
 * other entries an icon from a frozen lookup table.
 */
import { KxIcon, type KxIconName } from "@/kit/icons";
import type { NavItem } from "./navItems";

/** Looked up by the item's target first, then by its module. */
export const NAV_MODULE_ICONS: Readonly<Record<string, KxIconName>> = Object.freeze({
  "/video": "video-one",
  "/ranking": "trophy",
  home: "home",
  community: "peoples",
  party: "gamepad",
  voice: "gamepad",
  messages: "message",
  commerce: "message",
  workspace: "message",
});

export function NavItemIcon({ item }: { item: NavItem }) {
  const { channel } = item;
  if (channel) {
    // An empty avatar falls to the initial; Array.from splits by code point, so a name starting
    // with an emoji is not cut mid-pair.
    return channel.avatar ? (
      <img className="kx-side-nav__avatar" src={channel.avatar} alt="" draggable={false} />
    ) : (
      <span className="kx-side-nav__avatar kx-side-nav__avatar--initial" aria-hidden="true">
        {Array.from(channel.name)[0] ?? ""}
      </span>
    );
  }
  // Items of one module can differ: "/video" finds "video-one", while "/forum" has no entry and
  // falls to community's "peoples".
  const icon = NAV_MODULE_ICONS[item.to] ?? NAV_MODULE_ICONS[item.module];
  return <KxIcon name={icon} size={22} color="currentColor" />;
}
