import { isRecord, readText } from "@/lib/records";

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
  /** The cover image of a video source. */
  readonly sourceCover: string;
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

/** A notification without an id can be neither marked nor deleted, so it is dropped. */
export function toNotificationRecord(value: unknown): NotificationRecord | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    type: readText(value.type),
    title: readText(value.title),
    content: readText(value.content),
    read: value.read === true,
    senderId: readText(value.senderId),
    senderName: readText(value.senderName),
    senderAvatar: readText(value.senderAvatar),
    sourceType: readText(value.sourceType),
    sourceId: readText(value.sourceId),
    sourceCover: readText(value.sourceCover),
    boardId: readText(value.boardId),
    commentId: readText(value.commentId),
    commentContent: readText(value.commentContent),
    deepLink: readText(value.deepLink),
    sourceUrl: readText(value.sourceUrl),
    createdAt: readText(value.createdAt),
  };
}

/** The records of a reply's list; entries that are no record are dropped. */
export function toNotificationRecords(value: unknown): NotificationRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(toNotificationRecord)
    .filter((record): record is NotificationRecord => record !== null);
}
