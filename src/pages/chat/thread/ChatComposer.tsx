/*
 * Renders the message input with its tools, reply strip, mention picker and send button. The text,
 * the reply and the sending state belong to the parent: an edit goes up through onTextChange and
 * comes back as a prop, and the only state kept here is whether the picker is open. Enter and the
 * send button both end in the parent's onSend, which reads the text it already holds. A group gets
 * the @ and voice room buttons, a one-to-one chat the voice invite and order buttons.
 */
import { type KeyboardEvent, type RefObject, useState } from "react";
import { VantleAvatar } from "@/kit/ui";
import type { ReplyReference } from "@/modules/im";
import { senderColor } from "../bubble/bubbleFormat";
import type { MemberProfile } from "../bubble/ChatMessageBubble";
import { ChatComposerTools, type ChatImageAttachments } from "../composer-tools";
import { groupRoleTag, sortMembersByRole } from "../group-thread/groupTables";
import { ChatVoiceInviteButton } from "./ChatVoiceInviteButton";
import type { PendingMention } from "./replyRules";

export const COMPOSER_INPUT_ID = "desktop-chat-composer-input";
/**
 * Counts UTF-16 units, as maxLength and text.length both do, so an emoji outside the basic plane
 * takes two of the 2000.
 */
export const COMPOSER_LIMIT = 2000;

export interface ChatComposerProps {
  inputRef: RefObject<HTMLTextAreaElement | null>;
  text: string;
  onTextChange: (text: string) => void;
  reply: ReplyReference | undefined;
  onCancelReply: () => void;
  group: boolean;
  /**
   * Empty for a group; an empty id hides the voice invite and order buttons even when group is
   * false.
   */
  peerUserId: string;
  memberProfiles?: ReadonlyMap<string, MemberProfile>;
  onMention: (mention: PendingMention) => void;
  sending: boolean;
  onSend: () => void;
  orderActionVisible: boolean;
  sendingOrder: boolean;
  onSendOrderCard: () => void;
  onRefreshMessages: () => void;
  /**
   * Its presence decides whether a group shows the voice room button; voiceRoomCardEnabled only
   * decides whether that button can be pressed, and undefined there counts as not enabled.
   */
  onSendVoiceRoomCard?: () => void;
  voiceRoomCardEnabled?: boolean;
  voiceRoomCardHint?: string;
  attachments: ChatImageAttachments;
}

/**
 * The map key is the user id. A member with an empty nick is listed under that id, and the same
 * fallback name is later handed to onMention; the role sort comes last and sets the order shown.
 */
function pickerMembers(profiles: ReadonlyMap<string, MemberProfile>) {
  return sortMembersByRole(
    [...profiles.entries()].map(([userID, profile]) => ({
      userID,
      nick: profile.nick || userID,
      role: profile.role,
      avatar: profile.avatar,
    })),
  );
}

export function ChatComposer(props: ChatComposerProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const { text, sending } = props;

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps the browser's line break. During an IME composition Enter confirms the
    // candidate, so sending there would post half-typed text.
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    // No check for empty text here: the parent's send returns early for blank text or a running
    // send.
    props.onSend();
  };

  const openMentions = () => {
    // Without known members there is nothing to pick, so a plain @ is appended for the user to
    // finish by hand: "hi" becomes "hi@".
    if (!props.memberProfiles || props.memberProfiles.size === 0) {
      props.onTextChange(`${text}@`);
      return;
    }
    setPickerOpen(true);
  };

  return (
    <div className="kx-chat-composer">
      {props.reply ? (
        <div className="kx-chat-composer__reply">
          <span>
            {props.reply.name}：{props.reply.excerpt}
          </span>
          <button
            type="button"
            aria-label="取消回复"
            title="取消回复"
            onClick={props.onCancelReply}
          >
            ×
          </button>
        </div>
      ) : null}
      <textarea
        id={COMPOSER_INPUT_ID}
        ref={props.inputRef}
        rows={1}
        maxLength={COMPOSER_LIMIT}
        placeholder="输入消息…"
        aria-label="输入消息"
        disabled={sending}
        value={text}
        onChange={(event) => props.onTextChange(event.target.value)}
        onKeyDown={onKeyDown}
        onPaste={props.attachments.onPaste}
      />
      <div className="kx-chat-composer__tools">
        <ChatComposerTools
          value={text}
          onChange={props.onTextChange}
          inputRef={props.inputRef}
          maxLength={COMPOSER_LIMIT}
          attachments={props.attachments}
          disabled={sending}
        />
        {props.group ? (
          <>
            <button type="button" aria-label="@ 群成员" title="@ 群成员" onClick={openMentions}>
              @
            </button>
            {props.onSendVoiceRoomCard ? (
              <button
                type="button"
                aria-label="发送语音房卡片"
                title={props.voiceRoomCardHint || "发送语音房卡片"}
                disabled={!props.voiceRoomCardEnabled || sending}
                onClick={props.onSendVoiceRoomCard}
              >
                语音房
              </button>
            ) : null}
          </>
        ) : null}
        {!props.group && props.peerUserId ? (
          <ChatVoiceInviteButton peerUserId={props.peerUserId} onSent={props.onRefreshMessages} />
        ) : null}
        {!props.group && props.peerUserId && props.orderActionVisible ? (
          <button
            type="button"
            aria-label="发送当前订单"
            title="发送当前订单卡片"
            disabled={props.sendingOrder}
            onClick={props.onSendOrderCard}
          >
            订单
          </button>
        ) : null}
        <span className="kx-chat-composer__count" aria-hidden="true">
          {text.length}/2000
        </span>
        <button
          type="button"
          aria-label="发送消息"
          disabled={!text.trim() || sending}
          onClick={props.onSend}
        >
          {sending ? "发送中…" : "发送"}
        </button>
      </div>
      {pickerOpen && props.memberProfiles ? (
        <div className="kx-chat-mention-picker">
          <button
            type="button"
            className="kx-chat-mention-picker__backdrop"
            aria-label="关闭成员选择"
            onClick={() => setPickerOpen(false)}
          />
          <div role="dialog" aria-label="选择要 @ 的成员">
            <p>选择要 @ 的成员</p>
            <ul>
              {pickerMembers(props.memberProfiles).map((member) => (
                <li key={member.userID}>
                  <button
                    type="button"
                    onClick={() => {
                      // Hands up the displayed name, fallback included, so the text the parent
                      // inserts and the mention it records use the same name.
                      props.onMention({ userID: member.userID, nick: member.nick });
                      setPickerOpen(false);
                    }}
                  >
                    <VantleAvatar
                      size="xs"
                      name={member.nick}
                      src={member.avatar}
                      fallbackColor={senderColor(member.userID)}
                    />
                    {member.nick}
                    {groupRoleTag(member.role) ? <span>{groupRoleTag(member.role)}</span> : null}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </div>
      ) : null}
    </div>
  );
}
