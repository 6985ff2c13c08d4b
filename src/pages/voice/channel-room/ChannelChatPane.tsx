/** The chat column of the hall; senders are named from the channel's profiles. */
import type { ChannelVoiceRoomModel } from "@/modules/voice";
import { type VoiceChatLine, VoiceRoomChatPanel } from "../chat";

export interface ChannelChatPaneProps {
  readonly model: ChannelVoiceRoomModel;
  readonly draft: string;
  readonly onDraftChange: (text: string) => void;
  readonly onSend: () => void;
  readonly onSendImage: (file: File) => Promise<void>;
  readonly scopeKey: string;
}

/**
 * Rebuilds the lines on each render, so a profile that arrives or changes later also renames the
 * messages already shown.
 */
function chatLinesOf(model: ChannelVoiceRoomModel): VoiceChatLine[] {
  return model.chatMessages.map((message) => {
    // Can be missing for a sender. The name then becomes "玩家", the avatar an empty string, and
    // senderUid is left out. The message's own name is used only in the key of a message without
    // an id: name A, time 9 and text hi give "A-9-hi".
    const profile = model.profiles[message.senderUid];
    return {
      key: message.id || [message.name, message.time, message.text].join("-"),
      name: profile?.name || "玩家",
      avatar: profile?.avatar || "",
      ...(profile?.canonicalUid ? { senderUid: profile.canonicalUid } : {}),
      vip: profile?.vip,
      time: message.time,
      text: message.text,
      ...(message.imageUrl ? { imageUrl: message.imageUrl } : {}),
    };
  });
}

export function ChannelChatPane(props: ChannelChatPaneProps) {
  return (
    <VoiceRoomChatPanel
      announcement={props.model.announcement}
      messages={chatLinesOf(props.model)}
      draft={props.draft}
      onDraftChange={props.onDraftChange}
      onSend={props.onSend}
      onSendImage={props.onSendImage}
      placeholder="说点什么…"
      scopeKey={props.scopeKey}
    />
  );
}
