/*
 * Draws one line of the inbox, either a conversation or an inbox entry such as system notices;
 * entryKind tells the two apart. The main button opens the row and, for a conversation, reports a
 * right-click to the parent. Small helpers draw the name, badge and marks from the same row, while
 * presence, dot state and member count arrive ready-made. The buttons for joining a room and for
 * hiding an entry sit next to the main button, not inside it, so pressing them does not open the
 * row.
 */
import { AtSign, Bell, BellOff, Heart, Pin, UserPlus } from "lucide-react";
import type { MouseEvent } from "react";
import { VantleAvatar } from "@/kit/ui";
import {
  type ConversationSummary,
  formatConversationTime,
  getConversationKindBadge,
  isGroupConversationId,
} from "@/modules/im";
import { type PresenceView, sanitizePresenceJoinPath } from "@/modules/presence";
import { UserDisplayName } from "@/session/display-name";
import { formatUnreadCount, type PresenceDotState } from "./conversationFilters";

/**
 * Looked up by the result of getConversationKindBadge. A kind other than "group" that has no entry
 * here would make KindBadge fail when it reads the look.
 */
const KIND_BADGES = {
  shop: { text: "商家", tooltip: "商家会话", look: "shop" },
  companion: { text: "陪玩", tooltip: "陪玩会话", look: "companion" },
  rental: { text: "租号", tooltip: "租号会话", look: "shop" },
  platform: { text: "客服", tooltip: "平台客服会话", look: "support" },
} as const;

const ENTRY_ICONS = { followers: UserPlus, interactions: Heart, system: Bell } as const;

export interface ConversationRowProps {
  row: ConversationSummary;
  active: boolean;
  pinned: boolean;
  presence: PresenceView;
  dotState: PresenceDotState;
  /**
   * 0 hides the number; the list passes it for single chats and for groups whose size is not
   * known.
   */
  memberCount: number;
  onOpen: (row: ConversationSummary) => void;
  onContextMenu: (row: ConversationSummary, event: MouseEvent) => void;
  onHideEntry: (row: ConversationSummary) => void;
}

function KindBadge({ row }: { row: ConversationSummary }) {
  const kind = getConversationKindBadge(row);
  // A group gets no badge here; a class on the row marks it instead.
  if (!kind || kind === "group") return null;
  const badge = KIND_BADGES[kind];
  return (
    <span className={`kx-chat-row__badge kx-chat-row__badge--${badge.look}`} title={badge.tooltip}>
      {badge.text}
    </span>
  );
}

function RowName({ row, memberCount }: { row: ConversationSummary; memberCount: number }) {
  // A row with a userID that is not an entry gets UserDisplayName, which is given channelPeerUid
  // if there is one and userID otherwise. The other rows show the nick as it is.
  const isEntry = Boolean(row.entryKind);
  return (
    <span className="kx-chat-row__name">
      <KindBadge row={row} />
      {row.userID && !isEntry ? (
        <UserDisplayName
          name={row.nick}
          userId={row.channelPeerUid || row.userID}
          vip={row.vip}
          showVipBadge={false}
        />
      ) : (
        <span>{row.nick}</span>
      )}
      {memberCount > 0 ? <span className="kx-chat-row__members">（{memberCount} 人）</span> : null}
      {row.entryKind === "system" ? <span className="kx-chat-row__official">官方</span> : null}
    </span>
  );
}

/**
 * lastTime is in seconds and Date takes milliseconds, hence the factor of 1000: 300 becomes
 * 300000. A lastTime of 0 draws no time at all, which keeps a row without one from showing a date
 * in 1970.
 */
function RowMarks({ row, pinned }: { row: ConversationSummary; pinned: boolean }) {
  return (
    <span className="kx-chat-row__marks">
      {pinned ? <Pin aria-label="已置顶" role="img" size={12} /> : null}
      {row.muted ? <BellOff aria-label="已开启免打扰" role="img" size={12} /> : null}
      {row.hasAtMention ? <AtSign aria-label="有人 @我" role="img" size={12} /> : null}
      {row.lastTime > 0 ? (
        <span className="kx-chat-row__time">
          {formatConversationTime(new Date(row.lastTime * 1000))}
        </span>
      ) : null}
    </span>
  );
}

/**
 * Joining a room goes out as a vexo:navigate event on window with the path as its detail, not
 * through a prop, so the parent list gets no callback for it.
 */
export function ConversationRow(props: ConversationRowProps) {
  // While presence is active, its label takes the place of the last message; the unread count is
  // drawn either way.
  const { row, presence } = props;
  // Undefined for a conversation, which then shows the avatar and, if presence is active, the dot.
  const EntryIcon = row.entryKind ? ENTRY_ICONS[row.entryKind] : undefined;
  // The peer's own client writes the join path, so only a path the join rules accept is offered.
  const joinPath = sanitizePresenceJoinPath(presence.joinPath);
  // Conditions that do not apply leave empty strings, which are filtered out so that a plain read
  // row has just "kx-chat-row".
  const classes = [
    "kx-chat-row",
    props.active ? "kx-chat-row--active" : "",
    isGroupConversationId(row.conversationID) ? "kx-chat-row--group" : "",
    row.unreadCount > 0 ? "kx-chat-row--unread" : "",
  ].filter(Boolean);
  return (
    <li className="kx-chat-list__item">
      <button
        type="button"
        className={classes.join(" ")}
        aria-current={props.active ? "true" : undefined}
        onClick={() => props.onOpen(row)}
        onContextMenu={(event) => {
          // Returning before preventDefault leaves an entry with the browser's own menu; a
          // conversation suppresses that one to show the list's.
          if (row.entryKind) return;
          event.preventDefault();
          props.onContextMenu(row, event);
        }}
      >
        <span className="kx-chat-row__left">
          {EntryIcon ? (
            <EntryIcon aria-hidden className="kx-chat-row__entry-icon" size={20} />
          ) : (
            <>
              <VantleAvatar size="sm" name={row.nick} src={row.avatar} />
              {presence.active ? (
                <span
                  role="img"
                  aria-label={`${row.nick} ${presence.label}`}
                  className={`kx-chat-row__dot kx-chat-row__dot--${props.dotState}`}
                />
              ) : null}
            </>
          )}
        </span>
        <span className="kx-chat-row__body">
          <span className="kx-chat-row__line">
            <RowName row={row} memberCount={props.memberCount} />
            <RowMarks row={row} pinned={props.pinned} />
          </span>
          <span className="kx-chat-row__line">
            {presence.active ? (
              <span className="kx-chat-row__presence">{presence.label}</span>
            ) : (
              <span className="kx-chat-row__preview">{row.lastMessage}</span>
            )}
            {row.unreadCount > 0 ? (
              <span
                className={`kx-chat-row__unread${row.muted ? " kx-chat-row__unread--muted" : ""}`}
              >
                {formatUnreadCount(row.unreadCount)}
              </span>
            ) : null}
          </span>
        </span>
      </button>
      {joinPath ? (
        <button
          type="button"
          className="kx-chat-row__side"
          aria-label={`进入${row.nick}所在房间`}
          title="去找好友"
          onClick={() =>
            window.dispatchEvent(new CustomEvent("vexo:navigate", { detail: joinPath }))
          }
        >
          去找好友
        </button>
      ) : null}
      {row.entryKind ? (
        <button
          type="button"
          className="kx-chat-row__side"
          aria-label={`隐藏${row.nick}`}
          onClick={() => props.onHideEntry(row)}
        >
          隐藏
        </button>
      ) : null}
    </li>
  );
}
