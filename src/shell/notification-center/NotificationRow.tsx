/*
 * Renders one notification as a list item with two separate buttons: the body, which hands the
 * record to onPress, and the cross, which hands it to onClear. The row keeps no state, so a press
 * or a clear changes what it shows only when the parent passes a new record or drops the row.
 * Label, fallback colour and time text come from the shared type and rule helpers.
 */
import { X } from "lucide-react";
import type { NotificationRecord } from "@/modules/notifications";
import { formatNotificationTime } from "./notificationRules";
import { notificationTypeColor, notificationTypeLabel } from "./notificationTypes";

export interface NotificationRowProps {
  readonly notification: NotificationRecord;
  readonly onPress: (notification: NotificationRecord) => void;
  readonly onClear: (notification: NotificationRecord) => void;
}

function senderInitial(senderName: string): string {
  // Array.from splits by code point, so a name that starts with an emoji outside the 16-bit range
  // isn't cut in half. An empty or blank name has no first element and falls back to 系.
  return Array.from(senderName.trim())[0] ?? "系";
}

function SenderAvatar({ notification }: { notification: NotificationRecord }) {
  // An empty avatar string counts as missing too, and the row then draws the initial on the type's
  // colour.
  if (notification.senderAvatar) {
    return <img className="kx-notification-row__avatar" src={notification.senderAvatar} alt="" />;
  }
  return (
    <span
      className="kx-notification-row__avatar kx-notification-row__initial"
      style={{ background: notificationTypeColor(notification.type) }}
      aria-hidden="true"
    >
      {senderInitial(notification.senderName)}
    </span>
  );
}

export function NotificationRow({ notification, onPress, onClear }: NotificationRowProps) {
  const { read, title, content, createdAt, type } = notification;
  // The two buttons are siblings, so clearing doesn't bubble into onPress. The unread dot is
  // hidden from screen readers because 未读 already says it in text.
  return (
    <li className={`kx-notification-row${read ? "" : " kx-notification-row--unread"}`}>
      <button
        type="button"
        className="kx-notification-row__body"
        onClick={() => onPress(notification)}
      >
        <SenderAvatar notification={notification} />
        <span className="kx-notification-row__text">
          <span className="kx-notification-row__meta">
            <span className="kx-notification-row__type">{notificationTypeLabel(type)}</span>
            <span className="kx-notification-row__state">{read ? "已读" : "未读"}</span>
          </span>
          <span className="kx-notification-row__title">{title}</span>
          <span className="kx-notification-row__content">{content}</span>
        </span>
      </button>
      <span className="kx-notification-row__side">
        <span className="kx-notification-row__time">{formatNotificationTime(createdAt)}</span>
        {read ? null : <span className="kx-notification-row__dot" aria-hidden="true" />}
        <button
          type="button"
          className="kx-notification-row__clear"
          aria-label={`清除通知 ${title}`}
          onClick={() => onClear(notification)}
        >
          <X aria-hidden="true" size={14} />
        </button>
      </span>
    </li>
  );
}
