export { PAGE_BUILD_VERSION, readAppVersion } from "./appVersion";
export { ChannelExitMenu, type ChannelExitMenuProps } from "./ChannelExitMenu";
export type { ChannelExitTarget } from "./channelExit";
export { NAV_MODULE_ICONS } from "./navIcons";
export { type NavItem, PRIMARY_NAV_ITEMS } from "./navItems";
export { resolveActiveNavTarget } from "./resolveActiveNavTarget";
export { SideNavigation, type SideNavigationProps } from "./SideNavigation";
export { SIDEBAR_CHANNELS_REFRESH_MS, useSidebarChannels } from "./useSidebarChannels";
