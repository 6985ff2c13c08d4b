import type { Channel } from "@/modules/voice/channelService";
import type { RouteModuleName } from "@/shell/routes";

export interface NavItem {
  readonly module: RouteModuleName;
  /** Shown when expanded; also the accessible name, title and tooltip. */
  readonly label: string;
  /** May carry a query that must hold for the item to be the current one. */
  readonly to: string;
  readonly channel?: Channel;
}

export const PRIMARY_NAV_ITEMS: readonly NavItem[] = Object.freeze([
  { module: "home", label: "首页", to: "/feed" },
  { module: "messages", label: "好友", to: "/chat?view=contacts" },
  { module: "community", label: "社区", to: "/forum" },
  { module: "community", label: "视频", to: "/video" },
  { module: "voice", label: "开黑", to: "/voice" },
  { module: "community", label: "排行榜", to: "/ranking" },
]);

export function channelNavItem(channel: Channel): NavItem {
  return {
    module: "community",
    label: channel.name,
    to: `/channel/${encodeURIComponent(channel.channelNumber)}`,
    channel,
  };
}

export function buildNavItems(channels: readonly Channel[]): NavItem[] {
  return [...PRIMARY_NAV_ITEMS, ...channels.map(channelNavItem)];
}
