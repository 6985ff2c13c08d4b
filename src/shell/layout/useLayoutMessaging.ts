/*
 * Holds the layout's chat overlay, message rail and unread count, and decides whether a message
 * opens in the overlay or on the chat page. Its operations are created once and read the current
 * path, user and router function from a ref refreshed on every render. Opening the overlay or
 * toggling the rail also enables IM, and reading messages clears the badge before the shell and IM
 * are told.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import type { MessageToastModel } from "@/shell/layout-notices";
import { markShellMessagesRead } from "@/shell/summary";
import { type ChatPeer, NO_CHAT_PEER } from "./chatPeer";
import { markAllImMessagesRead } from "./imUnread";
import { chatPathForUser, isChatPath, resolveMessageTargetRoute } from "./messageTargets";
import { useImEnabling } from "./useImEnabling";

export interface LayoutMessagingInput {
  readonly kxid: string;
  readonly signedIn: boolean;
  readonly path: string;
}

export interface LayoutMessaging {
  readonly imEnabled: boolean;
  readonly chatOverlayOpen: boolean;
  readonly chatPeer: ChatPeer;
  readonly messageRailOpen: boolean;
  readonly messageUnreadCount: number;
  setMessageUnreadCount(count: number): void;
  /** Closes the chat overlay, then navigates (a push). */
  navigateTo(path: string): void;
  /** Navigates without touching the overlay. */
  navigate(path: string): void;
  openChatOverlay(peer: ChatPeer): void;
  closeChatOverlay(): void;
  closeMessageRail(): void;
  markAllMessagesRead(): void;
  openMessageTarget(target: MessageToastModel): void;
  onToggleMessageRail(): void;
  onOpenConversation(userId: string, name: string, avatar?: string): void;
}

// Marking read is best effort: the badge is already at 0.
function ignore() {}

/** The layout's message state and the ways a user opens messages. */
export function useLayoutMessaging({
  kxid,
  signedIn,
  path,
}: LayoutMessagingInput): LayoutMessaging {
  const routerNavigate = useNavigate();
  const { imEnabled, imEnabledRef, enableIm } = useImEnabling(signedIn, kxid);
  const [chatOverlayOpen, setChatOverlayOpen] = useState(false);
  const [chatPeer, setChatPeer] = useState<ChatPeer>(NO_CHAT_PEER);
  const [messageRailOpen, setMessageRailOpen] = useState(false);
  const [messageUnreadCount, setMessageUnreadCount] = useState(0);

  // Operations outlive renders: they read the latest facts here instead of re-creating.
  const latest = useRef({ kxid, path, routerNavigate });
  latest.current = { kxid, path, routerNavigate };

  useEffect(() => {
    if (signedIn) return;
    queueMicrotask(() => setMessageUnreadCount(0));
  }, [signedIn]);

  // A new page closes the overlay and the rail, unless the path moved on again meanwhile.
  const shownPath = useRef(path);
  useEffect(() => {
    // On mount the ref already equals the path, so the first run closes nothing.
    if (shownPath.current === path) return;
    shownPath.current = path;
    queueMicrotask(() => {
      // If the path goes from "/feed" to "/forum" and on to "/video" before this runs, the
      // "/forum" task finds "/video" and leaves the closing to the later change.
      if (latest.current.path !== path) return;
      setChatOverlayOpen(false);
      setMessageRailOpen(false);
    });
  }, [path]);

  // Both dependencies are stable, so the operations keep their identity; effects that list them
  // would otherwise tear down and subscribe again on each render.
  const operations = useMemo(() => {
    const navigate = (target: string) => latest.current.routerNavigate(target);
    const closeChatOverlay = () => setChatOverlayOpen(false);
    const navigateTo = (target: string) => {
      closeChatOverlay();
      navigate(target);
    };
    const openChatOverlay = (peer: ChatPeer) => {
      setChatPeer({ id: peer.id, name: peer.name, avatar: peer.avatar || "" });
      enableIm();
      setChatOverlayOpen(true);
    };
    // The badge drops to 0 without waiting for either request. IM is contacted only once enabled,
    // and the ref is read because the rendered state may lag behind a call made just before.
    const markAllMessagesRead = () => {
      setMessageUnreadCount(0);
      markShellMessagesRead(latest.current.kxid).catch(ignore);
      if (imEnabledRef.current) markAllImMessagesRead().catch(ignore);
    };
    // A platform message goes to the system entry and leaves the unread state alone. Other
    // messages are marked read, whether they open on the chat page or in the overlay.
    const openMessageTarget = (target: MessageToastModel) => {
      const route = resolveMessageTargetRoute(target);
      if (route.surface === "notice-center") {
        navigateTo(route.path);
        return;
      }
      // Groups use the chat page from anywhere, since the overlay takes a single user as its peer.
      // A direct message does so only when the chat page is already showing.
      if (target.kind === "group" || isChatPath(latest.current.path)) {
        closeChatOverlay();
        markAllMessagesRead();
        // A blank id gives an empty path: the messages are still marked read, but the user stays
        // where they are.
        if (route.path) navigate(route.path);
        return;
      }
      openChatOverlay({ id: target.userId, name: target.name, avatar: target.avatar ?? "" });
      // This follows the opening on purpose of order: enableIm has set the ref synchronously by
      // now, so IM is marked read too, even on the very first open.
      markAllMessagesRead();
    };
    const onToggleMessageRail = () => {
      // IM is enabled on either direction of the toggle; repeating it changes nothing.
      enableIm();
      setMessageRailOpen((open) => !open);
    };
    const closeMessageRail = () => setMessageRailOpen(false);
    // From the chat page the conversation opens in place by navigation, and a blank id leads to
    // plain "/chat". Elsewhere it opens in the overlay. Both ways close the rail and mark
    // everything read, not just this conversation.
    const onOpenConversation = (userId: string, name: string, avatar?: string) => {
      if (isChatPath(latest.current.path)) {
        closeMessageRail();
        markAllMessagesRead();
        navigate(chatPathForUser(userId));
        return;
      }
      openChatOverlay({ id: userId, name, avatar: avatar ?? "" });
      closeMessageRail();
      markAllMessagesRead();
    };
    return {
      navigate,
      navigateTo,
      openChatOverlay,
      closeChatOverlay,
      closeMessageRail,
      markAllMessagesRead,
      openMessageTarget,
      onToggleMessageRail,
      onOpenConversation,
    };
  }, [enableIm, imEnabledRef]);

  return {
    imEnabled,
    chatOverlayOpen,
    chatPeer,
    messageRailOpen,
    messageUnreadCount,
    setMessageUnreadCount,
    ...operations,
  };
}
