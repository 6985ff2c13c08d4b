/*
 * Shows one conversation: header, message list, notices and composer. Messages from props are
 * first read into thread messages, from which the unread line, mention bar, tight rows and row ids
 * are derived during render. The typed text and a draft of mentions, reply and open menu are kept
 * here; bubbles and the composer change them through callbacks, and send() combines text, mentions
 * and reply into one onSend call and clears them after success. Delivery, orders and navigation
 * are left to the caller, whose props decide which optional parts appear.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { toast } from "sonner";
import { VantleAvatar } from "@/kit/ui";
import {
  type ChatMessage,
  type ConversationSummary,
  type PendingEcho,
  type ReplyReference,
  resolveMessageSenderName,
  toChatMessage,
} from "@/modules/im";
import { sanitizePresenceJoinPath, toPresenceView, type UserPresence } from "@/modules/presence";
import { UserDisplayName } from "@/session/display-name";
import {
  formatDateSeparator,
  groupConsecutiveMessages,
  isSameDatePeriod,
  toMessageGroupItem,
  toMillis,
} from "../bubble/bubbleFormat";
import { ChatMessageBubble, type MemberProfile } from "../bubble/ChatMessageBubble";
import { useChatImageAttachments } from "../composer-tools";
import { RemarkDialog } from "../dialogs/RemarkDialog";
import { ChatComposer } from "./ChatComposer";
import { MessageMenu } from "./MessageMenu";
import type { MessageMenuKind, MessageMenuState } from "./messageMenu";
import {
  collectMentionedUserIds,
  encodeReplyCustomData,
  findFirstUnreadMessageId,
  findMentionIndexes,
  type PendingMention,
  toReplyReference,
} from "./replyRules";
import { useThreadScroll } from "./useThreadScroll";
import "./ChatThreadView.css";

export const QUOTE_HIGHLIGHT_MS = 1600;
export const QUOTE_NOT_LOADED_TEXT = "这条消息不在当前加载范围里";

export interface ThreadAnnouncement {
  readonly text: string;
  readonly pinned: boolean;
  readonly onTogglePin: () => void;
  readonly onDismiss: () => void;
}

export interface ChatThreadViewProps {
  conversation: ConversationSummary;
  currentUserId: string;
  currentUserName: string;
  messages: readonly (ChatMessage | PendingEcho)[];
  memberProfiles?: ReadonlyMap<string, MemberProfile>;
  memberCount?: number;
  subtitle?: string;
  presence?: UserPresence;
  announcement?: ThreadAnnouncement;
  headerContent?: ReactNode;
  detailOpen: boolean;
  /**
   * A result of exactly false means the send failed and keeps the input; anything else that
   * resolves, undefined included, counts as sent.
   */
  onSend: (
    text: string,
    atUserList: readonly string[],
    cloudCustomData?: string,
  ) => Promise<unknown>;
  /** Sends one image; without it the composer offers no images. */
  onSendImage?: (file: File) => Promise<unknown>;
  onSendOrderCard: () => void;
  orderActionVisible: boolean;
  orderPromptVisible: boolean;
  sendingOrder: boolean;
  onDismissOrderPrompt: () => void;
  onSendVoiceRoomCard?: () => void;
  voiceRoomCardEnabled?: boolean;
  voiceRoomCardHint?: string;
  sending: boolean;
  /**
   * An empty string hides the error button; other text is shown on it, and a press sends the kept
   * input again.
   */
  sendError: string;
  onRefreshMessages: () => void;
  onToggleDetail: () => void;
  onReport: () => void;
  onRemarkChange: () => void;
  onForwardMessage: (message: ChatMessage) => void;
  onMessageAction: (kind: MessageMenuKind, message: ChatMessage) => void;
  onNavigate: (path: string) => void;
}

/**
 * What goes with the text being written in one conversation. It carries its conversation id so a
 * stored draft can be recognized as belonging elsewhere after a switch.
 */
interface ThreadDraft {
  readonly conversationId: string;
  readonly mentions: readonly PendingMention[];
  readonly reply: ReplyReference | undefined;
  readonly menu: MessageMenuState | undefined;
}

const emptyDraft = (conversationId: string): ThreadDraft => ({
  conversationId,
  mentions: [],
  reply: undefined,
  menu: undefined,
});

export type ThreadMessage = ChatMessage & { readonly pending?: boolean };

