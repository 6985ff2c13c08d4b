/*
 * Shows one kind of inbox notifications as a list and marks the viewer's notifications as read
 * when it opens. After that succeeds, the unread display is notified and the cached queries are
 * fetched again, which is how fresh data can reach the view. Clicking a row either follows the
 * notification's link or expands its text in place. In the followers list a row can also carry a
 * button backed by `useFollowBack`, whose sets of sender ids decide its label and whether it is
 * disabled.
 */
import { ArrowLeft, AtSign, Bell, Heart, MessageCircle } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router-dom";
import {
  formatRecentTime,
  type InboxEntryKind,
  notifyUnreadChanged,
  resolveNotificationLink,
} from "@/modules/im";
import { type NotificationRecord, NotificationService } from "@/modules/notifications";
import { useCachedQueryConfig } from "@/session/providers";
import { useFollowBack } from "./useFollowBack";
import "./InboxEntryView.css";

/**
 * Typed as a record over the entry kinds, so a kind added to the union fails to compile until it
 * has texts here.
 */
const ENTRY_TEXTS: Readonly<Record<InboxEntryKind, { title: string; empty: string }>> = {
  followers: { title: "新关注我的", empty: "暂无新的关注" },
  interactions: { title: "互动消息", empty: "暂无互动消息" },
  system: { title: "系统通知", empty: "暂无系统通知" },
};

/**
 * Likes, mentions and comments have their own icons; other types, "follow" and "system" among
 * them, get the bell.
 */
function TypeIcon({ type }: { type: string }) {
  if (type === "like" || type === "video_like") return <Heart aria-hidden size={12} />;
  if (type === "mention") return <AtSign aria-hidden size={12} />;
  if (type === "video_comment" || type === "forum_reply") {
    return <MessageCircle aria-hidden size={12} />;
  }
  return <Bell aria-hidden size={12} />;
}

export interface InboxEntryViewProps {
  kind: InboxEntryKind;
  notifications: readonly NotificationRecord[];
  /** The viewer's public number. */
  currentUid: string;
  onBack: () => void;
}

export function InboxEntryView({ kind, notifications, currentUid, onBack }: InboxEntryViewProps) {
  const navigate = useNavigate();
  const { mutate } = useCachedQueryConfig();
  // A single id, so expanding one row folds the one expanded before; "" means none.
  const [expandedId, setExpandedId] = useState("");
  const { followedBack, running, followBack } = useFollowBack();
  const texts = ENTRY_TEXTS[kind];

  // Runs at mount and again when the kind or viewer changes, and waits while there is no viewer
  // number. The order matters: fetching before the server has marked the records would bring back
  // the old unread state. `mutate(() => true)` matches every cache key, so all cached queries are
  // refreshed. If marking fails, neither the notice nor the refresh happens, and the list stays
  // usable.
  useEffect(() => {
    if (!currentUid || !kind) return;
    void NotificationService.markAllAsRead(currentUid)
      .then(() => {
        notifyUnreadChanged();
        return mutate(() => true);
      })
      .catch(() => undefined);
  }, [kind, currentUid, mutate]);

  const openRecord = (record: NotificationRecord) => {
    // Not awaited, so opening a record does not wait for the request, and a failure does not stop
    // it.
    if (!record.read) void NotificationService.markAsRead(record._id).catch(() => undefined);
    const link = resolveNotificationLink(record);
    if (link) {
      navigate(link.desktop);
      return;
    }
    // Without a link the click toggles the row: a second click on the same record sets the id back
    // to "" and folds it.
    setExpandedId((current) => (current === record._id ? "" : record._id));
  };

  return (
    <section className="kx-inbox-entry" aria-labelledby="kx-inbox-entry-title">
      <header className="kx-inbox-entry__head">
        <button type="button" onClick={onBack} aria-label="返回消息">
          <ArrowLeft aria-hidden size={16} />
        </button>
        <h2 id="kx-inbox-entry-title">{texts.title}</h2>
        {notifications.length > 0 ? <span>{notifications.length} 条</span> : null}
      </header>
      {notifications.length === 0 ? <p className="kx-inbox-entry__empty">{texts.empty}</p> : null}
      <ul className="kx-inbox-entry__list">
        {notifications.map((record) => {
          // Notices without a sender name, such as system ones, go by their title.
          const name = record.senderName || record.title;
          // Following back needs a sender id, so follow records without one get no button.
          const canFollowBack = kind === "followers" && record.type === "follow" && record.senderId;
          // Looked up by sender, not by record: if 20002 appears in two follow records, both
          // buttons turn to "已回关" together.
          const done = followedBack.has(record.senderId);
          return (
            <li key={record._id} className="kx-inbox-entry__item">
              <button
                type="button"
                className={`kx-inbox-entry__row${record.read ? "" : " kx-inbox-entry__row--unread"}`}
                aria-label={`${name} ${record.content}`}
                aria-expanded={expandedId === record._id}
                onClick={() => openRecord(record)}
              >
                <span className="kx-inbox-entry__avatar" aria-hidden>
                  {record.senderAvatar ? (
                    <img src={record.senderAvatar} alt="" />
                  ) : (
                    record.senderName.charAt(0) || "系"
                  )}
                </span>
                <span className="kx-inbox-entry__body">
                  <span className="kx-inbox-entry__line">
                    <span>{name}</span>
                    <TypeIcon type={record.type} />
                    <span className="kx-inbox-entry__time">
                      {formatRecentTime(record.createdAt)}
                    </span>
                  </span>
                  <span
                    className={`kx-inbox-entry__content${expandedId === record._id ? " kx-inbox-entry__content--expanded" : ""}`}
                  >
                    {record.content}
                  </span>
                  {record.commentContent ? <span>「{record.commentContent}」</span> : null}
                </span>
                {record.sourceType === "video" && record.sourceCover ? (
                  <img className="kx-inbox-entry__cover" src={record.sourceCover} alt="" />
                ) : null}
                {record.read ? null : (
                  <span className="kx-inbox-entry__dot" role="img" aria-label="未读" />
                )}
              </button>
              {canFollowBack ? (
                <button
                  type="button"
                  className="kx-inbox-entry__follow"
                  disabled={running.has(record.senderId)}
                  onClick={() => {
                    // A finished button stays enabled, as `disabled` covers just the running
                    // request; this check keeps further clicks from starting another.
                    if (!done) void followBack(record.senderId);
                  }}
                >
                  {done ? "已回关" : "回关"}
                </button>
              ) : null}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
