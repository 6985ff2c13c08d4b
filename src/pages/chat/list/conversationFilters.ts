/** The conversation list's filters, search, pin order, counters and presence dots. */
import { type ConversationSummary, isGroupConversationId } from "@/modules/im";

export type ConversationFilterKey = "all" | "unread" | "mention" | "groups" | "single";

export interface ConversationFilter {
  readonly key: ConversationFilterKey;
  readonly label: string;
  readonly accessibleName: string;
  readonly emptyText: string;
  /**
   * Applied together with the search text, so a row must pass both to be listed.
   */
  readonly keeps: (row: ConversationSummary) => boolean;
}

/**
 * The filter buttons are drawn in this order, and "all" must stay first because ALL_FILTER reads
 * position 0. The freeze covers the array, not the objects in it.
 */
export const CONVERSATION_FILTERS: readonly ConversationFilter[] = Object.freeze([
  {
    key: "all",
    label: "全部",
    accessibleName: "全部会话",
    emptyText: "暂无会话",
    keeps: () => true,
  },
  {
    key: "unread",
    label: "未读",
    accessibleName: "未读",
    emptyText: "没有未读会话",
    keeps: (row) => row.unreadCount > 0,
  },
  {
    key: "mention",
    label: "@我",
    accessibleName: "@我",
    emptyText: "暂无 @我 的会话",
    keeps: (row) => row.hasAtMention,
  },
  {
    key: "groups",
    label: "群聊",
    accessibleName: "群聊会话",
    emptyText: "暂无群聊会话",
    keeps: (row) => isGroupConversationId(row.conversationID),
  },
  {
    key: "single",
    label: "单聊",
    accessibleName: "单聊会话",
    emptyText: "暂无单聊会话",
    // The exact opposite of "groups", so inbox entries, whose ids are not group ids, are listed
    // here as well.
    keeps: (row) => !isGroupConversationId(row.conversationID),
  },
]);

export const NO_SEARCH_MATCH_TEXT = "没有匹配的会话";

const ALL_FILTER = CONVERSATION_FILTERS[0] as ConversationFilter;

export function filterOf(key: ConversationFilterKey): ConversationFilter {
  // A key that matches no filter falls back to showing all rows instead of failing.
  return CONVERSATION_FILTERS.find((filter) => filter.key === key) ?? ALL_FILTER;
}

/**
 * The needle must already be in lower case, since only the row's texts are lowered here.
 */
function matchesSearch(row: ConversationSummary, needle: string): boolean {
  if (!needle) return true;
  return [row.nick, row.lastMessage, row.searchKxid ?? ""].some((text) =>
    text.toLowerCase().includes(needle),
  );
}

/** Rows in list order with the pinned ones first, each group keeping its order. */
export function visibleConversations(
  rows: readonly ConversationSummary[],
  filterKey: ConversationFilterKey,
  query: string,
  pinned: ReadonlySet<string>,
): ConversationSummary[] {
  const needle = query.trim().toLowerCase();
  const filter = filterOf(filterKey);
  const kept = rows.filter((row) => matchesSearch(row, needle) && filter.keeps(row));
  // Two passes over the same kept rows leave the order within each part untouched: A, B, C, D with
  // B and D pinned come out as B, D, A, C.
  return [
    ...kept.filter((row) => pinned.has(row.conversationID)),
    ...kept.filter((row) => !pinned.has(row.conversationID)),
  ];
}

/** Over every row whatever the filter: the entries' unread notifications count too. */
export function conversationCounters(rows: readonly ConversationSummary[]) {
  // The first number adds up messages while the second counts rows: unread values of 2, 120 and 99
  // give 221, but one row with a mention gives 1.
  return {
    unread: rows.reduce((sum, row) => sum + row.unreadCount, 0),
    mention: rows.filter((row) => row.hasAtMention).length,
  };
}

export function formatUnreadCount(count: number): string {
  // 99 is still written out as "99"; 100 is the first to become "99+".
  return count > 99 ? "99+" : String(count);
}

export type PresenceDotState = "online" | "in_voice" | "in_game" | "matching";

export const PRESENCE_DOT_STATES: Readonly<Record<string, PresenceDotState>> = Object.freeze({
  idle: "online",
  in_channel: "in_voice",
  in_city_voice: "in_voice",
  in_game: "in_game",
  in_voice_room: "in_voice",
  matching: "matching",
  online: "online",
});

export function presenceDotState(status: string | undefined): PresenceDotState {
  // hasOwn keeps inherited names out: a status of "toString" would otherwise find a function.
  // Empty, missing and unlisted statuses give "online".
  return status && Object.hasOwn(PRESENCE_DOT_STATES, status)
    ? (PRESENCE_DOT_STATES[status] ?? "online")
    : "online";
}
