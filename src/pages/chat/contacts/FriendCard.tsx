/*
 * Renders one friend as a card with avatar, name, status and actions. The card holds no state of
 * its own: the list decides whether the menu is open and supplies the labels, and each action is
 * handed back through a callback. Both the avatar and the message button open the conversation.
 */
import { useRef } from "react";
import { KxButton } from "@/kit/page-kit";
import { VantleAvatar } from "@/kit/ui";
import { sanitizePresenceJoinPath, toPresenceView, type UserPresence } from "@/modules/presence";
import { UserDisplayName } from "@/session/display-name";
import { CardMenu } from "../kit/CardMenu";
import type { ContactFriend, FriendActivity } from "./friendActivity";

export interface FriendCardProps {
  friend: ContactFriend;
  activity: FriendActivity;
  /**
   * Missing when nothing is known about the friend; the card uses it just to find a room to join.
   */
  presence?: UserPresence;
  /**
   * An empty label hides the pill, as an empty displayKxid hides the ID line.
   */
  statusLabel: string;
  displayKxid: string;
  /**
   * Owned by the list; the card asks for a change through onToggleMenu and waits for the new
   * value.
   */
  menuOpen: boolean;
  onToggleMenu: (open: boolean) => void;
  onMessage: () => void;
  /**
   * Called with the filtered path, not with the one found in the presence.
   */
  onJoinPresence: (route: string) => void;
  onDelete: () => void;
}

/** One friend: open the chat, join the friend's room, or delete the friend. */
export function FriendCard(props: FriendCardProps) {
  const { friend, activity } = props;
  // Points at the element around the action buttons, which CardMenu receives as its area.
  const area = useRef<HTMLDivElement>(null);
  // The peer's own client writes the path: only one the join-route filter accepts is offered.
  const joinPath = sanitizePresenceJoinPath(toPresenceView(props.presence).joinPath);
  // Without an accepted join path the room button is not rendered at all. The coloured dot is
  // hidden from screen readers, so the status label has to carry that information in words.
  return (
    <article className="kx-friend-card" aria-label={friend.nick}>
      <button
        type="button"
        className="kx-friend-card__avatar"
        aria-label={`打开与${friend.nick}的会话`}
        title={`打开与${friend.nick}的会话`}
        onClick={props.onMessage}
      >
        <VantleAvatar size="md" name={friend.nick} src={friend.avatar} />
        <span
          className="kx-friend-card__dot"
          data-activity={activity.primary}
          data-online={activity.online}
          aria-hidden="true"
        />
      </button>
      <div className="kx-friend-card__body">
        <UserDisplayName
          name={friend.nick}
          userId={friend.profileUid || undefined}
          showVipBadge={false}
        />
        {props.displayKxid ? <small>{`KXID: ${props.displayKxid}`}</small> : null}
        {props.statusLabel ? (
          <span className="kx-friend-card__pill">{props.statusLabel}</span>
        ) : null}
      </div>
      <div className="kx-friend-card__actions" ref={area}>
        <KxButton
          variant="ghost"
          size="sm"
          aria-label={`给${friend.nick}发消息`}
          onClick={props.onMessage}
        >
          消息
        </KxButton>
        {joinPath ? (
          <KxButton
            variant="ghost"
            size="sm"
            aria-label={`进入${friend.nick}所在房间`}
            onClick={() => props.onJoinPresence(joinPath)}
          >
            踩房
          </KxButton>
        ) : null}
        <CardMenu
          label={`${friend.nick}更多操作`}
          area={area}
          open={props.menuOpen}
          onToggle={props.onToggleMenu}
          items={[{ label: "删除好友", danger: true, run: props.onDelete }]}
        />
      </div>
    </article>
  );
}
