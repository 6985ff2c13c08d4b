import { useEffect, useRef, useState } from "react";
import { appendChatSessionMessage, clearChatSession } from "@/modules/im/chatSessionStore";
import { quitVoiceRoomChat, subscribeVoiceRoomChat } from "./voiceRoomChat";

const MAX_UNREAD = 99;

interface ChatFeedInput {
  readonly live: boolean;
  readonly roomId: string;
  readonly kxid: string;
  readonly pathname: string;
}

/**
 * Follows the live room's chat into the chat session store and counts what arrives away from
 * the room's page; every change of room, user or liveness drops the old chat and its group.
 */
export function useVoiceRoomChatFeed({ live, roomId, kxid, pathname }: ChatFeedInput): number {
  const [unread, setUnread] = useState(0);
  const roomPageShown = roomId !== "" && pathname === `/voice/${roomId}`;
  const shown = useRef(roomPageShown);
  shown.current = roomPageShown;

  useEffect(() => {
    if (roomPageShown) setUnread(0);
  }, [roomPageShown]);

  useEffect(() => {
    if (!live || !roomId || !kxid) return;
    const key = `${kxid}:${roomId}`;
    let current = true;
    let subscription: { dispose(): void } | null = null;
    subscribeVoiceRoomChat(roomId, kxid, (message) => {
      if (!current) return;
      appendChatSessionMessage(key, message);
      if (!shown.current) setUnread((count) => Math.min(MAX_UNREAD, count + 1));
    }).then(
      (made) => {
        if (current) subscription = made;
        else made.dispose();
      },
      () => {},
    );
    return () => {
      current = false;
      subscription?.dispose();
      clearChatSession(key);
      void quitVoiceRoomChat(roomId);
    };
  }, [live, roomId, kxid]);

  return unread;
}
