import { readNumber } from "@/lib/records";
import type { UserVip } from "@/modules/vip";
import type { ChannelViewRole, ConsultationChannelKind } from "./consultationChannel";
import {
  getConversationGroupId,
  getConversationPeerUserId,
  isGroupConversationId,
} from "./conversationIds";
import { recordOf, textOf } from "./imRecords";
import type { InboxHideKey } from "./localState";

/** The three notification inboxes that stand in the conversation list. */
export type InboxEntryKind = InboxHideKey;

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
  readonly vip?: UserVip;
  /** The public number shown and searched for the peer. */
  readonly searchKxid?: string;
  /** Set on the group conversation of a consultation channel. */
  readonly channelKind?: ConsultationChannelKind;
  readonly channelPeerUid?: string;
  readonly channelViewRole?: ChannelViewRole;
  /** Only on the inbox entries of the list; they carry "" as user id and avatar. */
  readonly entryKind?: InboxEntryKind;
}

/** Every row whose peer has a remark shows the remark as its name. */
export function applyConversationRemarks(
  summaries: readonly ConversationSummary[],
  remarks: ReadonlyMap<string, string>,
): readonly ConversationSummary[] {
  if (remarks.size === 0) return summaries;
  return summaries.map((summary) => {
    const remark = summary.userID ? remarks.get(summary.userID) : undefined;
    return remark && remark !== summary.nick ? { ...summary, nick: remark } : summary;
  });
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
  const peerUserId = getConversationPeerUserId({ conversationID, userID: recordUserId });
  const nick = isGroup
    ? textOf(groupProfile.name) || getConversationGroupId({ conversationID }) || "群聊"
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
