/** The chat hook of a game's world channel, as the voice lobby and the voice room show it. */
import {
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { User } from "@/modules/auth";
import { scrollChatToBottom } from "@/modules/im/chatScroll";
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
import { worldChannelGroupId } from "./worldChannel";
import {
  joinWorldChannel,
  leaveWorldChannel,
  listenWorldChannel,
  sendWorldChannelImage,
  sendWorldChannelText,
} from "./worldChannelIM";

const NOT_CONNECTED = "世界频道尚未连接，请稍后重试";
const NONE: readonly RoomChatMessage[] = [];

const failureText = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message ? failure.message : fallback;

export function worldChatSessionKey(gameName: string, kxid: string): string {
  return `world:${worldChannelGroupId(gameName)}:${kxid}`;
}

export interface WorldChatOptions {
  localUser: User | null;
  gameName: string;
  enabled?: boolean;
  /** The scrolling message list; without it the end element is scrolled into view. */
  messageViewportRef?: RefObject<HTMLElement | null>;
}

export function useWorldChat({
  localUser,
  gameName,
  enabled = true,
  messageViewportRef,
}: WorldChatOptions) {
  const kxid = localUser?.kxid ?? "";
  const key = worldChatSessionKey(gameName, kxid);
  const subscribe = useCallback(
    (listener: () => void) => subscribeChatSession(key, listener),
    [key],
  );
  // The store answers a fresh empty list for an unknown key; one constant keeps the snapshot stable.
  const stored = useSyncExternalStore(subscribe, () => {
    const list = getChatSessionMessages(key);
    return list.length > 0 ? list : NONE;
  });
  const messages = enabled ? stored : NONE;
  const [input, setInput] = useState("");
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState("");
  const chatEndRef = useRef<HTMLDivElement>(null);
  const pendingJoin = useRef<Promise<void> | null>(null);
  const imageInFlight = useRef(false);
  const unmounts = useRef(0);

  useEffect(
    () => () => {
      unmounts.current += 1;
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: every new list is a trigger
  useEffect(() => {
    const viewport = messageViewportRef?.current;
    if (viewport) scrollChatToBottom(viewport);
    else chatEndRef.current?.scrollIntoView?.({ behavior: "smooth", block: "end" });
  }, [messages]);

  useEffect(() => {
    if (!enabled || !localUser) return;
    let ended = false;
    let listener: { dispose(): void } | null = null;
    listenWorldChannel(gameName, kxid, (message) => {
      updateChatSessionMessages(key, (list) => [
        ...list,
        {
          ...message,
          id: message.id || nextLocalEntryId(),
          time: chatClockTime(),
          self: false,
        },
      ]);
    }).then(
      (made) => {
        if (ended) made.dispose();
        else listener = made;
      },
      () => {},
    );
    setSendError("");
    const join = joinWorldChannel(gameName).then((joined) => {
      if (!joined) throw new Error("世界频道暂不可用，请稍后重试");
    });
    pendingJoin.current = join;
    join.catch((failure: unknown) => {
      if (!ended) setSendError(failureText(failure, "世界频道连接失败，请重试"));
    });
    return () => {
      ended = true;
      pendingJoin.current = null;
      listener?.dispose();
      void leaveWorldChannel(gameName);
    };
  }, [enabled, localUser, kxid, gameName, key]);

  const ownEntry = () => ({
    sender: kxid,
    senderName: localUser?.nickname || kxid || "我",
    senderAvatar: localUser?.avatar || "",
    time: chatClockTime(),
    self: true,
  });

  const sendMessage = async () => {
    const text = input.trim();
    if (!text || !localUser || !enabled) return;
    setInput("");
    setSending(true);
    setSendError("");
    try {
      await sendOptimisticChatMessage(
        key,
        { id: nextLocalEntryId(), text, ...ownEntry() },
        async () => {
          const join = pendingJoin.current;
          if (!join) throw new Error(NOT_CONNECTED);
          await join;
          await sendWorldChannelText(gameName, text);
        },
      );
    } catch (failure) {
      setInput(text);
      setSendError(failureText(failure, "消息发送失败，请重试"));
    } finally {
      setSending(false);
    }
  };

  const sendImage = async (file: File): Promise<boolean> => {
    if (!localUser || !enabled || imageInFlight.current) return false;
    imageInFlight.current = true;
    const mounted = unmounts.current;
    try {
      const join = pendingJoin.current;
      if (!join) throw new Error(NOT_CONNECTED);
      await join;
      const messageId = await sendWorldChannelImage(gameName, file);
      if (mounted !== unmounts.current) return true;
      updateChatSessionMessages(key, (list) => [
        ...list,
        {
          id: messageId || nextLocalEntryId(),
          text: "",
          imageUrl: URL.createObjectURL(file),
          ...ownEntry(),
        },
      ]);
      return true;
    } finally {
      imageInFlight.current = false;
    }
  };

  return { messages, input, setInput, sending, sendError, chatEndRef, sendMessage, sendImage };
}

export type WorldChat = ReturnType<typeof useWorldChat>;
