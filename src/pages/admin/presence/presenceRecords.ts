/** The presence entries the heartbeats leave behind, as the monitor reads and clears them. */
import { readText } from "@/lib/records";
import { adminQuery, withKeyword } from "@/modules/admin";
import { readAdminTime } from "../page-kit";

/**
 * These values go to the query as the collection names themselves, so changing one changes which
 * collection is read and cleared.
 */
export type PresenceCollection = "user_presence" | "city_chat_presence";

export interface PresenceEntry {
  readonly _id: string;
  readonly uid: string;
  readonly nickname: string;
  readonly status: string;
  readonly scene: string;
  readonly roomId: string;
  readonly updatedAt: string;
}

/**
 * Used for the request and for the table's pager; the two must agree or the page count would not
 * match the pages fetched.
 */
export const PRESENCE_PAGE_SIZE = 20;

/**
 * Copies only the listed fields, so a further field of the document reaches the table only once it
 * is added here and to the type.
 */
function toPresenceEntry(document: Record<string, unknown>): PresenceEntry {
  return {
    _id: readText(document._id),
    uid: readText(document.uid),
    nickname: readText(document.nickname),
    status: readText(document.status),
    scene: readText(document.scene),
    roomId: readText(document.roomId),
    updatedAt: readAdminTime(document.updatedAt),
  };
}

/** One page of entries, the latest heartbeat first. */
export async function listPresence(
  collection: PresenceCollection,
  page: number,
  keyword: string,
): Promise<{ rows: PresenceEntry[]; total: number }> {
  // The total comes from the reply and not from the rows, as these are one page at most.
  const { data, total } = await adminQuery.list(collection, {
    page,
    pageSize: PRESENCE_PAGE_SIZE,
    query: withKeyword({}, keyword),
    sort: { field: "updatedAt", order: "desc" },
  });
  return { rows: data.map(toPresenceEntry), total };
}

export const clearPresence = (collection: PresenceCollection, id: string) =>
  adminQuery.remove(collection, id);
