/*
 * Reduces raw IM conversations to the unread total, the headline and the list that the tray shows.
 * Each conversation is normalised, then either becomes a tray item or is dropped, and total and
 * headline are computed from the surviving items, so the three always agree.
 */
import type { TrayUnreadItem } from "@/bridge";
import { isWorldChannelGroupId } from "@/modules/city-chat";
import { toConversationSummary } from "@/modules/im";
import { isVoiceRoomChatGroupId } from "@/modules/voice";

/** What the tray shows: the unread total, one line for the newest, and the conversations. */
export interface TrayUnreadSummary {
  readonly count: number;
  readonly summary: string;
  /** Newest first. */
  readonly items: TrayUnreadItem[];
}

const C2C_PREFIX = "C2C";
const GROUP_PREFIX = "GROUP";

/** An unread conversation as the tray lists it; muted ones count like any other. */
export function toTrayUnreadItem(conversation: unknown): TrayUnreadItem | null {
  const summary = toConversationSummary(conversation);
  const { conversationID: id, unreadCount } = summary;
  // The finite check comes with the sign check because NaN is not <= 0 and would otherwise turn
  // the whole total into NaN.
  if (!Number.isFinite(unreadCount) || unreadCount <= 0) return null;
  const shared = {
    conversationId: id,
    avatar: summary.avatar,
    summary: summary.lastMessage,
    unreadCount,
    lastTime: summary.lastTime,
  };
  if (id.startsWith(C2C_PREFIX)) {
    // The profile's user id is preferred; otherwise "C2Cu9" gives "u9", which also stands in for a
    // missing name.
    const userId = (summary.userID || id.slice(C2C_PREFIX.length)).trim();
    if (!userId) return null;
    return { ...shared, kind: "c2c", userId, name: summary.nick || userId };
  }
  if (id.startsWith(GROUP_PREFIX)) {
    // These chats are left out of the total as well as the list. The id is passed with its prefix
    // here.
    if (isVoiceRoomChatGroupId(id) || isWorldChannelGroupId(id)) return null;
    const groupId = id.slice(GROUP_PREFIX.length).trim();
    if (!groupId) return null;
    return { ...shared, kind: "group", groupId, name: summary.nick || groupId };
  }
  // Conversations with neither prefix, such as system ones, are not listed.
  return null;
}

export function buildTrayUnreadSummary(conversations: readonly unknown[]): TrayUnreadSummary {
  // The sort works on the new array made by map and filter, so the caller's list keeps its order.
  const items = conversations
    .map(toTrayUnreadItem)
    .filter((item): item is TrayUnreadItem => item !== null)
    .sort((a, b) => b.lastTime - a.lastTime);
  const count = items.reduce((total, item) => total + item.unreadCount, 0);
  const newest = items[0];
  // Without a preview the name stands alone, which avoids a dangling colon; with no items the line
  // is empty.
  const summary = newest
    ? newest.summary
      ? `${newest.name}: ${newest.summary}`
      : newest.name
    : "";
  return { count, summary, items };
}
