/*
 * Renders the message button, the notification center and the account menu as one group. It holds
 * no state: counts and the rail's open flag come in as props, and presses and new counts go back
 * up through callbacks.
 */
import { AccountMenu } from "@/shell/account-menu";
import { NotificationCenter } from "@/shell/notification-center";
import { MessagesButton } from "@/shell/top-bar";

/**
 * `Layout` spreads the props it gives the top bars in here too and adds only `uid`, so a new field
 * needs a source there.
 */
export interface FloatingClusterProps {
  readonly uid: string;
  readonly messageUnreadCount: number;
  readonly notificationUnreadCount: number;
  readonly messageRailOpen: boolean;
  readonly onToggleMessageRail: () => void;
  readonly onNotificationUnreadCountChange: (count: number) => void;
}

/** Messages, notifications and the account menu for routes without a top bar. */
export function FloatingCluster({
  uid,
  messageUnreadCount,
  notificationUnreadCount,
  messageRailOpen,
  onToggleMessageRail,
  onNotificationUnreadCountChange,
}: FloatingClusterProps) {
  return (
    <div className="kx-layout__floating-cluster">
      <MessagesButton
        unreadCount={messageUnreadCount}
        pressed={messageRailOpen}
        onPress={onToggleMessageRail}
      />
      <NotificationCenter
        uid={uid}
        variant="floating"
        notificationUnreadCount={notificationUnreadCount}
        onNotificationUnreadCountChange={onNotificationUnreadCountChange}
      />
      <AccountMenu />
    </div>
  );
}
