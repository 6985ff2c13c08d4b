export { DesktopTitleBar, FloatingBackButton, TopBar } from "./TopBar";
export type { DesktopTitleBarProps, TitleBarPlatform, TopBarProps } from "./topBarProps";
