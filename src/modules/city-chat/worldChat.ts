/** The world channel of one game: its IM group id and the chat hook of the voice room's world tab. */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { User } from "@/modules/auth";
import { loadIMService } from "@/modules/im";
import { joinOrCreateAvChatRoom } from "@/modules/im/avChatRoom";
import {
  appendChatSessionMessage,
  getChatSessionMessages,
  type RoomChatMessage,
  subscribeChatSession,
  updateChatSessionMessages,
} from "@/modules/im/chatSessionStore";
import { chatClockTime, sendOptimisticChatMessage } from "@/modules/im/optimisticChatSend";
import { toVoiceRoomChatMessage } from "@/modules/voice/provider/voiceRoomChat";
import { WORLD_CHANNEL_GROUP_ID } from "./worldChannel";

const PLAIN_SLUG = /^[a-z0-9][a-z0-9_-]{0,31}$/;

function nameHash(name: string): string {
  let hash = 0;
  for (const character of name) hash = (Math.imul(hash, 31) + character.charCodeAt(0)) >>> 0;
  return hash.toString(36);
}

export function worldChannelGroupId(gameName: string): string {
  const name = gameName.trim();
  if (!name) return WORLD_CHANNEL_GROUP_ID;
  if (PLAIN_SLUG.test(name)) return `${WORLD_CHANNEL_GROUP_ID}_${name}`;
  const letters =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]/g, "")
      .slice(0, 24) || "game";
  return `${WORLD_CHANNEL_GROUP_ID}_${letters}_${nameHash(name)}`;
}

const NONE: readonly RoomChatMessage[] = [];
const failureText = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message ? failure.message : fallback;

type IM = Awaited<ReturnType<typeof loadIMService>>;

async function joinWorld(groupId: string): Promise<IM> {
  const im = await loadIMService();
  await im.ensureReady().catch(() => {});
  if (!im.isIMReady()) throw new Error("世界频道暂不可用，请稍后重试");
  const joined = await joinOrCreateAvChatRoom(im, groupId, "世界频道", "世界频道");
  if (!joined) throw new Error("世界频道连接失败，请重试");
  return im;
}

/** Joins the game's world channel while enabled and signed in; messages live per group and user. */
export function useWorldChat({
  gameName,
  localUser,
  enabled,
}: {
  gameName: string;
  localUser: User | null;
  enabled: boolean;
}) {
  const kxid = localUser?.kxid ?? "";
  const groupId = worldChannelGroupId(gameName);
  const key = `${groupId}:${kxid}`;
  const live = enabled && kxid !== "";
  const stored = useSyncExternalStore(
    (listener) => subscribeChatSession(key, listener),
    () => {
      // The store answers a fresh empty list for an unknown key.
      const list = getChatSessionMessages(key);
      return list.length > 0 ? list : NONE;
    },
  );
  const [input, setInput] = useState("");
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState("");
  const chatEndRef = useRef<HTMLDivElement>(null);
  const joined = useRef<Promise<IM> | null>(null);
  const imageInFlight = useRef(false);

  useEffect(() => {
    if (!live) return;
    let current = true;
    let stop = () => {};
    const join = joinWorld(groupId);
    joined.current = join;
    join.then(
      (im) => {
        if (!current) {
          void im.quitGroup(groupId).catch(() => {});
          return;
        }
        const onMessage = (event: { data?: unknown }) => {
          for (const message of Array.isArray(event?.data) ? event.data : []) {
            const delivered = toVoiceRoomChatMessage(message, groupId, kxid);
            if (delivered) appendChatSessionMessage(key, delivered);
          }
        };
        im.onMessage(onMessage);
        stop = () => {
          im.offMessage(onMessage);
          void im.quitGroup(groupId).catch(() => {});
        };
      },
      (failure: unknown) => {
        if (current) setSendError(failureText(failure, "世界频道连接失败，请重试"));
      },
    );
    return () => {
      current = false;
      joined.current = null;
      stop();
    };
  }, [live, groupId, kxid, key]);

  const own = () => ({
    sender: kxid,
    senderName: localUser?.nickname || kxid || "我",
    senderAvatar: localUser?.avatar || "",
    time: chatClockTime(),
    self: true,
  });

  const sendMessage = async () => {
    const text = input.trim();
    if (!text || !live) return;
    setInput("");
    setSending(true);
    setSendError("");
    try {
      await sendOptimisticChatMessage(key, { id: String(Date.now()), text, ...own() }, async () => {
        const join = joined.current;
        if (!join) throw new Error("世界频道尚未连接，请稍后重试");
        await (await join).sendGroupTextMessage(groupId, text);
      });
    } catch (failure) {
      setInput(text);
      setSendError(failureText(failure, "消息发送失败，请重试"));
    } finally {
      setSending(false);
    }
  };

  const sendImage = async (file: File): Promise<boolean> => {
    if (!live || imageInFlight.current) return false;
    imageInFlight.current = true;
    try {
      const join = joined.current;
      if (!join) throw new Error("世界频道尚未连接，请稍后重试");
      const id = String(await (await join).sendGroupImageMessage(groupId, file));
      updateChatSessionMessages(key, (list) => [
        ...list,
        { id, text: "", imageUrl: URL.createObjectURL(file), ...own() },
      ]);
      return true;
    } finally {
      imageInFlight.current = false;
    }
  };

  return {
    messages: live ? stored : NONE,
    input,
    setInput,
    sending,
    sendError,
    chatEndRef,
    sendMessage,
    sendImage,
  };
}
