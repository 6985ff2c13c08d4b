export { DesktopTitleBar } from "./DesktopTitleBar";
export { FloatingBackButton } from "./FloatingBackButton";
export { MessagesButton, type MessagesButtonProps } from "./MessagesButton";
export { publishMerchantPanelEligibility } from "./merchantPanelEligibility";
export { TopBar } from "./TopBar";
export { TopBarActions } from "./TopBarActions";
export type {
  DesktopTitleBarProps,
  TitleBarPlatform,
  TopBarActionsProps,
  TopBarProps,
} from "./topBarProps";
