/*
 * Renders one chat message as a notice line or as a full bubble with avatar, sender, quote,
 * content, time and actions. The message is first reduced to a content kind; hidden ones and
 * notices return early, and the rest go through a switch that draws the body. Direction and
 * conversation type then settle whose name, avatar and role appear: member profiles matter only
 * for incoming group messages. The component keeps no state, so replies, forwarding, menus and
 * navigation all go out through callbacks.
 */
import type { MouseEvent as ReactMouseEvent } from "react";
import { KxButton } from "@/kit/page-kit";
import { resolveSafeLinkUrl, VantleAvatar } from "@/kit/ui";
import {
  type ChatMessage,
  type ConversationSummary,
  formatClockTime,
  parseReplyReference,
  resolveMessageSenderName,
} from "@/modules/im";
import { canQuoteMessage } from "../thread/replyRules";
import { highlightMentions, senderColor, toMillis } from "./bubbleFormat";
import { FallbackImage } from "./FallbackImage";
import { MessageCardView } from "./MessageCardView";
import { type BubbleContent, decideBubbleContent } from "./messageContent";
import "./ChatMessageBubble.css";
import { groupRoleTag } from "../group-thread/groupTables";

export interface MemberProfile {
  readonly nick: string;
  readonly role: string;
  readonly avatar: string;
}

/**
 * `tight` drops the avatar image and the sender line but keeps the avatar column, so the bubble
 * stays aligned. Leaving out an optional callback removes its button, or turns the quote into
 * plain text.
 */
export interface ChatMessageBubbleProps {
  message: ChatMessage & { pending?: boolean };
  conversation: ConversationSummary;
  currentUserId: string;
  currentUserName: string;
  memberProfiles?: ReadonlyMap<string, MemberProfile>;
  atMe?: boolean;
  tight?: boolean;
  quoteHighlighted?: boolean;
  messageMenuId?: string;
  onReply: (message: ChatMessage, name: string) => void;
  onForwardMessage?: (message: ChatMessage) => void;
  onOpenMessageMenu?: (message: ChatMessage, anchor: HTMLElement) => void;
  onJumpToQuoted?: (id: string) => void;
  onNavigate: (path: string) => void;
}

/**
 * Does nothing when the address resolves to no usable link. `noopener` keeps the new window from
 * getting a handle on this one.
 */
function openImage(url: string): void {
  const safe = resolveSafeLinkUrl(url);
  if (safe) window.open(safe, "_blank", "noopener,noreferrer");
}

/**
 * Draws the body for one content kind. Names and direction arrive already resolved, so the rules
 * for them stay in the bubble.
 */
function ContentView(props: {
  content: BubbleContent;
  message: ChatMessage;
  currentUserId: string;
  senderAvatar: string;
  own: boolean;
  senderName: string;
  mentionName: string | undefined;
  pending: boolean;
  onNavigate: (path: string) => void;
}) {
  const { content } = props;
  switch (content.kind) {
    case "card":
      return (
        <MessageCardView
          card={content.card}
          messageId={props.message.ID}
          currentUserId={props.currentUserId}
          isOwn={props.own}
          senderAvatar={props.senderAvatar}
          onNavigate={props.onNavigate}
        />
      );
    case "revoked":
      return (
        <p className="kx-chat-bubble__revoked">
          {props.own ? "你撤回了一条消息" : `${props.senderName} 撤回了一条消息`}
        </p>
      );
    // Options without an id are keyed by their text, so two such options with the same text in one
    // card would share a key.
    case "serviceCard":
      return (
        <section className="kx-chat-bubble__card" aria-label={content.label}>
          <p>{content.title}</p>
          <ul>
            {content.options.map((option) => (
              <li key={option.id ?? option.content}>{option.content}</li>
            ))}
          </ul>
          {content.tail ? <small>{content.tail}</small> : null}
        </section>
      );
    case "video":
      return (
        <button
          type="button"
          className="kx-chat-bubble__video"
          aria-label={`打开视频：${content.title}`}
          onClick={() => props.onNavigate(content.route)}
        >
          <span className="kx-chat-bubble__cover">
            <FallbackImage src={content.cover} alt="" />
            <span aria-hidden="true">▶</span>
          </span>
          <span>{content.title || "分享的视频"}</span>
          <small>{`@${content.author || "创作者"} · 点击播放`}</small>
        </button>
      );
    case "image":
      // An empty address draws no image, but the surrounding bubble with its time and actions
      // still appears.
      return content.url ? (
        <button
          type="button"
          className="kx-chat-bubble__image"
          onClick={() => openImage(content.url)}
        >
          <img src={content.url} alt="聊天图片" referrerPolicy="no-referrer" />
        </button>
      ) : null;
    case "text": {
      // An undefined name turns highlighting off and the raw text is drawn; any string, even an
      // empty one, goes through the highlighter.
      const pieces =
        props.mentionName === undefined
          ? undefined
          : highlightMentions(content.text, props.mentionName);
      return (
        <p
          className={`kx-chat-bubble__text${props.pending ? " kx-chat-bubble__text--pending" : ""}`}
        >
          {pieces
            ? pieces.map((piece, index) =>
                piece.mention ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: pieces of one fixed text
                  <mark key={index}>{piece.text}</mark>
                ) : (
                  piece.text
                ),
              )
            : content.text}
        </p>
      );
    }
    // Hidden and notice contents end up here by type, though the bubble returns before rendering
    // this view for them.
    default:
      return null;
  }
}

