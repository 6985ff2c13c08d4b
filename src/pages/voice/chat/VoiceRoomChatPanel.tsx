/*
 * Draws a voice room's chat: a header or channel tabs, the announcement, the messages and the
 * composer. Draft, messages and active tab all belong to the parent; the panel reports edits,
 * sends and tab changes through callbacks and shows the result once new props arrive. The input
 * and the composer tools work on the same draft, input ref and length limit. A single attachment
 * object serves pasting, dropping and the tools, so images take one path wherever they come from.
 */
import { type KeyboardEvent, type Ref, useRef } from "react";
import { resolveSafeLinkUrl, VisuallyHidden } from "@/kit/ui";
import type { UserVip } from "@/modules/vip";
import { UserDisplayName } from "@/session/display-name";
import { ChatComposerTools, useChatImageAttachments } from "../../chat/composer-tools";
import { VoiceAvatar } from "../stage/VoiceAvatar";
import "./VoiceRoomChatPanel.css";

/**
 * Counted in UTF-16 units, as slice and the input's maxLength count them, so an emoji such as 😀
 * uses two.
 */
export const VOICE_CHAT_MAX_LENGTH = 500;

export interface VoiceChatAnnouncement {
  tag: string;
  text: string;
}

export interface VoiceChatLine {
  key: string;
  /**
   * Without it the line's vip is not passed on to the name display.
   */
  senderUid?: string;
  name: string;
  avatar: string;
  time: string;
  text: string;
  /**
   * When set, the bubble shows this image and leaves text out.
   */
  imageUrl?: string;
  vip?: UserVip | null;
}

export type VoiceChatTab = "room" | "world";

export interface VoiceChatChannels {
  active: VoiceChatTab;
  onChange: (tab: VoiceChatTab) => void;
  worldTitle?: string;
  /**
   * Zero and undefined both show no badge.
   */
  worldCount?: number;
}

export interface VoiceRoomChatPanelProps {
  announcement: VoiceChatAnnouncement;
  messages: readonly VoiceChatLine[];
  draft: string;
  /**
   * Also serves as the input's accessible name.
   */
  placeholder?: string;
  onDraftChange: (text: string) => void;
  onSend: () => void;
  /**
   * Goes to the attachment hook together with scopeKey; the panel never calls it directly.
   */
  onSendImage?: (file: File) => Promise<unknown> | unknown;
  scopeKey?: string;
  sending?: boolean;
  sendError?: string;
  channels?: VoiceChatChannels;
  /** The end marker a chat scrolls into view when its list changes; it sits inside the list. */
  endRef?: Ref<HTMLDivElement>;
}

/**
 * Only the link depends on the check: an address that does not resolve still gives the image, but
 * nothing to click.
 */
function ChatImage({ url }: { url: string }) {
  const safe = resolveSafeLinkUrl(url);
  const image = <img className="kx-voice-chat__image" src={url} alt="聊天图片" />;
  return safe ? (
    <a href={safe} target="_blank" rel="noreferrer noopener">
      {image}
    </a>
  ) : (
    image
  );
}

/**
 * With tabs in place the heading is kept for screen readers only, so the section has a heading in
 * both forms.
 */
function ChatHeader({ channels }: { channels?: VoiceChatChannels }) {
  if (!channels) return <h2 className="kx-voice-chat__title">房间聊天</h2>;
  const tab = (id: VoiceChatTab, label: string, extra?: { title?: string; count?: number }) => (
    <button
      type="button"
      role="tab"
      aria-selected={channels.active === id}
      className="kx-voice-chat__tab"
      title={extra?.title}
      onClick={() => channels.onChange(id)}
    >
      {label}
      {extra?.count ? <span className="kx-voice-chat__count">{extra.count}</span> : null}
    </button>
  );
  return (
    <>
      <VisuallyHidden>
        <h2>房间聊天</h2>
      </VisuallyHidden>
      <div className="kx-voice-chat__tabs" role="tablist" aria-label="聊天频道">
        {tab("room", "房间")}
        {tab("world", "世界", { title: channels.worldTitle, count: channels.worldCount })}
      </div>
    </>
  );
}

export function VoiceRoomChatPanel({
  announcement,
  messages,
  draft,
  placeholder = "说点什么…",
  onDraftChange,
  onSend,
  onSendImage,
  scopeKey = "voice-room",
  sending = false,
  sendError = "",
  channels,
  endRef,
}: VoiceRoomChatPanelProps) {
  // Shared with the composer tools, which work on the same input element.
  const inputRef = useRef<HTMLInputElement>(null);
  const attachments = useChatImageAttachments({ onSendImage, scopeKey });

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The Enter that confirms an input method's candidate belongs to the composition and must not
    // send. Shift+Enter is left to the browser. There is no check for an empty draft here, so
    // onSend has to cope with one.
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSend();
  };

  // The drop handlers sit on the section, so the whole panel takes dropped images. onChange cuts
  // the text again because maxLength limits what a user enters, not a value set by script: 501
  // units go up as the first 500. While sending, both the input and the tools are disabled.
  return (
    <section className="kx-voice-chat" {...attachments.dropHandlers}>
      <ChatHeader channels={channels} />
      <div className="kx-voice-chat__list">
        <div className="kx-voice-chat__announcement">
          <strong>{announcement.tag}</strong>
          <p>{announcement.text}</p>
        </div>
        {messages.map((message) => (
          <article key={message.key} className="kx-voice-chat__message">
            <VoiceAvatar
              name={message.name}
              avatar={message.avatar}
              className="kx-voice-chat__avatar"
            />
            <div className="kx-voice-chat__body">
              <div className="kx-voice-chat__meta">
                <UserDisplayName
                  name={message.name}
                  userId={message.senderUid}
                  vip={message.senderUid ? message.vip : null}
                />
                <time>{message.time}</time>
              </div>
              <div className="kx-voice-chat__bubble">
                {message.imageUrl ? <ChatImage url={message.imageUrl} /> : message.text}
              </div>
            </div>
          </article>
        ))}
        {endRef ? <div ref={endRef} /> : null}
      </div>
      {sendError ? (
        <p className="kx-voice-chat__error" role="alert">
          {sendError}
        </p>
      ) : null}
      <div className="kx-voice-chat__composer">
        <input
          ref={inputRef}
          className="kx-voice-chat__input"
          aria-label={placeholder}
          placeholder={placeholder}
          value={draft}
          maxLength={VOICE_CHAT_MAX_LENGTH}
          disabled={sending}
          onChange={(event) =>
            onDraftChange(event.currentTarget.value.slice(0, VOICE_CHAT_MAX_LENGTH))
          }
          onKeyDown={onKeyDown}
          onPaste={attachments.onPaste}
        />
        <ChatComposerTools
          value={draft}
          onChange={onDraftChange}
          inputRef={inputRef}
          maxLength={VOICE_CHAT_MAX_LENGTH}
          attachments={attachments}
          disabled={sending}
        />
      </div>
    </section>
  );
}
