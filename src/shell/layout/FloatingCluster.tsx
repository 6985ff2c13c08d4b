import { MessageCircle } from "lucide-react";
import { AccountMenu } from "@/shell/account-menu";
import { NotificationCenter } from "@/shell/notification-center";
import { CountBadge } from "@/shell/ui";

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
      <button
        type="button"
        className="kx-layout__floating-button"
        aria-label="消息"
        aria-pressed={messageRailOpen}
        onClick={onToggleMessageRail}
      >
        <MessageCircle aria-hidden="true" size={18} />
        <CountBadge count={messageUnreadCount} className="kx-layout__floating-badge" />
      </button>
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
