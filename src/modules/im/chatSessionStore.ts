/** In-memory chats of the app's run (a voice room's chat), one message list per key. */
import type { RoomInviteCard } from "./customCard";

/** A room invite carried by a chat message, as the world channel shows it. */
export type RoomChatInvite = Pick<
  RoomInviteCard,
  | "roomId"
  | "roomName"
  | "gameName"
  | "currentMembers"
  | "maxMembers"
  | "inviterName"
  | "isFull"
  | "memberAvatars"
>;

export interface RoomChatMessage {
  readonly id: string;
  readonly sender: string;
  readonly senderName: string;
  readonly senderAvatar: string;
  readonly text: string;
  readonly imageUrl?: string;
  readonly invite?: RoomChatInvite;
  /** Hours and minutes, two digits each. */
  readonly time: string;
  readonly self: boolean;
}

export type IncomingRoomChatMessage = Omit<RoomChatMessage, "time" | "self">;

// One list for every key without a session, so readers can compare lists by identity.
const EMPTY_SESSION: readonly RoomChatMessage[] = Object.freeze([]);

const sessions = new Map<string, readonly RoomChatMessage[]>();
const listeners = new Map<string, Set<() => void>>();

function tell(key: string): void {
  for (const listener of [...(listeners.get(key) ?? [])]) listener();
}

/** Hours and minutes, two digits each, as the chats show them. */
export function chatClockTime(date: Date = new Date()): string {
  return date.toLocaleTimeString("zh-CN", { hour: "2-digit", minute: "2-digit", hour12: false });
}

export function getChatSessionMessages(key: string): readonly RoomChatMessage[] {
  return sessions.get(key) ?? EMPTY_SESSION;
}

export function subscribeChatSession(key: string, listener: () => void): () => void {
  const set = listeners.get(key) ?? new Set();
  set.add(listener);
  listeners.set(key, set);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(key);
  };
}

/** A received message; one already held under its id is ignored. */
export function appendChatSessionMessage(key: string, message: IncomingRoomChatMessage): void {
  const list = getChatSessionMessages(key);
  if (list.some((entry) => entry.id === message.id)) return;
  sessions.set(key, [...list, { ...message, time: chatClockTime(), self: false }]);
  tell(key);
}

/** Keeps one message per id: the last value, at the first position. */
export function updateChatSessionMessages(
  key: string,
  update: (messages: readonly RoomChatMessage[]) => readonly RoomChatMessage[],
): void {
  const byId = new Map<string, RoomChatMessage>();
  for (const message of update(getChatSessionMessages(key))) byId.set(message.id, message);
  sessions.set(key, [...byId.values()]);
  tell(key);
}

/** Drops the key's messages and the local image addresses they held. */
export function clearChatSession(key: string): void {
  for (const message of getChatSessionMessages(key)) {
    if (message.imageUrl?.startsWith("blob:")) URL.revokeObjectURL(message.imageUrl);
  }
  sessions.delete(key);
  tell(key);
}
