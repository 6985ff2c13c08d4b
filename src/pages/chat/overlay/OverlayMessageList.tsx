/*
 * Draws the conversation as a list of rows and keeps its newest end in view. Each row hands its
 * message to `MessageBody`, which tries the special forms in a fixed order and falls back to a
 * plain bubble with an image or text. The scroll effect compares the list's length with a count
 * remembered for the current conversation, so it moves the view on growth and leaves it alone
 * otherwise.
 */
import { useEffect, useRef } from "react";
import { CustomerServiceBubble } from "./CustomerServiceBubble";
import { hasOverlayCardView, OverlayCardView } from "./OverlayCardView";
import type { OverlayMessage } from "./overlayMessages";
import type { OverlayMatchInvites } from "./useOverlayMatchInvites";

export interface OverlayMessageListProps {
  /**
   * The ids become React keys, so they must be unique within the list.
   */
  readonly messages: readonly OverlayMessage[];
  /** The peer's display name, for the peer's revoke notices. */
  readonly peerName: string;
  /** Changes with the peer, so the first load of each conversation ends at the bottom. */
  readonly conversationKey: string;
  /** The viewer's public number. */
  readonly viewer: string;
  readonly matchInvites: OverlayMatchInvites;
  readonly onNavigate: (path: string) => void;
}

type BodyProps = Pick<
  OverlayMessageListProps,
  "peerName" | "viewer" | "matchInvites" | "onNavigate"
>;

/**
 * Avatars that are not http or https addresses, empty ones included, give way to an initial.
 */
const isWebAddress = (value: string) => /^https?:\/\//i.test(value);

function initialOf(message: OverlayMessage): string {
  const name = message.senderName || message.sender || "?";
  // `Array.from` splits by code point, so a name starting with an emoji is not cut through a
  // surrogate pair.
  return (Array.from(name)[0] ?? "?").toUpperCase();
}

function MessageBody({ message, ...props }: BodyProps & { message: OverlayMessage }) {
  // Comes first because a revoked message carries empty content and would otherwise end as an
  // empty bubble.
  if (message.isRevoked) {
    const text = message.self
      ? "你撤回了一条消息"
      : `${message.senderName || props.peerName} 撤回了一条消息`;
    return <p className="kx-chat-overlay__notice">{text}</p>;
  }
  if (message.customerServicePresentation) {
    return <CustomerServiceBubble view={message.customerServicePresentation} />;
  }
  // A payload without a card view falls through to the bubble, which shows the message's content
  // instead.
  if (message.customPayload && hasOverlayCardView(message.customPayload)) {
    return (
      <OverlayCardView
        card={message.customPayload}
        messageId={message.id}
        own={message.self}
        viewer={props.viewer}
        matchInvites={props.matchInvites}
        onNavigate={props.onNavigate}
      />
    );
  }
  return (
    <div className="kx-chat-overlay__bubble">
      {message.imageUrl ? (
        <img className="kx-chat-overlay__image" src={message.imageUrl} alt="聊天图片" />
      ) : (
        message.content
      )}
    </div>
  );
}

/** The shown messages, scrolled to the end whenever the list grows. */
export function OverlayMessageList({
  messages,
  conversationKey,
  ...bodyProps
}: OverlayMessageListProps) {
  const end = useRef<HTMLDivElement>(null);
  // A ref, since updating the count must not cause another render.
  const seen = useRef({ key: conversationKey, count: 0 });

  useEffect(() => {
    // Forgetting the old count makes a switch from 30 messages to a conversation of 12 count as
    // growth; compared with 30, the 12 would not scroll.
    if (seen.current.key !== conversationKey) seen.current = { key: conversationKey, count: 0 };
    if (messages.length > seen.current.count) end.current?.scrollIntoView?.({ block: "end" });
    // Stored even when the list shrinks: after a drop from 20 to 0, a reload of 20 scrolls again.
    seen.current.count = messages.length;
  }, [messages.length, conversationKey]);

  return (
    <>
      <ul className="kx-chat-overlay__list">
        {messages.map((message) => (
          <li key={message.id} className="kx-chat-overlay__row" data-self={message.self}>
            {message.self || message.isRevoked ? null : (
              <span className="kx-chat-overlay__row-avatar" aria-hidden="true">
                {isWebAddress(message.avatar) ? (
                  <img src={message.avatar} alt="" />
                ) : (
                  initialOf(message)
                )}
              </span>
            )}
            <MessageBody message={message} {...bodyProps} />
          </li>
        ))}
      </ul>
      <div ref={end} className="kx-chat-overlay__end" />
    </>
  );
}
