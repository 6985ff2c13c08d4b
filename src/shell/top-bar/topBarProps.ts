/** What the layout hands to the header strip, the desktop title bar and their action row. */
export interface TopBarProps {
  readonly messageUnreadCount?: number;
  readonly notificationUnreadCount?: number;
  readonly messageRailOpen?: boolean;
  readonly onToggleMessageRail?: () => void;
  readonly onOpenMessages?: () => void;
  readonly onNotificationUnreadCountChange?: (count: number) => void;
}

export type TitleBarPlatform = "darwin" | "win32";

export interface DesktopTitleBarProps extends TopBarProps {
  readonly platform: TitleBarPlatform;
}

export interface TopBarActionsProps extends TopBarProps {
  /** The signed-in user's KXID; "" when none. */
  readonly uid: string;
}
