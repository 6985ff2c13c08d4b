/*
 * Renders a compact message list and scrolls to its end when messages are added. A ref remembers
 * the conversation and the last message count, so the effect can tell growth from a switch of peer
 * without causing another render.
 */
import { useEffect, useRef } from "react";
import type { OverlayMessage } from "./overlayMessages";

export interface OverlayMessageListProps {
  readonly messages: readonly OverlayMessage[];
  /** The peer's display name, for the peer's revoke notices. */
  readonly peerName: string;
  /** Changes with the peer, so the first load of each conversation ends at the bottom. */
  readonly conversationKey: string;
}

/**
 * Only absolute http or https addresses, in any letter case, are used as pictures; other values
 * show the initial instead.
 */
const isWebAddress = (value: string) => /^https?:\/\//i.test(value);

/**
 * `Array.from` splits by code point, so a name starting with an emoji is not cut into half a
 * surrogate pair. "alice" gives "A".
 */
function initialOf(message: OverlayMessage): string {
  const name = message.senderName || message.sender || "?";
  return (Array.from(name)[0] ?? "?").toUpperCase();
}

function MessageBody({ message, peerName }: { message: OverlayMessage; peerName: string }) {
  // Tested first, so a revoked message never shows its text or image.
  if (message.isRevoked) {
    const text = message.self
      ? "你撤回了一条消息"
      : `${message.senderName || peerName} 撤回了一条消息`;
    return <p className="kx-chat-overlay__notice">{text}</p>;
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
  peerName,
  conversationKey,
}: OverlayMessageListProps) {
  const end = useRef<HTMLDivElement>(null);
  const seen = useRef({ key: conversationKey, count: 0 });

  useEffect(() => {
    // Going from 20 messages to a peer with 5 would fail the growth test; resetting the count to 0
    // makes it 5 > 0.
    if (seen.current.key !== conversationKey) seen.current = { key: conversationKey, count: 0 };
    if (messages.length > seen.current.count) end.current?.scrollIntoView?.({ block: "end" });
    // Also stored when the list shrinks, so going from 5 to 4 and back to 5 scrolls again.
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
            <MessageBody message={message} peerName={peerName} />
          </li>
        ))}
      </ul>
      <div ref={end} className="kx-chat-overlay__end" />
    </>
  );
}
