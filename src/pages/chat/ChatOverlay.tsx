/*
 * Renders the one-to-one chat window and connects the hooks behind it. useOverlayConversation
 * supplies the message list; sent text and game cards join it as local echoes, while images and
 * group invitations call for a reload. Send and match-invite notices share one error line with
 * load failures. Loading, that line and the empty hint exclude one another, but the message list
 * is rendered beside them all. The hooks run while the window is closed too, so open is passed to
 * those that depend on it.
 */
import { SendHorizontal, X } from "lucide-react";
import { useCallback, useEffect, useId, useRef } from "react";
import { loadReadyIMService } from "@/modules/im";
import {
  type PresenceView,
  sanitizePresenceJoinPath,
  toPresenceView,
  type UserPresence,
} from "@/modules/presence";
import { ChatComposerTools, useChatImageAttachments } from "./composer-tools";
import { GroupApplicationsPanel } from "./invites/GroupApplicationsPanel";
import { OverlayMessageList } from "./overlay/OverlayMessageList";
import { OverlayToolsRow } from "./overlay/OverlayToolsRow";
import { OVERLAY_CONNECT_ATTEMPTS, useOverlayConversation } from "./overlay/useOverlayConversation";
import { useOverlayMatchInvites } from "./overlay/useOverlayMatchInvites";
import { MAX_OVERLAY_TEXT_LENGTH, ownEcho, useOverlaySend } from "./overlay/useOverlaySend";
import { useTimedNotice } from "./overlay/useTimedNotice";
import "./ChatOverlay.css";

export interface ChatOverlayProps {
  readonly open: boolean;
  readonly userName: string;
  readonly userAvatar: string;
  /** The peer's IM user id. */
  readonly userId: string;
  /** The viewer's public number. */
  readonly currentUserId: string;
  /** The peer's IM online status: "online", any other text for offline, "" when unknown. */
  readonly userStatus: string;
  readonly presence: UserPresence | null;
  readonly friendPanelOpen: boolean;
  readonly stackIndex?: number;
  /**
   * Called by the close button and by Escape; the window stays until the parent sets open to
   * false.
   */
  readonly onClose: () => void;
}

interface PeerStatus {
  readonly online: boolean;
  readonly text: string;
}

/** Presence first; the IM status only tells online from offline. Null when neither is known. */
function toPeerStatus(view: PresenceView, userStatus: string): PeerStatus | null {
  // An active presence wins even over a contrary IM status: with "offline" beside it, the peer
  // still shows as online with the presence label.
  if (view.active) return { online: true, text: view.label };
  if (!userStatus) return null;
  // Any other non-empty text counts as offline, so "away" reads 离线.
  const online = userStatus === "online";
  return { online, text: online ? "在线" : "离线" };
}

/**
 * Leaves the route change to whoever listens for this window event; the path travels in detail.
 * The join button and the message list both use it.
 */
function navigateTo(path: string): void {
  window.dispatchEvent(new CustomEvent("vexo:navigate", { detail: path }));
}

