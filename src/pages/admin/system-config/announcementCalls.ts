/*
 * Reads, stores, deletes and announces maintenance announcements through the admin calls. Storing
 * and notifying are separate steps: `createAnnouncement` answers an id, and the caller then passes
 * it to `notifyEveryone` with the same title and content. That split lets a failed notice be sent
 * again without storing twice.
 */
import { isRecord, readText } from "@/lib/records";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { CREATE_NOTIFICATION_CALLS } from "@/modules/notifications/notification.calls";

export const ANNOUNCEMENT_PAGE_SIZE = 20;
const COLLECTION = "announcements";

export type AnnouncementStatus = "published" | "draft";

export interface Announcement {
  readonly _id: string;
  readonly title: string;
  readonly content: string;
  readonly status: AnnouncementStatus;
  readonly createdAt: string;
}

/** A stored announcement whose notice to every user is still owed. */
export interface StoredAnnouncement {
  /**
   * May be "", in which case the notice carries a source without an id.
   */
  readonly id: string;
  readonly title: string;
  readonly content: string;
}

/**
 * Without a readable `_id` the document is dropped. A status other than "published" reads as a
 * draft.
 */
function toAnnouncement(document: unknown): Announcement | null {
  if (!isRecord(document)) return null;
  const _id = readText(document._id);
  if (!_id) return null;
  return {
    _id,
    title: readText(document.title),
    content: readText(document.content),
    status: document.status === "published" ? "published" : "draft",
    createdAt: readText(document.createdAt),
  };
}

export async function listAnnouncements(page: number) {
  const { data, total } = await adminQuery.list(COLLECTION, {
    page,
    pageSize: ANNOUNCEMENT_PAGE_SIZE,
    query: {},
    sort: { field: "createdAt", order: "desc" },
  });
  // `total` is passed on as received: if one of 20 documents is dropped, 19 rows remain and the
  // total is unchanged.
  return { rows: data.map(toAnnouncement).filter((row) => row !== null), total };
}

/** Stores the announcement and answers its new id ("" when the reply names none). */
export function createAnnouncement(
  title: string,
  content: string,
  status: AnnouncementStatus,
  now: Date,
): Promise<string> {
  const time = now.toISOString();
  return adminQuery.create(COLLECTION, {
    title,
    content,
    status,
    createdAt: time,
    updatedAt: time,
  });
}

export function deleteAnnouncement(id: string): Promise<void> {
  return adminQuery.remove(COLLECTION, id);
}

/**
 * A rejected call reaches the caller. The id "a-1" gives the source "announcement:a-1".
 */
export async function notifyEveryone(announcement: StoredAnnouncement): Promise<void> {
  await callAdminFunction(CREATE_NOTIFICATION_CALLS.name, {
    targetUid: "__all__",
    type: "system",
    title: announcement.title,
    content: announcement.content,
    sourceId: announcement.id ? `announcement:${announcement.id}` : "announcement",
    sourceType: "system",
  });
}
