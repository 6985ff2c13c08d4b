/*
 * Draws the chat inbox: head, search field, filter buttons, the rows and the context menu of one
 * row. Filter, query, pins and the active conversation belong to the parent and change through its
 * callbacks; the only local state is the context menu. Rows pass through visibleConversations for
 * filter, search and pin order, while the counters are taken from the full list. Presence, dot
 * state and member count are worked out here for each row, so the row component only has to
 * display them.
 */
import { useCallback, useMemo, useState } from "react";
import {
  type ConversationSummary,
  getConversationGroupId,
  type InboxEntryKind,
  isGroupConversationId,
  loadMyGroups,
} from "@/modules/im";
import { toPresenceView, type UserPresence } from "@/modules/presence";
import { ChatListHead } from "./ChatListHead";
import { type ContextMenuState, ConversationContextMenu } from "./ConversationContextMenu";
import { ConversationRow } from "./ConversationRow";
import {
  CONVERSATION_FILTERS,
  type ConversationFilterKey,
  conversationCounters,
  filterOf,
  formatUnreadCount,
  NO_SEARCH_MATCH_TEXT,
  presenceDotState,
  visibleConversations,
} from "./conversationFilters";
import "./ConversationList.css";

export interface ConversationListProps {
  conversations: readonly ConversationSummary[];
  filter: ConversationFilterKey;
  query: string;
  activeConversationId: string;
  /**
   * Also a memo dependency: a changed pin needs a new set, since adding to the same one would
   * leave the row order as it was.
   */
  pinnedConversationIds: ReadonlySet<string>;
  presenceMap: ReadonlyMap<string, UserPresence>;
  /**
   * When given, only these users' presence is shown; when left out, the presence map alone
   * decides.
   */
  friendUidSet?: ReadonlySet<string>;
  title?: string;
  onSelectConversation: (row: ConversationSummary) => void;
  onOpenEntry: (row: ConversationSummary) => void;
  onHideEntry: (kind: InboxEntryKind) => void;
  onFilterChange: (filter: ConversationFilterKey) => void;
  onQueryChange: (query: string) => void;
  /**
   * Without it, the button that searches users for the typed text is not drawn.
   */
  onSearchUsers?: (text: string) => void;
  onMarkAllRead: () => void;
  onMarkRead: (row: ConversationSummary) => void;
  onTogglePin: (conversationId: string) => void;
  onToggleMute?: (row: ConversationSummary) => void;
  onDeleteConversation: (conversationId: string) => void;
  onNewChat: () => void;
  onCreateGroup: () => void;
  onAddFriend: () => void;
  onOpenFriends: () => void;
}

const VIEW_ITEMS = [
  { key: "messages", label: "消息" },
  { key: "friends", label: "好友" },
] as const;

/**
 * One shared view for the rows whose presence must not show.
 */
const NO_PRESENCE = toPresenceView(null);

/** Group id -> member count, from the device's own group list, for the listed groups. */
function memberCounts(rows: readonly ConversationSummary[]): Map<string, number> {
  // Rows without a group id are dropped by the Boolean filter, so the set holds real group ids
  // only.
  const listed = new Set(rows.map(getConversationGroupId).filter(Boolean));
  const counts = new Map<string, number>();
  for (const group of loadMyGroups()) {
    // A missing or zero count stays out of the map; the row then gets 0 and shows no number.
    const count = group.memberCount ?? 0;
    if (count > 0 && listed.has(group.groupID)) counts.set(group.groupID, count);
  }
  return counts;
}

