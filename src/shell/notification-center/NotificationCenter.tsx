export interface NotificationCenterProps {
  readonly uid: string;
  readonly notificationUnreadCount?: number;
  readonly variant?: "header" | "floating";
  readonly onNotificationUnreadCountChange?: (count: number) => void;
}

export function NotificationCenter(_props: NotificationCenterProps) {
  return null;
}