export function ChatMessageBubble(props: ChatMessageBubbleProps) {
  const { message, conversation, memberProfiles } = props;
  // Decided before anything else, because hidden messages and notices need no sender, time or
  // actions.
  const content = decideBubbleContent(message);
  if (content.kind === "hidden") return null;
  if (content.kind === "notice") {
    return <p className="kx-chat-notice">{content.text}</p>;
  }
  const own = message.flow === "out";
  // A conversation without a `userID` is treated as a group; the sender line, avatar source and
  // colour all depend on this.
  const group = !conversation.userID;
  const groupIncoming = group && !own;
  // Left undefined for own messages and one-to-one chats, so those never get a role tag. It is
  // also undefined for a sender missing from the map.
  const profile = groupIncoming ? memberProfiles?.get(message.from) : undefined;
  const senderName = resolveMessageSenderName(message, groupIncoming ? memberProfiles : undefined);
  const millis = toMillis(message.time);
  // Compared with undefined rather than tested for truth, so a time of 0 ms still gets a label.
  const timeLabel = millis === undefined ? "" : formatClockTime(new Date(millis));
  const roleTag = groupRoleTag(profile?.role ?? "");
  // The name a reply will quote. An own message gives the current user's name or "我"; an incoming
  // group message gives the member's name; a one-to-one message gives the conversation's nick,
  // which also covers an empty member name.
  const replyName = own
    ? props.currentUserName || "我"
    : (groupIncoming && senderName) || conversation.nick;
  const quote = parseReplyReference(message.cloudCustomData);
  const menuOpen = props.messageMenuId === message.ID;
  // The no-sender class marks incoming one-to-one bubbles that are not tight: they show an avatar
  // but have no name line above the text.
  const classes = [
    "kx-chat-bubble",
    own ? "kx-chat-bubble--own" : "kx-chat-bubble--peer",
    props.tight ? "kx-chat-bubble--tight" : "",
    props.atMe ? "kx-chat-bubble--at-me" : "",
    props.quoteHighlighted ? "kx-chat-bubble--quote-target" : "",
    !own && !props.tight && !group ? "kx-chat-bubble--no-sender" : "",
  ].filter(Boolean);

  // The fallback avatar colour is seeded by the sender's id in a group, so members can differ, and
  // by the peer's id otherwise. Mentions are highlighted only in incoming group messages. The
  // quoting rule and the pending flag gate the whole action row, so a message that cannot be
  // quoted offers no forward or menu button either.
  return (
    <div className={classes.join(" ")}>
      {own ? null : (
        <div className="kx-chat-bubble__avatar">
          {props.tight ? null : (
            <VantleAvatar
              size="sm"
              name={(groupIncoming && senderName) || conversation.nick}
              src={groupIncoming ? profile?.avatar : conversation.avatar}
              fallbackColor={senderColor(group ? message.from : conversation.userID)}
            />
          )}
        </div>
      )}
      <div className="kx-chat-bubble__body">
        {groupIncoming && !props.tight ? (
          <p className="kx-chat-bubble__sender">
            {senderName}
            {roleTag ? <span className="kx-chat-bubble__role">{roleTag}</span> : null}
          </p>
        ) : null}
        {quote ? (
          props.onJumpToQuoted ? (
            <button
              type="button"
              className="kx-chat-bubble__quote"
              title={`跳到 ${quote.name} 的这条消息`}
              onClick={() => props.onJumpToQuoted?.(quote.id)}
            >
              {quote.name}：{quote.excerpt}
            </button>
          ) : (
            <p className="kx-chat-bubble__quote">
              {quote.name}：{quote.excerpt}
            </p>
          )
        ) : null}
        <ContentView
          content={content}
          message={message}
          currentUserId={props.currentUserId}
          senderAvatar={(groupIncoming ? profile?.avatar : conversation.avatar) ?? ""}
          own={own}
          senderName={senderName}
          mentionName={groupIncoming ? props.currentUserName : undefined}
          pending={Boolean(message.pending)}
          onNavigate={props.onNavigate}
        />
        {timeLabel ? <time className="kx-chat-bubble__time">{timeLabel}</time> : null}
      </div>
      {canQuoteMessage(message) && !message.pending ? (
        <div className="kx-chat-bubble__actions">
          <KxButton
            size="sm"
            variant="ghost"
            title="回复"
            onClick={() => props.onReply(message, replyName)}
          >
            回复
          </KxButton>
          {props.onForwardMessage ? (
            <KxButton
              size="sm"
              variant="ghost"
              title="转发"
              onClick={() => props.onForwardMessage?.(message)}
            >
              转发
            </KxButton>
          ) : null}
          {props.onOpenMessageMenu ? (
            <KxButton
              size="sm"
              variant="ghost"
              title="更多"
              data-message-menu-trigger=""
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              onClick={(event: ReactMouseEvent<HTMLButtonElement>) =>
                props.onOpenMessageMenu?.(message, event.currentTarget)
              }
            >
              更多
            </KxButton>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