/** The send echo reads like any message, with its pending mark kept. */
function toThreadMessages(messages: readonly (ChatMessage | PendingEcho)[]): ThreadMessage[] {
  // Entries that cannot be read as a message are dropped, so indexes below refer to this list and
  // not to props.messages.
  return messages.flatMap((message) => {
    const read = toChatMessage(message);
    if (!read) return [];
    return "pending" in message && message.pending ? [{ ...read, pending: true }] : [read];
  });
}

export function ChatThreadView(props: ChatThreadViewProps) {
  const { conversation, currentUserId, memberProfiles } = props;
  const messages = useMemo(() => toThreadMessages(props.messages), [props.messages]);
  const conversationId = conversation.conversationID;
  // A conversation without a peer user id is a group; the mention search, the header buttons and
  // the composer's tools follow from this.
  const group = !conversation.userID;
  const [text, setText] = useState("");
  // After a switch from A to B the stored value still names A, so the render below uses an empty
  // draft instead, and the next change made from that one is stored under B. No effect is needed
  // to reset it.
  const [storedDraft, setDraft] = useState(() => emptyDraft(conversationId));
  // Mentions, the reply and the menu belong to one conversation.
  const draft =
    storedDraft.conversationId === conversationId ? storedDraft : emptyDraft(conversationId);
  const [dismissedMentionId, setDismissedMentionId] = useState("");
  const [highlightedId, setHighlightedId] = useState("");
  const [remarkOpen, setRemarkOpen] = useState(false);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const menuAnchor = useRef<HTMLElement | null>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const firstUnreadId = useRef<string | undefined>(undefined);
  // Set on the first render that has messages, with the unread count of that moment, and then
  // kept, so the line does not move when the count drops on reading. While no id was found it is
  // looked up again.
  if (firstUnreadId.current === undefined && messages.length > 0) {
    firstUnreadId.current = findFirstUnreadMessageId(messages, conversation.unreadCount);
  }
  const messageIds = useMemo(() => messages.map(({ ID }) => ID), [messages]);
  const scroll = useThreadScroll(conversationId, messageIds);
  // The scope key changes with the user or the conversation: u1 in C2Cu2 gives "u1:C2Cu2".
  const attachments = useChatImageAttachments({
    onSendImage: props.onSendImage,
    scopeKey: `${currentUserId}:${conversationId}`,
  });
  // The timer is read at unmount, not when the effect ran, so the latest highlight timer is the
  // one stopped.
  useEffect(() => () => clearTimeout(highlightTimer.current), []);

  const mentionIndexes = useMemo(
    () => (group ? findMentionIndexes(messages, currentUserId) : []),
    [group, messages, currentUserId],
  );
  // Takes the last mention in the list: indexes [2, 5] give message 5. The fallback to 0 only
  // satisfies the type, as the length is checked first.
  const mentionTarget =
    mentionIndexes.length > 0 ? messages[mentionIndexes.at(-1) ?? 0] : undefined;
  // Dismissal is stored by message id, so a later mention with another id brings the bar back. A
  // target with an empty id shows no bar.
  const showMentionBar = Boolean(mentionTarget?.ID && mentionTarget.ID !== dismissedMentionId);
  const tightIds = useMemo(() => {
    // The first message of a run keeps its normal layout and the rest are tight: a run of a, b, c
    // adds b and c.
    const ids = new Set<string>();
    for (const run of groupConsecutiveMessages(messages.map(toMessageGroupItem))) {
      for (const item of run.items.slice(1)) ids.add(item.id);
    }
    return ids;
  }, [messages]);

  // Updates from the current state, so it needs no dependencies and leaves mentions and reply
  // alone. Focus goes back to the element that opened the menu, so keyboard use continues from
  // there.
  const closeMenu = useCallback(() => {
    setDraft((current) => ({ ...current, menu: undefined }));
    menuAnchor.current?.focus();
  }, []);

  const openMenu = (message: ChatMessage, anchor: HTMLElement) => {
    // A second press on the same message closes the menu; a press on another message goes on and
    // replaces it, since the draft holds one menu.
    if (draft.menu?.message.ID === message.ID) {
      closeMenu();
      return;
    }
    // These are viewport coordinates: the menu is placed at the anchor's left edge, 4 px under it,
    // so a bottom of 300 gives y 304. scrollTop is noted so the list's onScroll can tell when the
    // content has moved.
    const box = anchor.getBoundingClientRect();
    menuAnchor.current = anchor;
    setDraft({
      ...draft,
      menu: {
        conversationId,
        message,
        x: box.left,
        y: box.bottom + 4,
        scrollTop: scroll.viewportRef.current?.scrollTop ?? 0,
        clamped: false,
      },
    });
  };

  const jumpToQuoted = (id: string) => {
    if (!scroll.scrollToMessage(id)) {
      toast.info(QUOTE_NOT_LOADED_TEXT);
      return;
    }
    setHighlightedId(id);
    // Without this, a second jump 1000 ms after the first would lose its highlight after 600 ms,
    // when the first timer ran out.
    clearTimeout(highlightTimer.current);
    highlightTimer.current = setTimeout(() => setHighlightedId(""), QUOTE_HIGHLIGHT_MS);
  };

  const send = async () => {
    const body = text.trim();
    // Enter, the send button and the error's retry button all come through here, so blank text and
    // a running send are refused in one place.
    if (!body || props.sending) return;
    const atUserList = collectMentionedUserIds(body, draft.mentions);
    const customData = draft.reply ? encodeReplyCustomData(draft.reply) : undefined;
    const result = await props.onSend(body, atUserList, customData);
    // Leaves text, mentions and reply in place, so a retry sends the same message again.
    if (result === false) return;
    setText("");
    setDraft(emptyDraft(conversationId));
  };

  const presenceView = props.presence ? toPresenceView(props.presence) : undefined;
  // The peer's client writes the join path: only one that passes the route filter is offered.
  const joinPath = sanitizePresenceJoinPath(presenceView?.joinPath);

  return (
    // Files dropped anywhere on the thread join the pending images.
    <section
      className="kx-chat-thread"
      aria-label={`与${conversation.nick}的会话`}
      {...attachments.dropHandlers}
    >
      <header className="kx-chat-thread__header">
        <VantleAvatar size="sm" name={conversation.nick} src={conversation.avatar} />
        <div className="kx-chat-thread__title">
          <h2>
            {group ? (
              conversation.nick
            ) : (
              <UserDisplayName
                name={conversation.nick}
                userId={conversation.channelPeerUid || conversation.userID}
                vip={conversation.vip}
                showVipBadge={false}
              />
            )}
            {props.memberCount !== undefined ? `（${props.memberCount}）` : null}
          </h2>
          {props.subtitle ? <p>{props.subtitle}</p> : null}
        </div>
        {joinPath ? (
          <button
            type="button"
            aria-label={`进入${conversation.nick}所在房间`}
            onClick={() => props.onNavigate(joinPath)}
          >
            去找 TA
          </button>
        ) : null}
        <button
          type="button"
          aria-label={group ? "群聊信息" : "会话详情"}
          title={group ? "群聊信息" : "会话详情"}
          aria-pressed={props.detailOpen}
          onClick={props.onToggleDetail}
        >
          {group ? "群聊信息" : "会话详情"}
        </button>
        {group ? null : (
          <button type="button" onClick={() => setRemarkOpen(true)}>
            修改备注
          </button>
        )}
        <button type="button" onClick={props.onReport}>
          举报
        </button>
      </header>
      {props.announcement ? (
        <div className="kx-chat-thread__announcement">
          <span>群公告：{props.announcement.text}</span>
          <button type="button" onClick={props.announcement.onTogglePin}>
            {props.announcement.pinned ? "取消置顶" : "置顶"}
          </button>
          <button type="button" aria-label="关闭群公告" onClick={props.announcement.onDismiss}>
            ×
          </button>
        </div>
      ) : null}
      {props.headerContent}
      {showMentionBar && mentionTarget ? (
        <div className="kx-chat-thread__mention-bar">
          <button type="button" onClick={() => scroll.scrollToMessage(mentionTarget.ID)}>
            {`${resolveMessageSenderName(mentionTarget, memberProfiles) || "有人"} 在群里 @了你`}
          </button>
          <button
            type="button"
            aria-label="关闭@我提示"
            onClick={() => setDismissedMentionId(mentionTarget.ID)}
          >
            ×
          </button>
        </div>
      ) : null}
      <div
        ref={scroll.viewportRef}
        className="kx-chat-thread__list"
        role="log"
        aria-label="消息列表"
        onScroll={() => {
          scroll.onScroll();
          const menu = draft.menu;
          // A scroll event alone does not close the menu; the position must differ from the one
          // noted at opening. The menu's coordinates are fixed when it opens and would not follow
          // its message.
          if (menu && scroll.viewportRef.current?.scrollTop !== menu.scrollTop) closeMenu();
        }}
      >
        {messages.length === 0 ? (
          <div className="kx-chat-thread__empty">
            <p>开始聊天</p>
            <p>发一条消息，约一场游戏。</p>
          </div>
        ) : (
          messages.map((message, index) => {
            const time = toMillis(message.time);
            const previous = index > 0 ? toMillis(messages[index - 1].time) : undefined;
            // A message without a readable time gets no date line. One with a time gets it when it
            // is the first, when the one before has no time, or when the two fall in different
            // periods.
            const separator =
              time !== undefined &&
              (index === 0 || previous === undefined || !isSameDatePeriod(previous, time));
            return (
              <div key={message.ID || `row-${index}`} data-message-id={message.ID}>
                {separator ? (
                  <p className="kx-chat-thread__date">{formatDateSeparator(time)}</p>
                ) : null}
                {message.ID && message.ID === firstUnreadId.current ? (
                  <p className="kx-chat-thread__unread-line">以下为新消息</p>
                ) : null}
                <ChatMessageBubble
                  message={message}
                  conversation={conversation}
                  currentUserId={currentUserId}
                  currentUserName={props.currentUserName}
                  memberProfiles={memberProfiles}
                  atMe={mentionIndexes.includes(index)}
                  tight={tightIds.has(message.ID)}
                  quoteHighlighted={highlightedId !== "" && highlightedId === message.ID}
                  messageMenuId={draft.menu?.message.ID}
                  onReply={(quoted, name) => {
                    // Spreading the draft keeps mentions already picked; a second reply replaces
                    // the first.
                    setDraft({ ...draft, reply: toReplyReference(quoted, name) });
                    inputRef.current?.focus();
                  }}
                  onForwardMessage={props.onForwardMessage}
                  onOpenMessageMenu={openMenu}
                  onJumpToQuoted={jumpToQuoted}
                  onNavigate={props.onNavigate}
                />
              </div>
            );
          })
        )}
      </div>
      {scroll.newCount > 0 ? (
        <button type="button" className="kx-chat-thread__latest" onClick={scroll.scrollToLatest}>
          {` 回到最新 ${scroll.newCount}`}
        </button>
      ) : null}
      {draft.menu ? (
        <MessageMenu menu={draft.menu} onClose={closeMenu} onChoose={props.onMessageAction} />
      ) : null}
      {props.sendError ? (
        <button type="button" className="kx-chat-thread__error" onClick={() => void send()}>
          {`${props.sendError}（点击重试）`}
        </button>
      ) : null}
      {props.orderPromptVisible ? (
        <div className="kx-chat-thread__order-prompt">
          <span>发送订单给商家？</span>
          <button
            type="button"
            aria-label="发送订单给商家"
            disabled={props.sendingOrder}
            onClick={props.onSendOrderCard}
          >
            发送
          </button>
          <button type="button" aria-label="忽略订单提示" onClick={props.onDismissOrderPrompt}>
            忽略
          </button>
        </div>
      ) : null}
      <ChatComposer
        inputRef={inputRef}
        text={text}
        onTextChange={setText}
        reply={draft.reply}
        onCancelReply={() => setDraft({ ...draft, reply: undefined })}
        group={group}
        peerUserId={conversation.userID}
        memberProfiles={memberProfiles}
        onMention={(mention) => {
          // Appended at the end, whatever the caret position: 好 with 小红 becomes "好@小红 ". The
          // closing space separates the name from what is typed next.
          setText((current) => `${current}@${mention.nick} `);
          // The text alone holds no user id, so the pick is stored for send() to build the at-list
          // from; picking a member twice stores two entries.
          setDraft({ ...draft, mentions: [...draft.mentions, mention] });
          inputRef.current?.focus();
        }}
        sending={props.sending}
        onSend={() => void send()}
        orderActionVisible={props.orderActionVisible}
        sendingOrder={props.sendingOrder}
        onSendOrderCard={props.onSendOrderCard}
        onRefreshMessages={props.onRefreshMessages}
        onSendVoiceRoomCard={props.onSendVoiceRoomCard}
        voiceRoomCardEnabled={props.voiceRoomCardEnabled}
        voiceRoomCardHint={props.voiceRoomCardHint}
        attachments={attachments}
      />
      {remarkOpen ? (
        <RemarkDialog
          uid={conversation.userID}
          initialValue={conversation.nick}
          onClose={() => setRemarkOpen(false)}
          onSaved={props.onRemarkChange}
        />
      ) : null}
    </section>
  );
}
