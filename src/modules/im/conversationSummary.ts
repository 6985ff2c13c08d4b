import { readNumber } from "@/lib/records";
import { recordOf, textOf } from "./imRecords";

const GROUP_PREFIX = "GROUP";
const C2C_PREFIX = "C2C";
const MUTED_REMIND_TYPES = [
  "AcceptNotNotify",
  "Discard",
  "MSG_REMIND_ACPT_NOT_NOTE",
  "MSG_REMIND_DISCARD",
];

/** One conversation row as the chat list and the shell show it. */
export interface ConversationSummary {
  /** "C2C" and the peer's IM user id, or "GROUP" and the group id. */
  readonly conversationID: string;
  /** The peer's IM user id; "" for groups. */
  readonly userID: string;
  readonly nick: string;
  readonly avatar: string;
  readonly lastMessage: string;
  /** Seconds since the epoch; 0 when there is no last message. */
  readonly lastTime: number;
  readonly unreadCount: number;
  readonly hasAtMention: boolean;
  readonly muted: boolean;
}

export function isGroupConversationId(id: string): boolean {
  return id.startsWith(GROUP_PREFIX);
}

/** The group id of a group conversation; "" for any other. */
export function getConversationGroupId(conversationID: string): string {
  const id = conversationID.trim();
  return id.startsWith(GROUP_PREFIX) ? id.slice(GROUP_PREFIX.length) : "";
}

/** The peer of a one-to-one conversation: its user id, else the id after "C2C"; else "". */
export function getConversationPeerUserId(conversationID: string, userID: string): string {
  const user = userID.trim();
  if (user) return user;
  const id = conversationID.trim();
  return id.startsWith(C2C_PREFIX) ? id.slice(C2C_PREFIX.length) : "";
}

function countOf(value: unknown): number {
  return readNumber(value, 0);
}

function previewOf(lastMessage: unknown): string {
  if (lastMessage === undefined || lastMessage === null) return "";
  const message = recordOf(lastMessage);
  const payload = recordOf(message.payload);
  const text = textOf(payload.text) || textOf(message.text);
  if (text) return text;
  const description = textOf(payload.description);
  if (description) return `[${description}]`;
  const type = textOf(message.type).toUpperCase();
  if (type.includes("IMAGE")) return "[图片]";
  if (type.includes("VIDEO")) return "[视频]";
  if (type.includes("CUSTOM")) return "[消息]";
  return "";
}

/** An IM client conversation as a row; every field falls back to its default. */
export function toConversationSummary(conversation: unknown): ConversationSummary {
  const record = recordOf(conversation);
  const conversationID = textOf(record.conversationID);
  const isGroup = isGroupConversationId(conversationID);
  const lastMessage = recordOf(record.lastMessage);
  const groupProfile = recordOf(record.groupProfile);
  const userProfile = recordOf(record.userProfile);
  const recordUserId = textOf(record.userID);
  const peerUserId = getConversationPeerUserId(conversationID, recordUserId);
  const nick = isGroup
    ? textOf(groupProfile.name) || getConversationGroupId(conversationID) || "群聊"
    : textOf(userProfile.nick) || recordUserId || peerUserId || "未知";
  const remindType = textOf(record.messageRemindType);
  const atInfo = record.groupAtInfoList;
  return {
    conversationID,
    userID: isGroup ? "" : peerUserId,
    nick,
    avatar: textOf(isGroup ? groupProfile.avatar : userProfile.avatar),
    lastMessage: previewOf(record.lastMessage),
    lastTime: countOf(lastMessage.lastTime),
    unreadCount: countOf(record.unreadCount),
    hasAtMention: isGroup && Array.isArray(atInfo) && atInfo.length > 0,
    muted: MUTED_REMIND_TYPES.some((type) => remindType.includes(type)),
  };
}
