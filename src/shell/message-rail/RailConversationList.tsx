/*
 * Lists recent conversations as buttons and layers live presence over the data passed in. Peer ids
 * gathered from the rows go to useCanonicalC2CPresence, and each row then chains two lookups: peer
 * id to canonical uid, and uid to presence. The resulting view decides the online dot, the preview
 * text and whether a join button appears. Opening and joining are reported to the parent, which
 * does the navigating.
 */
import { useMemo } from "react";
import { CountBadge } from "@/kit/ui";
import { formatConversationTime } from "@/modules/im";
import { toPresenceView, useCanonicalC2CPresence } from "@/modules/presence";
import { RailAvatar } from "./RailAvatar";
import type { RailConversation } from "./railConversations";

export interface RailConversationListProps {
  conversations: readonly RailConversation[];
  loading: boolean;
  /**
   * Hands over the whole conversation, because the parent needs its id to tell groups from peers
   * and its name and avatar to open a chat.
   */
  onOpen(conversation: RailConversation): void;
  onJoin(path: string): void;
}

export function RailConversationList({
  conversations,
  loading,
  onOpen,
  onJoin,
}: RailConversationListProps) {
  // Conversations with an empty userID are left out of the presence lookup. The memo keeps the
  // same array until the conversations change, so the hook is not given a new one on every render.
  const peerIds = useMemo(
    () => conversations.map((conversation) => conversation.userID).filter(Boolean),
    [conversations],
  );
  const { canonicalUidByPeerId, presence } = useCanonicalC2CPresence(peerIds);

  // These returns must stay below the hooks, which React needs to run in the same order on every
  // render. Loading is tested first so that a list not yet filled is not reported as empty.
  if (loading) return <p className="kx-message-rail__status">加载中…</p>;
  if (conversations.length === 0) {
    return (
      <div className="kx-message-rail__empty">
        <p>暂时没有会话</p>
        <p className="kx-message-rail__empty-hint">去社区找队友聊聊吧</p>
      </div>
    );
  }
  return (
    <ul className="kx-message-rail__conversations">
      {conversations.map((conversation) => {
        const kxid = conversation.userID
          ? canonicalUidByPeerId.get(conversation.userID)
          : undefined;
        // A miss in either lookup passes undefined on, so a row without known presence still gets
        // a view. An active view's label takes the place of the last message in the preview.
        const view = toPresenceView(kxid ? presence?.get(kxid) : undefined);
        // The stored time is in seconds and Date takes milliseconds, so 200 becomes 200000. Zero
        // gives an empty text, which hides the time instead of showing a date in 1970.
        const time =
          conversation.lastTime > 0
            ? formatConversationTime(new Date(conversation.lastTime * 1_000))
            : "";
        return (
          <li key={conversation.id} className="kx-message-rail__conversation">
            <button
              type="button"
              className="kx-message-rail__conversation-open"
              onClick={() => onOpen(conversation)}
            >
              <span className="kx-message-rail__conversation-avatar">
                <RailAvatar src={conversation.avatar} name={conversation.name} fallback="友" />
                {view.active ? (
                  <span
                    className="kx-message-rail__online-dot"
                    role="img"
                    aria-label={`${conversation.name} 在线`}
                  />
                ) : null}
              </span>
              <span className="kx-message-rail__conversation-text">
                <span className="kx-message-rail__conversation-name">{conversation.name}</span>
                <span className="kx-message-rail__conversation-preview">
                  {view.active ? view.label : conversation.lastMessage || "开始聊天吧"}
                </span>
              </span>
              <span className="kx-message-rail__conversation-side">
                {time ? <span className="kx-message-rail__conversation-time">{time}</span> : null}
                <CountBadge count={conversation.unread} />
              </span>
            </button>
            {view.joinPath ? (
              <button
                type="button"
                className="kx-message-rail__join"
                aria-label={`进入${conversation.name}所在房间`}
                title="去找好友"
                onClick={() => onJoin(view.joinPath)}
              >
                进入
              </button>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}
