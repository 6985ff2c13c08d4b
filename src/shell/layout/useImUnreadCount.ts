/*
 * Feeds the message badge from three triggers: a delayed first read, incoming messages and the
 * unread-change bus. All three end in a fresh read of the IM total rather than a local increment.
 * A change of any input restarts the effect, so handlers see the current path and open peer, and
 * the callbacks passed in should keep their identity between renders.
 */
import { useEffect } from "react";
import { type IMMessageEvent, loadReadyIMService, subscribeUnreadChanges } from "@/modules/im";
import { type MessageToastModel, showNewMessageToast } from "@/shell/layout-notices";
import { readImTotalUnread } from "./imUnread";

export const FIRST_UNREAD_READ_DELAY_MS = 1_200;

export interface ImUnreadCountInput {
  readonly active: boolean;
  readonly kxid: string;
  readonly path: string;
  /** The peer of the open floating chat, empty while it is closed. */
  readonly openChatPeerId: string;
  setMessageUnreadCount(count: number): void;
  navigate(path: string): void;
  openMessageTarget(target: MessageToastModel): void;
}

/** Keeps the message badges on the IM total and hands new messages to the toast flow. */
export function useImUnreadCount({
  active,
  kxid,
  path,
  openChatPeerId,
  setMessageUnreadCount,
  navigate,
  openMessageTarget,
}: ImUnreadCountInput): void {
  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    let subscribed: Awaited<ReturnType<typeof loadReadyIMService>> | null = null;

    // A failed read keeps the count shown.
    const showTotal = () => {
      readImTotalUnread().then(
        (count) => {
          if (!cancelled) setMessageUnreadCount(count);
        },
        () => {},
      );
    };
    const onMessage = (event: IMMessageEvent) => {
      // An empty batch causes neither a read nor a toast.
      if (cancelled || event.data.length === 0) return;
      showTotal();
      showNewMessageToast(event, {
        viewerKxid: kxid,
        currentPath: path,
        openChatPeerId,
        navigate,
        openMessageTarget,
      });
    };

    // The delay starts over when the effect restarts, although messages and bus events still
    // trigger reads in the meantime.
    const timer = setTimeout(showTotal, FIRST_UNREAD_READ_DELAY_MS);
    loadReadyIMService(1).then(
      (service) => {
        // Cleanup has already run by now and could not remove a handler added here.
        if (cancelled) return;
        subscribed = service;
        service.onMessage(onMessage);
      },
      () => {},
    );
    const stopUnreadBus = subscribeUnreadChanges(showTotal);

    return () => {
      cancelled = true;
      clearTimeout(timer);
      subscribed?.offMessage(onMessage);
      stopUnreadBus();
    };
  }, [active, kxid, path, openChatPeerId, setMessageUnreadCount, navigate, openMessageTarget]);
}
