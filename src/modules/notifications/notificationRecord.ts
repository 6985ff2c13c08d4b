import { isRecord } from "@/lib/records";

/** One platform notification as manageNotification gives it. */
export interface NotificationRecord {
  readonly _id: string;
  readonly type: string;
  readonly title: string;
  readonly content: string;
  readonly read: boolean;
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar: string;
  /** What the notification is about, such as "video" or "post". */
  readonly sourceType: string;
  readonly sourceId: string;
  /** The forum board of a post. */
  readonly boardId: string;
  readonly commentId: string;
  readonly commentContent: string;
  /** A route, for collaboration invitations. */
  readonly deepLink: string;
  /** A route, the fallback target. */
  readonly sourceUrl: string;
  readonly createdAt: string;
}

function text(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
}

/** A notification without an id can be neither marked nor deleted, so it is dropped. */
export function toNotificationRecord(value: unknown): NotificationRecord | null {
  if (!isRecord(value)) return null;
  const _id = text(value._id);
  if (!_id) return null;
  return {
    _id,
    type: text(value.type),
    title: text(value.title),
    content: text(value.content),
    read: value.read === true,
    senderId: text(value.senderId),
    senderName: text(value.senderName),
    senderAvatar: text(value.senderAvatar),
    sourceType: text(value.sourceType),
    sourceId: text(value.sourceId),
    boardId: text(value.boardId),
    commentId: text(value.commentId),
    commentContent: text(value.commentContent),
    deepLink: text(value.deepLink),
    sourceUrl: text(value.sourceUrl),
    createdAt: text(value.createdAt),
  };
}

/** The records of a reply's list; entries that are no record are dropped. */
export function toNotificationRecords(value: unknown): NotificationRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(toNotificationRecord)
    .filter((record): record is NotificationRecord => record !== null);
}