export function ConversationList(props: ConversationListProps) {
  const { conversations, filter, query, pinnedConversationIds, friendUidSet } = props;
  // Holds the row and the pointer position, and undefined means closed. The pinned flag is not
  // kept here but read from the current set at render.
  const [menu, setMenu] = useState<ContextMenuState | undefined>(undefined);
  // Read again whenever the conversations change: opening a group updates the local list.
  const groupMembers = useMemo(() => memberCounts(conversations), [conversations]);

  const rows = useMemo(
    () => visibleConversations(conversations, filter, query, pinnedConversationIds),
    [conversations, filter, query, pinnedConversationIds],
  );
  // Depends on the conversations alone, so typing or switching filters does not change the
  // numbers.
  const counters = useMemo(() => conversationCounters(conversations), [conversations]);
  // The trimmed text decides whether a search is on, while the field keeps the raw query. A query
  // of two spaces therefore lists what the filter keeps and, if that is nothing, shows the
  // filter's own empty text instead of the no-match text.
  const searchText = query.trim();
  // Kept stable because the context menu's effect depends on onClose; a new function on each
  // render would remove and add its window listeners every time.
  const closeMenu = useCallback(() => setMenu(undefined), []);

  const presenceOf = (row: ConversationSummary) => {
    // A user outside the friend set gets the view of no presence even if the map has data on them.
    // The empty status is harmless, as presenceDotState turns it into "online" and the dot is
    // drawn only for an active presence.
    if (friendUidSet && !friendUidSet.has(row.userID)) return { view: NO_PRESENCE, status: "" };
    const presence = props.presenceMap.get(row.userID);
    return { view: toPresenceView(presence), status: presence?.status ?? "" };
  };

  return (
    <section className="kx-chat-list" aria-label={props.title ?? "消息"}>
      <ChatListHead
        title={props.title ?? "消息"}
        items={VIEW_ITEMS}
        active="messages"
        unreadCount={counters.unread}
        onViewChange={(key) => {
          // This list is itself the messages view, so only a switch to friends has to be passed
          // on.
          if (key === "friends") props.onOpenFriends();
        }}
        onMarkAllRead={props.onMarkAllRead}
        onNewChat={props.onNewChat}
        onCreateGroup={props.onCreateGroup}
        onAddFriend={props.onAddFriend}
      />
      <input
        type="search"
        className="kx-chat-list__search"
        aria-label="搜索"
        placeholder="搜索会话、好友、群聊"
        value={query}
        onChange={(event) => props.onQueryChange(event.target.value)}
      />
      {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not form fields */}
      <div role="group" aria-label="会话筛选" className="kx-chat-list__filters">
        {CONVERSATION_FILTERS.map((entry) => {
          // Only the unread and mention filters carry a number; the others get 0, which hides it.
          const count =
            entry.key === "unread"
              ? counters.unread
              : entry.key === "mention"
                ? counters.mention
                : 0;
          const shown = count > 0 ? formatUnreadCount(count) : "";
          return (
            <button
              key={entry.key}
              type="button"
              aria-pressed={entry.key === filter}
              aria-label={shown ? `${entry.accessibleName} ${shown}` : entry.accessibleName}
              className="kx-chat-list__filter"
              onClick={() => props.onFilterChange(entry.key)}
            >
              {entry.label}
              {shown ? <span className="kx-chat-list__filter-count">{shown}</span> : null}
            </button>
          );
        })}
      </div>
      {rows.length === 0 ? (
        <p className="kx-chat-list__empty">
          {searchText ? NO_SEARCH_MATCH_TEXT : filterOf(filter).emptyText}
        </p>
      ) : null}
      {searchText && props.onSearchUsers ? (
        <button
          type="button"
          className="kx-chat-list__search-users"
          onClick={() => props.onSearchUsers?.(searchText)}
        >
          搜索用户「{searchText}」
        </button>
      ) : null}
      <ul className="kx-chat-list__rows">
        {rows.map((row) => {
          const presence = presenceOf(row);
          // groupMembers is keyed by group id, not by conversation id, so the id is translated
          // first; single chats and entries get an empty one and a count of 0.
          const groupId = isGroupConversationId(row.conversationID)
            ? getConversationGroupId(row)
            : "";
          return (
            <ConversationRow
              key={row.conversationID}
              row={row}
              active={row.conversationID === props.activeConversationId}
              pinned={pinnedConversationIds.has(row.conversationID)}
              presence={presence.view}
              dotState={presenceDotState(presence.status)}
              memberCount={groupId ? (groupMembers.get(groupId) ?? 0) : 0}
              onOpen={(selected) =>
                selected.entryKind
                  ? props.onOpenEntry(selected)
                  : props.onSelectConversation(selected)
              }
              onContextMenu={(selected, event) =>
                setMenu({ row: selected, x: event.clientX, y: event.clientY })
              }
              onHideEntry={(selected) => {
                if (selected.entryKind) props.onHideEntry(selected.entryKind);
              }}
            />
          );
        })}
      </ul>
      {menu ? (
        <ConversationContextMenu
          menu={menu}
          pinned={pinnedConversationIds.has(menu.row.conversationID)}
          onClose={closeMenu}
          onTogglePin={props.onTogglePin}
          onToggleMute={props.onToggleMute}
          onMarkRead={props.onMarkRead}
          onDeleteConversation={props.onDeleteConversation}
        />
      ) : null}
    </section>
  );
}
