import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { User } from "@/modules/auth";
import {
  getChatSessionMessages,
  type RoomChatMessage,
  subscribeChatSession,
  updateChatSessionMessages,
} from "@/modules/im/chatSessionStore";
import {
  chatClockTime,
  nextLocalEntryId,
  sendOptimisticChatMessage,
} from "@/modules/im/optimisticChatSend";
import {
  prepareVoiceRoomChat,
  sendVoiceRoomChatImage,
  sendVoiceRoomChatText,
  subscribeVoiceRoomChat,
  type VoiceRoomMember,
} from "@/modules/voice";

const NONE: readonly RoomChatMessage[] = [];
const nonEmpty = (list: readonly RoomChatMessage[]) => (list.length > 0 ? list : NONE);

const failureText = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message ? failure.message : fallback;

const NOT_CONNECTED = "房间聊天尚未连接，请稍后重试";

/** The room tab: the stored list of this user and room, live messages, optimistic texts, images. */
export function useVoiceRoomChat(
  roomId: string,
  members: readonly VoiceRoomMember[],
  user: User | null,
  enabled: boolean,
  onIncoming?: () => void,
) {
  const kxid = user?.kxid ?? "";
  const key = `${kxid}:${roomId}`;
  const live = enabled && roomId !== "" && kxid !== "";
  const subscribe = useCallback(
    (listener: () => void) => subscribeChatSession(key, listener),
    [key],
  );
  // The store answers a fresh empty list for an unknown key; one constant keeps the snapshot stable.
  const stored = useSyncExternalStore(subscribe, () => nonEmpty(getChatSessionMessages(key)));
  const messages = live ? stored : NONE;
  const [input, setInput] = useState("");
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState("");
  const chatEndRef = useRef<HTMLDivElement>(null);
  const readiness = useRef<Promise<void> | null>(null);
  const imageInFlight = useRef(false);
  const generation = useRef(0);
  const latest = useRef({ members, onIncoming });
  latest.current = { members, onIncoming };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new room starts a new generation
  useEffect(() => {
    generation.current += 1;
    return () => {
      generation.current += 1;
    };
  }, [roomId]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list's length is the trigger
  useEffect(() => {
    chatEndRef.current?.scrollIntoView?.({ behavior: "smooth", block: "end" });
  }, [messages.length]);

  useEffect(() => {
    if (!live) return;
    let current = true;
    let subscription: { dispose(): void } | null = null;
    setSendError("");
    subscribeVoiceRoomChat(roomId, kxid, (message) => {
      if (!current) return;
      const member = latest.current.members.find((entry) => entry.userId === message.sender);
      updateChatSessionMessages(key, (list) => [
        ...list,
        {
          ...message,
          id: message.id || nextLocalEntryId(),
          senderName: member?.userName || message.senderName,
          senderAvatar: message.senderAvatar || member?.avatar || "",
          time: chatClockTime(),
          self: false,
        },
      ]);
      latest.current.onIncoming?.();
    }).then(
      (made) => {
        if (current) subscription = made;
        else made.dispose();
      },
      () => {},
    );
    const ready = prepareVoiceRoomChat(roomId).then((usable) => {
      if (!usable) throw new Error("房间聊天暂不可用，请重新进入房间");
    });
    readiness.current = ready;
    ready.catch((failure: unknown) => {
      if (current) setSendError(failureText(failure, "房间聊天连接失败，请重试"));
    });
    return () => {
      current = false;
      subscription?.dispose();
      readiness.current = null;
    };
  }, [live, roomId, kxid, key]);

  const own = () => ({
    sender: kxid,
    senderName: user?.nickname || kxid || "我",
    senderAvatar: user?.avatar || "",
    time: chatClockTime(),
    self: true,
  });

  const sendMessage = async () => {
    const text = input.trim();
    if (!text || !user || !live) return;
    setInput("");
    setSending(true);
    setSendError("");
    try {
      await sendOptimisticChatMessage(key, { id: nextLocalEntryId(), text, ...own() }, async () => {
        const ready = readiness.current;
        if (!ready) throw new Error(NOT_CONNECTED);
        await ready;
        await sendVoiceRoomChatText(roomId, text);
      });
    } catch (failure) {
      setInput(text);
      setSendError(failureText(failure, "消息发送失败，请重试"));
    } finally {
      setSending(false);
    }
  };

  const sendImage = async (file: File): Promise<boolean> => {
    if (!user || !roomId || !live || imageInFlight.current) return false;
    imageInFlight.current = true;
    const started = generation.current;
    try {
      const ready = readiness.current;
      if (!ready) throw new Error(NOT_CONNECTED);
      await ready;
      const id = String(await sendVoiceRoomChatImage(roomId, file));
      if (started !== generation.current) return true;
      updateChatSessionMessages(key, (list) => [
        ...list,
        { id, text: "", imageUrl: URL.createObjectURL(file), ...own() },
      ]);
      return true;
    } finally {
      imageInFlight.current = false;
    }
  };

  return { messages, input, sending, sendError, chatEndRef, setInput, sendMessage, sendImage };
}

export type RoomChatTab = ReturnType<typeof useVoiceRoomChat>;
