/*
 * Builds the row of header actions and decides which of them are live. The hook supplies the
 * merchant panel answer and publishes it to the desktop; the row adds the check that the bridge
 * can toggle a panel at all. Counts and callbacks from the layout pass through to the messages
 * button and the notification centre.
 */
import { PanelRight } from "lucide-react";
import { AccountMenu } from "@/shell/account-menu";
import { GrabHallNotice } from "@/shell/grab-hall";
import { NotificationCenter } from "@/shell/notification-center";
import { ThemeDock } from "@/shell/theme-dock";
import { MessagesButton } from "./MessagesButton";
import {
  canToggleMerchantPanel,
  publishMerchantPanelEligibility,
  toggleMerchantPanel,
} from "./merchantPanelEligibility";
import type { TopBarActionsProps } from "./topBarProps";
import { useMerchantPanelAccess } from "./useMerchantPanelAccess";
import "./TopBarActions.css";

export function TopBarActions({
  uid,
  messageUnreadCount = 0,
  notificationUnreadCount,
  messageRailOpen = false,
  onToggleMessageRail,
  onOpenMessages,
  onNotificationUnreadCountChange,
}: TopBarActionsProps) {
  const { effective, identityType } = useMerchantPanelAccess();
  // Being eligible is not enough: in a plain browser there is no bridge, and the button would do
  // nothing.
  const showMerchantPanel = effective && canToggleMerchantPanel();

  // The rail handler wins when both are given; with neither, a press does nothing.
  const openMessages = () => {
    if (onToggleMessageRail) onToggleMessageRail();
    else onOpenMessages?.();
  };

  const openMerchantPanel = () => {
    // Sent again so the main process decides on the newest answer.
    publishMerchantPanelEligibility(effective, identityType);
    // Has to follow the publish, or the toggle could be judged on an older answer.
    toggleMerchantPanel();
  };

  return (
    <div className="kx-top-bar-actions">
      <ThemeDock />
      <MessagesButton
        unreadCount={messageUnreadCount}
        pressed={messageRailOpen}
        onPress={openMessages}
      />
      {showMerchantPanel ? (
        <button
          type="button"
          className="kx-top-bar-actions__button"
          aria-label="商家派单台"
          title="商家派单台（独立面板）"
          onClick={openMerchantPanel}
        >
          <PanelRight aria-hidden="true" size={18} />
        </button>
      ) : null}
      <GrabHallNotice />
      <NotificationCenter
        uid={uid}
        notificationUnreadCount={notificationUnreadCount}
        onNotificationUnreadCountChange={onNotificationUnreadCountChange}
        variant="header"
      />
      <AccountMenu />
    </div>
  );
}
