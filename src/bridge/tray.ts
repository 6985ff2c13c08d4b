import { isRecord, toBridgeText, toWholeNumber } from "./bridgeText";

/** The unread panel shows at most this many conversations. */
export const MAX_TRAY_UNREAD_ITEMS = 8;
const MAX_CONVERSATION_ID_LENGTH = 160;
const MAX_ID_LENGTH = 128;
const MAX_NAME_LENGTH = 80;
const MAX_AVATAR_LENGTH = 2_048;
const MAX_SUMMARY_LENGTH = 200;
const MAX_SAFE_COUNT = Number.MAX_SAFE_INTEGER;

/** One unread conversation as the main window's page sends it with the tray count. */
export interface TrayUnreadItem {
  conversationId: string;
  kind: "c2c" | "group";
  /** The peer's IM user id (c2c only). */
  userId?: string;
  /** The group id (group only). */
  groupId?: string;
  name: string;
  avatar: string;
  summary: string;
  unreadCount: number;
  lastTime: number;
}

/** What the tray unread panel and the hover preview show. */
export interface TrayUnreadPayload {
  count: number;
  items: TrayUnreadItem[];
}

export function toTrayUnreadCount(value: unknown): number {
  return toWholeNumber(value, 0, MAX_SAFE_COUNT, 0);
}

function toTrayUnreadItem(value: unknown): TrayUnreadItem | null {
  if (!isRecord(value)) return null;
  const { kind } = value;
  if (kind !== "c2c" && kind !== "group") return null;
  const item: TrayUnreadItem = {
    conversationId: toBridgeText(value.conversationId, MAX_CONVERSATION_ID_LENGTH),
    kind,
    name: toBridgeText(value.name, MAX_NAME_LENGTH),
    avatar: toBridgeText(value.avatar, MAX_AVATAR_LENGTH),
    summary: toBridgeText(value.summary, MAX_SUMMARY_LENGTH),
    unreadCount: toTrayUnreadCount(value.unreadCount),
    lastTime: toWholeNumber(value.lastTime, 0, MAX_SAFE_COUNT, 0),
  };
  if (kind === "c2c") item.userId = toBridgeText(value.userId, MAX_ID_LENGTH);
  else item.groupId = toBridgeText(value.groupId, MAX_ID_LENGTH);
  return item;
}

/** The first conversations of a list the page sent; entries that are no item are dropped. */
export function toTrayUnreadItems(value: unknown): TrayUnreadItem[] {
  if (!Array.isArray(value)) return [];
  const items: TrayUnreadItem[] = [];
  for (const entry of value) {
    const item = toTrayUnreadItem(entry);
    if (item) items.push(item);
    if (items.length === MAX_TRAY_UNREAD_ITEMS) break;
  }
  return items;
}

/** The payload as the tray unread page reads it; anything else counts as nothing unread. */
export function toTrayUnreadPayload(value: unknown): TrayUnreadPayload {
  if (!isRecord(value)) return { count: 0, items: [] };
  const count = toTrayUnreadCount(value.count);
  return { count, items: count > 0 ? toTrayUnreadItems(value.items) : [] };
}
