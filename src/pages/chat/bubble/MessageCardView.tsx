import type { CustomCard } from "@/modules/im";
import { joinStandaloneGroupChat } from "@/modules/im";
import { ChatCustomCardView } from "../cards/ChatCustomCardView";
import { ChatMatchInviteCard } from "../cards/ChatMatchInviteCard";
import { ChatInviteCard } from "../invites/ChatInviteCard";

export const chatGroupRoute = (groupId: string) => `/chat?sg=${encodeURIComponent(groupId)}`;

export function voiceRoomInviteRoute(roomId: string, inviteId: string): string {
  const room = `/voice/${encodeURIComponent(roomId)}`;
  return inviteId ? `${room}?invite=${encodeURIComponent(inviteId)}` : room;
}

/** The view of a card a message carries: invitations, match invites, then the other cards. */
export function MessageCardView(props: {
  card: CustomCard;
  messageId: string;
  currentUserId: string;
  isOwn: boolean;
  senderAvatar: string;
  onNavigate: (path: string) => void;
}) {
  const { card, onNavigate } = props;
  if (card.type === "room_invite" || card.type === "group_invite") {
    return (
      <ChatInviteCard
        payload={card}
        owner={props.currentUserId}
        messageKey={props.messageId}
        isOwn={props.isOwn}
        onRoom={(roomId, inviteId) => onNavigate(voiceRoomInviteRoute(roomId, inviteId))}
        onGroup={(groupId, groupType) => joinStandaloneGroupChat(groupId, { groupType })}
        onOpenGroup={(groupId) => onNavigate(chatGroupRoute(groupId))}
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