/** The floating one-to-one chat window above the page. */
export default function ChatOverlay({
  open,
  userName,
  userAvatar,
  userId,
  currentUserId: viewer,
  userStatus,
  presence,
  onClose,
}: ChatOverlayProps) {
  // Serves both the focus call and the test of whether a key press came from inside the window.
  const panel = useRef<HTMLElement>(null);
  // Shared with the composer tools, which receive the same ref to the text field.
  const input = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const notice = useTimedNotice();
  const { messages, loading, loadError, appendEcho, reload } = useOverlayConversation(
    open,
    userId,
    userName,
  );
  const { draft, setDraft, send } = useOverlaySend(userId, appendEcho, notice.show);
  const matchInvites = useOverlayMatchInvites(viewer, notice.show);
  // Stable while the peer and reload stay the same. A failed connection or upload rejects to the
  // attachments hook, which is its caller.
  const sendImage = useCallback(
    async (file: File) => {
      const service = await loadReadyIMService(OVERLAY_CONNECT_ATTEMPTS);
      await service.sendImageMessage(userId, file);
      // Runs only after the send resolves; no echo is added for an image, so the reload is what
      // brings it into the list.
      reload();
    },
    [userId, reload],
  );
  // Pending images belong to one viewer, one peer and one opening.
  const attachments = useChatImageAttachments({
    onSendImage: sendImage,
    scopeKey: `${viewer}:${userId}:${open}`,
  });

  // Each visible load starts without the last conversation's error line.
  const clearNotice = notice.clear;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new opening, peer or name is the trigger
  useEffect(() => clearNotice(), [open, userId, userName, clearNotice]);

  // Focus follows the window to each peer, so Escape reaches it at once.
  useEffect(() => {
    // Runs after the section is rendered, so the ref is set by then; tabIndex -1 is what lets a
    // section take focus from code.
    if (open && userId) panel.current?.focus();
  }, [open, userId]);

  // Must stay below every hook: React needs the same hooks in the same order on each render, open
  // or closed.
  if (!open) return null;
  const name = userName.trim();
  // Splits by code point, so 小林 gives 小 and an emoji stays whole; a blank name gives "?".
  const initial = Array.from(name)[0] ?? "?";
  const view = toPresenceView(presence);
  const status = toPeerStatus(view, userStatus);
  // The peer's own client writes the join path: only one that passes the route filter is offered.
  const joinPath = sanitizePresenceJoinPath(view.joinPath);
  // A notice covers a load failure while it lasts; once its text is empty, the load error shows
  // again.
  const errorLine = notice.text || loadError;

  return (
    <section
      ref={panel}
      className="kx-chat-overlay"
      role="dialog"
      aria-labelledby={titleId}
      tabIndex={-1}
      {...attachments.dropHandlers}
      onKeyDown={(event) => {
        // Keys of a dialog opened from the window (image preview, group picker) stay its own.
        const inside = event.target instanceof Node && panel.current?.contains(event.target);
        // A child that has already handled Escape and called preventDefault keeps the window open.
        if (event.key === "Escape" && inside && !event.defaultPrevented) {
          // Keeps React ancestors from acting on the same Escape, so one press closes only this
          // window.
          event.stopPropagation();
          onClose();
        }
      }}
    >
      <header className="kx-chat-overlay__head">
        <span className="kx-chat-overlay__avatar" aria-hidden="true">
          {userAvatar ? <img src={userAvatar} alt="" /> : initial}
        </span>
        <div className="kx-chat-overlay__title" id={titleId}>
          <span className="kx-chat-overlay__caption">正在对话</span>
          <span className="kx-chat-overlay__name">{name}</span>
        </div>
        {status ? (
          <span className="kx-chat-overlay__status" data-online={status.online}>
            <span className="kx-chat-overlay__dot" aria-hidden="true" />
            {status.text}
          </span>
        ) : null}
        {joinPath ? (
          <button
            type="button"
            className="kx-chat-overlay__join"
            aria-label={`进入${name}所在房间`}
            title="去找好友"
            onClick={() => navigateTo(joinPath)}
          >
            进入房间
          </button>
        ) : null}
        <button
          type="button"
          className="kx-chat-overlay__close"
          aria-label="关闭聊天窗口"
          onClick={onClose}
        >
          <X size={18} aria-hidden="true" />
        </button>
      </header>
      <div className="kx-chat-overlay__messages">
        {loading ? (
          <p className="kx-chat-overlay__loading" role="status">
            加载中…
          </p>
        ) : null}
        {!loading && errorLine ? (
          <p className="kx-chat-overlay__error" role="alert">
            {errorLine}
          </p>
        ) : null}
        {!loading && !errorLine && messages.length === 0 ? (
          <p className="kx-chat-overlay__empty">开始聊天吧</p>
        ) : null}
        <GroupApplicationsPanel key={`${viewer}:${userId}`} applicantID={userId} />
        <OverlayMessageList
          messages={messages}
          peerName={name}
          conversationKey={userId}
          viewer={viewer}
          matchInvites={matchInvites}
          onNavigate={navigateTo}
        />
      </div>
      <form
        className="kx-chat-overlay__composer"
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the page; the send button
          // arrives here.
          event.preventDefault();
          send();
        }}
      >
        <ChatComposerTools
          value={draft}
          onChange={setDraft}
          inputRef={input}
          maxLength={MAX_OVERLAY_TEXT_LENGTH}
          attachments={attachments}
        />
        <OverlayToolsRow
          peerId={userId}
          viewer={viewer}
          onInvited={reload}
          onCardSent={(card) => appendEcho(ownEcho("游戏卡片", { customPayload: card }))}
        />
        <input
          ref={input}
          className="kx-chat-overlay__input"
          value={draft}
          placeholder="输入消息..."
          aria-label="输入消息"
          maxLength={MAX_OVERLAY_TEXT_LENGTH}
          onChange={(event) => setDraft(event.target.value)}
          onPaste={attachments.onPaste}
          onKeyDown={(event) => {
            // During an input method composition, Enter confirms the candidate text, so it must
            // not send a half-written message.
            if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
            // Enter in a text field also submits its form; without this, send() would run a second
            // time through onSubmit.
            event.preventDefault();
            send();
          }}
        />
        <button type="submit" className="kx-chat-overlay__send" aria-label="发送消息">
          <SendHorizontal size={18} aria-hidden="true" />
        </button>
      </form>
    </section>
  );
}
