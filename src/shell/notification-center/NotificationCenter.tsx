/*
 * Renders the bell with its unread badge, the notification panel it toggles and the dialog for
 * promotions. One hook supplies the count and another the list for the current user and tab, while
 * this component keeps the open state, the tab and the chosen promotion. Row and header actions
 * call the repository first and change the local count and list only after it succeeds, so a
 * failed call leaves both untouched. Pressing a row can also close the panel and lead to a page or
 * the promotion dialog.
 */
import { Bell } from "lucide-react";
import { useCallback, useId, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { useDismiss, usePopupFocus } from "@/kit/hooks";
import { CountBadge, Tabs, TabsContent, TabsList, TabsTrigger, withUnreadCount } from "@/kit/ui";
import { resolveNotificationLink } from "@/modules/im";
import { type NotificationRecord, NotificationRepository } from "@/modules/notifications";
import { NotificationRow } from "./NotificationRow";
import { isPromotionNotification } from "./notificationRules";
import { PromotionNotice } from "./PromotionNotice";
import { useNotificationCount } from "./useNotificationCount";
import { type NotificationTab, useNotificationList } from "./useNotificationList";
import "./NotificationCenter.css";

/**
 * When the unread count is given, the component does not poll for one; leaving it out turns on its
 * own periodic reading. A given 0 counts as given.
 */
export interface NotificationCenterProps {
  readonly uid: string;
  readonly notificationUnreadCount?: number;
  readonly variant?: "header" | "floating";
  readonly onNotificationUnreadCountChange?: (count: number) => void;
}

/**
 * Narrows the plain string reported by the tabs, so that only the two known values can reach the
 * tab state.
 */
function isTab(value: string): value is NotificationTab {
  return value === "all" || value === "unread";
}

/**
 * Without an id every item becomes read; with one, only the matching item does. Items that need no
 * change keep their object, and changed ones are copied, so the current state is never mutated.
 */
function markRead(list: readonly NotificationRecord[], id?: string) {
  return list.map((item) =>
    item.read || (id !== undefined && item._id !== id) ? item : { ...item, read: true },
  );
}

// Every action failure is swallowed: the list and the count stay as they were.
function ignore() {}

export function NotificationCenter({
  uid,
  notificationUnreadCount,
  variant = "header",
  onNotificationUnreadCountChange,
}: NotificationCenterProps) {
  const navigate = useNavigate();
  const rootRef = useRef<HTMLDivElement>(null);
  const bellRef = useRef<HTMLButtonElement>(null);
  const headId = useId();
  const [open, setOpen] = useState(false);
  const [tab, setTab] = useState<NotificationTab>("all");
  // Holds the whole record, so the dialog can still show its title and content after the panel has
  // closed or the list has changed.
  const [promotion, setPromotion] = useState<NotificationRecord | null>(null);
  const { count, lower, clear } = useNotificationCount({
    uid,
    given: notificationUnreadCount,
    onChange: onNotificationUnreadCountChange,
  });
  const { list, loading, setList } = useNotificationList(uid, open, tab);

  // Keeps one identity across renders, as it is handed to both popup hooks below.
  const close = useCallback(() => setOpen(false), []);
  // Escape is switched off here, so an outside press closes the panel but the key leaves it open.
  useDismiss(open, rootRef, close, { closeOnEscape: false });
  // Only the focus goes back to the bell; the panel closes as it always has.
  usePopupFocus(open, rootRef, bellRef, close, { closeWhenFocusLeaves: false });

  // Uses the updater form because the list may have changed while the call was running; mapping
  // the list seen at press time could undo that change.
  const markAllRead = () =>
    NotificationRepository.markAllAsRead(uid).then(() => {
      clear();
      setList((current) => markRead(current));
    }, ignore);

  const clearAll = () =>
    NotificationRepository.deleteAllNotifications(uid).then(() => {
      clear();
      setList([]);
    }, ignore);

  // Only an unread notification lowers the count. With a count of 2, deleting an unread row
  // reports 1, while deleting a read one reports nothing.
  const clearOne = (notification: NotificationRecord) =>
    NotificationRepository.deleteNotification(uid, notification._id).then(() => {
      setList((current) => current.filter((item) => item._id !== notification._id));
      if (!notification.read) lower();
    }, ignore);

  // Marking as read is awaited before the link is followed, but its failure is swallowed, so the
  // page still opens and only the count and the read state stay unchanged. An already read
  // notification skips the call.
  const press = async (notification: NotificationRecord) => {
    if (!notification.read) {
      await NotificationRepository.markAsRead(uid, notification._id).then(() => {
        lower();
        setList((current) => markRead(current, notification._id));
      }, ignore);
    }
    // A page link takes precedence over the promotion dialog. A notification with neither leaves
    // the panel open, so pressing it at most marks it read.
    const target = resolveNotificationLink(notification);
    if (target) {
      setOpen(false);
      navigate(target.desktop);
    } else if (isPromotionNotification(notification)) {
      // The dialog is rendered outside the panel's open branch, so closing the panel here does not
      // remove it.
      setOpen(false);
      setPromotion(notification);
    }
  };

  return (
    <div ref={rootRef} className={`kx-notification-center kx-notification-center--${variant}`}>
      <button
        ref={bellRef}
        type="button"
        className="kx-notification-center__bell"
        aria-label={withUnreadCount("通知", count)}
        aria-expanded={open}
        onClick={() => setOpen((current) => !current)}
      >
        <Bell aria-hidden="true" size={18} />
        <CountBadge count={count} className="kx-notification-center__badge" />
      </button>
      {open ? (
        <section className="kx-notification-center__panel" aria-labelledby={headId}>
          <header className="kx-notification-center__head">
            <h2 id={headId}>通知中心</h2>
            <div className="kx-notification-center__actions">
              <button type="button" onClick={markAllRead}>
                全部已读
              </button>
              <button type="button" onClick={clearAll}>
                清空
              </button>
            </div>
          </header>
          <Tabs value={tab} onValueChange={(value) => isTab(value) && setTab(value)}>
            <TabsList className="kx-notification-center__tabs">
              <TabsTrigger value="all">全部</TabsTrigger>
              <TabsTrigger value="unread">未读</TabsTrigger>
            </TabsList>
            <TabsContent value={tab} className="kx-notification-center__body">
              {loading ? (
                <p className="kx-notification-center__note">加载中...</p>
              ) : list.length === 0 ? (
                <p className="kx-notification-center__note">暂无通知</p>
              ) : (
                <>
                  <ul className="kx-notification-center__list">
                    {list.map((notification) => (
                      <NotificationRow
                        key={notification._id}
                        notification={notification}
                        onPress={press}
                        onClear={clearOne}
                      />
                    ))}
                  </ul>
                  <p className="kx-notification-center__end">没有更多通知了</p>
                </>
              )}
            </TabsContent>
          </Tabs>
        </section>
      ) : null}
      {promotion ? (
        <PromotionNotice
          title={promotion.title}
          content={promotion.content}
          onClose={() => setPromotion(null)}
        />
      ) : null}
    </div>
  );
}
