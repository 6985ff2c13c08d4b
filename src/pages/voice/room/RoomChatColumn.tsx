/*
 * Runs the room chat and the game's world chat together and shows one of them in a single panel.
 * Both hooks are called on every render whichever tab is selected; the tab only picks whose
 * messages, draft, sending state and error reach the panel. Senders on the room tab are resolved
 * through the identity maps, while world senders are shown by name and avatar alone.
 */
import { useState } from "react";
import type { User } from "@/modules/auth";
import { useWorldChat } from "@/modules/city-chat";
import type { VoiceRoom, VoiceRoomMember } from "@/modules/voice";
import { type VoiceChatTab, VoiceRoomChatPanel } from "../chat";
import type { RoomIdentities } from "./roomIdentities";
import { useVoiceRoomChat } from "./useVoiceRoomChat";

export interface RoomChatColumnProps {
  room: VoiceRoom;
  displayName: string;
  gameName: string;
  members: readonly VoiceRoomMember[];
  user: User | null;
  connected: boolean;
  identities: RoomIdentities;
  onIncoming: () => void;
}

/** The room tab and the game's world tab of the chat column. */
export function RoomChatColumn(props: RoomChatColumnProps) {
  const { room, user, connected, identities } = props;
  const [tab, setTab] = useState<VoiceChatTab>("room");
  // Only the room chat gets onIncoming, so a world message never reaches the page's unread counter
  // by this path.
  const roomChat = useVoiceRoomChat(room._id, props.members, user, connected, props.onIncoming);
  const world = useWorldChat({
    gameName: room.gameName || "",
    localUser: user,
    enabled: connected,
  });
  const active = tab === "room" ? roomChat : world;
  const onWorld = tab === "world";

  return (
    <VoiceRoomChatPanel
      announcement={
        onWorld
          ? { tag: "世界频道", text: "所有语音房共用同一个世界频道，文明发言" }
          : {
              tag: "房间公告",
              text: `欢迎来到「${props.displayName}」，文明开黑，快乐游戏！`,
            }
      }
      messages={active.messages.map((message) => {
        // An empty profile id leaves out senderUid and vip together. That happens for every world
        // message, and on the room tab when profileIdOf finds nothing for the sender.
        const profileId = onWorld ? "" : identities.profileIdOf(message.sender);
        return {
          key: message.id,
          ...(profileId ? { senderUid: profileId, vip: identities.vipOf(message.sender) } : {}),
          name: message.senderName,
          avatar: message.senderAvatar || "",
          time: message.time,
          text: message.text,
          ...(message.imageUrl ? { imageUrl: message.imageUrl } : {}),
        };
      })}
      draft={active.input}
      onDraftChange={active.setInput}
      onSend={() => void active.sendMessage()}
      onSendImage={active.sendImage}
      scopeKey={onWorld ? `voice:world:${room.gameName}` : `voice:${room._id}`}
      sending={active.sending}
      sendError={active.sendError}
      channels={{
        active: tab,
        onChange: setTab,
        ...(props.gameName ? { worldTitle: `${props.gameName}世界频道` } : {}),
      }}
      endRef={active.chatEndRef}
    />
  );
}
