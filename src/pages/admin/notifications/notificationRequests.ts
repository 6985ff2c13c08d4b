/** The notification page's calls: send, the sent history, its delete, and the test notice. */
import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord, readText } from "@/lib/records";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { SUPPORT_CONFIG_CALLS } from "@/modules/admin/admin.calls";
import { CREATE_NOTIFICATION_CALLS } from "@/modules/notifications/notification.calls";
import { readAdminTime } from "../page-kit";

/** The target uid that addresses a notification to every user. */
export const ALL_USERS_TARGET = "__all__";
/**
 * Sent as pageSize with each history request, so a total of 41 spans three pages.
 */
export const HISTORY_PAGE_SIZE = 20;
const COLLECTION = "notifications";

export interface NotificationDraft {
  readonly targetUid: string;
  readonly type: string;
  readonly title: string;
  readonly content: string;
}

/**
 * A history row after normalising: text fields are plain strings and read is a strict boolean, so
 * the table needs no checks of its own.
 */
export interface SentNotification {
  readonly _id: string;
  readonly uid: string;
  readonly type: string;
  readonly title: string;
  readonly content: string;
  readonly read: boolean;
  readonly createdAt: string;
}

export interface TestNotice {
  readonly targetUid: string;
  readonly title: string;
  readonly content: string;
}

/**
 * A target that is empty or blank after trimming becomes ALL_USERS_TARGET, so leaving it out
 * addresses everyone. Title and content go out as typed, and an empty type falls back to "system".
 */
export async function sendNotification(draft: NotificationDraft): Promise<void> {
  await callAdminFunction(CREATE_NOTIFICATION_CALLS.name, {
    targetUid: draft.targetUid.trim() || ALL_USERS_TARGET,
    type: draft.type || "system",
    title: draft.title,
    content: draft.content,
    sourceId: "admin",
    sourceType: "system",
  });
}

/**
 * Converts one raw record field by field. Only a literal true counts as read; a missing flag or a
 * 1 shows as unread.
 */
function toSentNotification(document: Record<string, unknown>): SentNotification {
  return {
    _id: readText(document._id),
    uid: readText(document.uid),
    type: readText(document.type),
    title: readText(document.title),
    content: readText(document.content),
    read: document.read === true,
    createdAt: readAdminTime(document.createdAt),
  };
}

/**
 * Fetches one page, newest first and unfiltered. The total is passed on as the backend gives it,
 * not counted from the rows.
 */
export async function listSentNotifications(
  page: number,
): Promise<{ rows: SentNotification[]; total: number }> {
  const { data, total } = await adminQuery.list(COLLECTION, {
    page,
    pageSize: HISTORY_PAGE_SIZE,
    query: {},
    sort: { field: "createdAt", order: "desc" },
  });
  return { rows: data.map(toSentNotification), total };
}

export const deleteSentNotification = (id: string) => adminQuery.remove(COLLECTION, id);

/** Writes the test notice and answers its id ("" when the reply names none). */
export async function sendTestNotice(notice: TestNotice): Promise<string> {
  const reply = await callAdminFunction(
    SUPPORT_CONFIG_CALLS.name,
    SUPPORT_CONFIG_CALLS.data("sendTestNotification", {
      targetUid: notice.targetUid.trim(),
      title: notice.title.trim(),
      content: notice.content.trim(),
    }),
  );
  // A call can resolve and still carry an error, so the reply is checked before its id is read;
  // callers see such a reply as a thrown failure.
  const checked = unlessErrorReply(reply);
  return isRecord(checked) ? readText(checked.id) : "";
}

const PREVIEW_LENGTH = 30;

/** The first 30 characters of the content, with "…" when there is more. */
export function contentPreview(content: string): string {
  // Spreading splits by code point, so an emoji stored as two UTF-16 units is not cut in half.
  // With 29 letters and one such emoji, length is 31 but the count here is 30, and the content is
  // returned whole.
  const characters = [...content];
  return characters.length > PREVIEW_LENGTH
    ? `${characters.slice(0, PREVIEW_LENGTH).join("")}…`
    : content;
}
