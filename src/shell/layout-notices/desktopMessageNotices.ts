/*
 * Connects one user's messages and order notices to the desktop shell until the returned stop
 * function is called. Two independent paths run: chat events re-read the conversation list to
 * update the tray, and a timer polls unread notices for new orders. Both check a shared `stopped`
 * flag after their awaits, because stopping cannot cancel a request already under way.
 */
import { getDesktopBridge, type NotificationNavigation } from "@/bridge";
import { type IMAccount, type IMMessageEvent, subscribeUnreadChanges } from "@/modules/im";
import { NotificationRepository } from "@/modules/notifications";
import { type LoadedIMService, loadIMService } from "@/session/kernel";
import { playMessageSound, readMessageSoundEnabled } from "@/session/message-sound";
import { flashDesktopTray, publishTrayUnread, showDesktopNotification } from "./desktopBridgeCalls";
import {
  createOrderNoticeTracker,
  ORDER_NOTICE_PAGE_SIZE,
  ORDER_NOTICE_POLL_MS,
  toOrderNotification,
} from "./orderNotices";
import { buildTrayUnreadSummary } from "./trayUnreadSummary";

export interface DesktopMessageNoticeDeps {
  readonly user: IMAccount;
  navigate(path: string): void;
}

/**
 * A click carries either a route or a user. A blank route or user id does nothing, and a missing
 * nickname is replaced by the user id, so user "u7" without a name opens as "u7".
 */
function openNotificationTarget(
  click: NotificationNavigation,
  navigate: (path: string) => void,
): void {
  if ("targetRoute" in click) {
    const route = click.targetRoute.trim();
    if (route) navigate(route);
    return;
  }
  const userId = click.targetUserId.trim();
  if (!userId) return;
  window.dispatchEvent(
    new CustomEvent("vexo:open-chat", { detail: { userId, nickname: click.nickname || userId } }),
  );
}

/**
 * A message without a `flow` counts as incoming; only "out" marks the user's own.
 */
function hasIncomingMessage(event: IMMessageEvent): boolean {
  return event.data.some(
    (message) =>
      typeof message === "object" &&
      message !== null &&
      (message as { flow?: unknown }).flow !== "out",
  );
}

/** The tray count, notification clicks and order notices of one signed-in user; returns stop. */
export function startDesktopMessageNotices({
  user,
  navigate,
}: DesktopMessageNoticeDeps): () => void {
  let stopped = false;
  let service: LoadedIMService | null = null;
  let trayCount = 0;
  let unsubscribeUnread: (() => void) | null = null;

  const bridge = getDesktopBridge();
  const unsubscribeClick =
    typeof bridge?.onNotificationNavigate === "function"
      ? bridge.onNotificationNavigate((click) => {
          if (!stopped) openNotificationTarget(click, navigate);
        })
      : null;

  // Resolves to the new count, or null when the list could not be read (the tray stays).
  const refreshTray = async (): Promise<number | null> => {
    // Until the chat service is ready there is no list to read, so the tray is left untouched.
    if (!service) return null;
    let conversations: readonly unknown[];
    try {
      conversations = await service.getConversationList(user.kxid);
    } catch {
      return null;
    }
    if (stopped) return null;
    const summary = buildTrayUnreadSummary(conversations);
    // The baseline the next incoming message is compared with; refreshes from unread changes move
    // it as well, without flash or sound.
    trayCount = summary.count;
    publishTrayUnread(summary);
    return summary.count;
  };

  const onMessage = (event: IMMessageEvent) => {
    if (stopped || !hasIncomingMessage(event)) return;
    // Read before the refresh, which overwrites `trayCount`. Going from 2 to 3 flashes the tray; a
    // message that leaves the count at 2 stays silent.
    const before = trayCount;
    void refreshTray().then((after) => {
      if (stopped || after === null || after <= before) return;
      flashDesktopTray();
      if (readMessageSoundEnabled()) playMessageSound();
    });
  };

  void (async () => {
    let loaded: LoadedIMService;
    try {
      loaded = await loadIMService();
    } catch {
      return;
    }
    if (stopped) return;
    // A failed login is ignored: the list is still tried, and the handlers are still attached.
    await loaded.ensureReadyOrSwitch(user).catch(() => {});
    if (stopped) return;
    service = loaded;
    await refreshTray();
    if (stopped) return;
    // Attached after the first refresh, so messages that were already unread at the start set the
    // baseline instead of flashing the tray.
    loaded.onMessage(onMessage);
    unsubscribeUnread = subscribeUnreadChanges(() => {
      void refreshTray();
    });
  })();

  const takeNewOrderNotices = createOrderNoticeTracker();
  const pollOrderNotices = async () => {
    let unread: Awaited<ReturnType<typeof NotificationRepository.getNotifications>>;
    try {
      unread = await NotificationRepository.getNotifications(user.kxid, 1, ORDER_NOTICE_PAGE_SIZE, {
        read: false,
      });
    } catch {
      // Returns before the tracker is called, so a failed poll does not disturb its record of seen
      // notices.
      return;
    }
    if (stopped) return;
    // The tracker outlives each poll: the first list it gets is taken as already known, and later
    // ones yield only unseen orders. With o1 first and then o1 and o2, only o2 is announced.
    for (const notice of takeNewOrderNotices(unread)) {
      showDesktopNotification(toOrderNotification(notice));
    }
  };
  void pollOrderNotices();
  const pollTimer = setInterval(() => void pollOrderNotices(), ORDER_NOTICE_POLL_MS);

  return () => {
    // Set first, so that work still waiting on an await ends without touching the tray or
    // attaching handlers after this cleanup.
    stopped = true;
    clearInterval(pollTimer);
    service?.offMessage(onMessage);
    unsubscribeUnread?.();
    unsubscribeClick?.();
  };
}
