import { SendHorizontal, X } from "lucide-react";
import { useEffect, useId, useRef } from "react";
import { type PresenceView, toPresenceView, type UserPresence } from "@/modules/presence";
import { OverlayMessageList } from "./OverlayMessageList";
import { useOverlayConversation } from "./useOverlayConversation";
import { MAX_OVERLAY_TEXT_LENGTH, useOverlaySend } from "./useOverlaySend";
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
  readonly onClose: () => void;
}

interface PeerStatus {
  readonly online: boolean;
  readonly text: string;
}

/** Presence first; the IM status only tells online from offline. Null when neither is known. */
function toPeerStatus(view: PresenceView, userStatus: string): PeerStatus | null {
  if (view.active) return { online: true, text: view.label };
  if (!userStatus) return null;
  const online = userStatus === "online";
  return { online, text: online ? "在线" : "离线" };
}

function navigateTo(path: string): void {
  window.dispatchEvent(new CustomEvent("vexo:navigate", { detail: path }));
}

/** The floating one-to-one chat window above the page. */
export default function ChatOverlay({
  open,
  userName,
  userAvatar,
  userId,
  userStatus,
  presence,
  onClose,
}: ChatOverlayProps) {
  const panel = useRef<HTMLElement>(null);
  const titleId = useId();
  const { messages, loading, loadError, appendEcho } = useOverlayConversation(
    open,
    userId,
    userName,
  );
  const { draft, sendError, setDraft, send } = useOverlaySend(userId, appendEcho);

  // Focus follows the window to each peer, so Escape reaches it at once.
  useEffect(() => {
    if (open && userId) panel.current?.focus();
  }, [open, userId]);

  if (!open) return null;
  const name = userName.trim();
  const initial = Array.from(name)[0] ?? "?";
  const view = toPresenceView(presence);
  const status = toPeerStatus(view, userStatus);

  return (
    <section
      ref={panel}
      className="kx-chat-overlay"
      role="dialog"
      aria-labelledby={titleId}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === "Escape") {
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
        {view.joinPath ? (
          <button
            type="button"
            className="kx-chat-overlay__join"
            aria-label={`进入${name}所在房间`}
            title="去找好友"
            onClick={() => navigateTo(view.joinPath)}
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
        {!loading && (sendError || loadError) ? (
          <p className="kx-chat-overlay__error" role="alert">
            {sendError || loadError}
          </p>
        ) : null}
        {!loading && !sendError && !loadError && messages.length === 0 ? (
          <p className="kx-chat-overlay__empty">开始聊天吧</p>
        ) : null}
        <OverlayMessageList messages={messages} peerName={name} conversationKey={userId} />
      </div>
      <form
        className="kx-chat-overlay__composer"
        onSubmit={(event) => {
          event.preventDefault();
          send();
        }}
      >
        <input
          className="kx-chat-overlay__input"
          value={draft}
          placeholder="输入消息..."
          aria-label="输入消息"
          maxLength={MAX_OVERLAY_TEXT_LENGTH}
          onChange={(event) => setDraft(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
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
