/*
 * Connects an invite card to the app's routes. Entering a room or opening a group navigates
 * through onNavigate, while joining a group calls the messaging module and hands its result back
 * to the card.
 */
import { type DataCustomCard, joinStandaloneGroupChat } from "@/modules/im";
import { ChatInviteCard } from "./ChatInviteCard";

export const chatGroupRoute = (groupId: string) => `/chat?sg=${encodeURIComponent(groupId)}`;

/**
 * IDs are encoded so that characters such as "/" cannot change the path: room a/b with invite i1
 * gives /voice/a%2Fb?invite=i1. An empty invite ID leaves the query out.
 */
export function voiceRoomInviteRoute(roomId: string, inviteId: string): string {
  const room = `/voice/${encodeURIComponent(roomId)}`;
  return inviteId ? `${room}?invite=${encodeURIComponent(inviteId)}` : room;
}

/** A room or group invite whose join and open lead to the voice room or the group's thread. */
export function RoutedChatInviteCard(props: {
  card: DataCustomCard;
  messageId: string;
  /** The viewer. */
  owner: string;
  isOwn: boolean;
  onNavigate: (path: string) => void;
}) {
  const { onNavigate } = props;
  return (
    <ChatInviteCard
      payload={props.card}
      owner={props.owner}
      messageKey={props.messageId}
      isOwn={props.isOwn}
      onRoom={(roomId, inviteId) => onNavigate(voiceRoomInviteRoute(roomId, inviteId))}
      onGroup={(groupId, groupType) => joinStandaloneGroupChat(groupId, { groupType })}
      onOpenGroup={(groupId) => onNavigate(chatGroupRoute(groupId))}
    />
  );
}
