/** The chat hook of a game's world channel, as the voice lobby and the voice room show it. */
import type { RefObject } from "react";
import type { User } from "@/modules/auth";
import { useSessionChat } from "@/modules/im/useSessionChat";
import { worldChannelGroupId } from "./worldChannel";
import {
  joinWorldChannel,
  leaveWorldChannel,
  listenWorldChannel,
  sendWorldChannelImage,
  sendWorldChannelText,
} from "./worldChannelIM";

const TEXTS = {
  notConnected: "世界频道尚未连接，请稍后重试",
  unavailable: "世界频道暂不可用，请稍后重试",
  connectFailed: "世界频道连接失败，请重试",
};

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
  return useSessionChat({
    key: worldChatSessionKey(gameName, kxid),
    live: enabled && localUser !== null,
    user: localUser,
    listen: (deliver) => listenWorldChannel(gameName, kxid, deliver),
    join: () => joinWorldChannel(gameName),
    leave: () => void leaveWorldChannel(gameName),
    sendText: (text) => sendWorldChannelText(gameName, text),
    sendImage: (file) => sendWorldChannelImage(gameName, file),
    texts: TEXTS,
    messageViewportRef,
  });
}

export type WorldChat = ReturnType<typeof useWorldChat>;
