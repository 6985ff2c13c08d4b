/*
 * Draws the message rail: a mask and a side panel with friend applications above the recent
 * conversations. useMessageRailData supplies both lists, and the only state kept here is the id of
 * the applicant being handled. Answering or dismissing runs a promise whose resolved list replaces
 * the one on show. Leaving for another page or chat calls onClose first, since the parent owns the
 * open state.
 */
import { X } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigate } from "react-router-dom";
import { CountBadge } from "@/kit/ui";
import { getConversationGroupId, isGroupConversationId } from "@/modules/im";
import { answerFriendApplication, dismissFriendApplication } from "./friendApplications";
import { RailApplications } from "./RailApplications";
import { RailConversationList } from "./RailConversationList";
import type { RailConversation } from "./railConversations";
import { useMessageRailData } from "./useMessageRailData";
import "./MessageRail.css";

const MESSAGE_CENTER_PATH = "/chat";

export interface MessageRailProps {
  open: boolean;
  /** The layout's IM unread count. */
  unreadCount: number;
  onClose(): void;
  onOpenConversation(userID: string, name: string, avatar: string): void;
  onMarkAllRead(): void;
}

export function MessageRail({
  open,
  unreadCount,
  onClose,
  onOpenConversation,
  onMarkAllRead,
}: MessageRailProps) {
  const navigate = useNavigate();
  const { conversations, applications, loading, setApplications } = useMessageRailData(open);
  const [busyUserId, setBusyUserId] = useState("");

  // The listener exists only while the rail is open, so a closed rail does not react to Escape.
  // Since onClose is a dependency, a parent that passes a new function on each render makes the
  // listener detach and attach again each time.
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") onClose();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [open, onClose]);

  // Shared by answering and dismissing. The action must resolve to the full list of applications
  // still pending, because that list replaces the current one. The busy id is cleared on success
  // and on failure; otherwise the card's buttons would stay disabled.
  const runApplicationAction = (userID: string, action: () => Promise<typeof applications>) => {
    setBusyUserId(userID);
    action().then(
      (pending) => {
        setApplications(pending);
        setBusyUserId("");
      },
      // A failed action leaves the card as it was.
      () => setBusyUserId(""),
    );
  };

  const openMessageCenter = () => {
    onClose();
    navigate(MESSAGE_CENTER_PATH);
  };

  // Groups open on the chat page, while other conversations are handed to the parent with user id,
  // name and avatar. For example, the id "GROUPg 1" yields the group id "g 1" and the address
  // /chat?sg=g%201.
  const openConversation = (conversation: RailConversation) => {
    onClose();
    if (isGroupConversationId(conversation.id)) {
      // Without the encoding, a group id containing "&" or "#" would end the query value early.
      navigate(
        `/chat?sg=${encodeURIComponent(getConversationGroupId({ conversationID: conversation.id }))}`,
      );
      return;
    }
    onOpenConversation(conversation.userID, conversation.name, conversation.avatar);
  };

  const join = (path: string) => {
    onClose();
    navigate(path);
  };

  // The panel stays mounted while closed, so inert is needed to keep its buttons out of the tab
  // order and aria-hidden to keep it from screen readers.
  return (
    <div className="kx-message-rail" data-open={open ? "true" : "false"}>
      {/* Keyboard users close with Escape or the close button; the mask serves the pointer. */}
      <div className="kx-message-rail__mask" aria-hidden="true" onClick={onClose} />
      <aside
        className="kx-message-rail__panel"
        aria-label="消息栏"
        aria-hidden={open ? undefined : true}
        inert={!open}
      >
        <header className="kx-message-rail__head">
          <h2 className="kx-message-rail__title">
            消息
            <CountBadge count={unreadCount} />
          </h2>
          {unreadCount > 0 ? (
            <button type="button" className="kx-message-rail__mark-read" onClick={onMarkAllRead}>
              全部已读
            </button>
          ) : null}
          <button
            type="button"
            className="kx-message-rail__close"
            aria-label="关闭消息栏"
            onClick={onClose}
          >
            <X size={16} aria-hidden="true" />
          </button>
        </header>
        <div className="kx-message-rail__body">
          <RailApplications
            applications={applications}
            busyUserId={busyUserId}
            onOpenMessageCenter={openMessageCenter}
            onAnswer={(userID, accept) =>
              runApplicationAction(userID, () => answerFriendApplication(userID, accept))
            }
            onDismiss={(userID) =>
              runApplicationAction(userID, () => dismissFriendApplication(userID))
            }
          />
          <section className="kx-message-rail__recent">
            <h3 className="kx-message-rail__section-title">最近会话</h3>
            <RailConversationList
              conversations={conversations}
              loading={loading}
              onOpen={openConversation}
              onJoin={join}
            />
          </section>
        </div>
        <footer className="kx-message-rail__foot">
          <button type="button" className="kx-message-rail__center" onClick={openMessageCenter}>
            进入消息中心
          </button>
        </footer>
      </aside>
    </div>
  );
}
