import type { DesktopTitleBarProps, TopBarProps } from "./topBarProps";

export function TopBar(_props: TopBarProps) {
  return null;
}

export function DesktopTitleBar(_props: DesktopTitleBarProps) {
  return null;
}

export function FloatingBackButton() {
  return null;
}
