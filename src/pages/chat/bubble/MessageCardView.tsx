/*
 * Picks one of three card components by the card's `type` and hands it the context of the message.
 * The two invite kinds are tested first and everything left goes to ChatCustomCardView, which
 * renders nothing for a type it does not know. A new card type therefore needs a branch either
 * here or there.
 */
import type { CustomCard } from "@/modules/im";
import { ChatCustomCardView } from "../cards/ChatCustomCardView";
import { ChatMatchInviteCard } from "../cards/ChatMatchInviteCard";
import { RoutedChatInviteCard } from "../invites/RoutedChatInviteCard";

/** The view of a card a message carries: invitations, match invites, then the other cards. */
export function MessageCardView(props: {
  card: CustomCard;
  messageId: string;
  /**
   * The viewer's id, not the sender's; the room and group invite card receives it as `owner`.
   */
  currentUserId: string;
  isOwn: boolean;
  senderAvatar: string;
  onNavigate: (path: string) => void;
}) {
  const { card, onNavigate } = props;
  if (card.type === "room_invite" || card.type === "group_invite") {
    return (
      <RoutedChatInviteCard
        card={card}
        messageId={props.messageId}
        owner={props.currentUserId}
        isOwn={props.isOwn}
        onNavigate={onNavigate}
      />
    );
  }
  if (card.type === "match_invite") {
    return (
      <ChatMatchInviteCard
        payload={card}
        currentUserId={props.currentUserId}
        messageId={props.messageId}
        isOwn={props.isOwn}
        senderAvatar={props.senderAvatar}
        onNavigate={onNavigate}
      />
    );
  }
  return (
    <ChatCustomCardView
      payload={card}
      currentUserId={props.currentUserId}
      isOwn={props.isOwn}
      messageId={props.messageId}
      onNavigate={onNavigate}
    />
  );
}
