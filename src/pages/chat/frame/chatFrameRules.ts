/** Values the chat page derives from the data hook on every render. */

import { isWorldChannelGroupId } from "@/modules/city-chat";
import type { TargetReportType } from "@/modules/content-report";
import {
  type ConversationSummary,
  GROUP_CONVERSATION_PREFIX,
  getConversationGroupId,
  isGroupConversationId,
} from "@/modules/im";
import { isVoiceRoomChatGroupId } from "@/modules/voice";
import type { ActiveIdentityType } from "@/session/identity";

/**
 * Applied by recentContacts after its filter, so it counts rows with a peer and not rows read.
 */
export const RECENT_CONTACT_LIMIT = 6;

/**
 * Rows that resolve to the same group add up, so unread counts of 2 and 3 give 5. Rows without a
 * group id, voice-room chats and the world channel get no entry at all, so looking them up gives
 * undefined and not 0.
 */
export function countUnreadByGroup(rows: readonly ConversationSummary[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const row of rows) {
    const groupId = getConversationGroupId(row);
    if (!groupId || isVoiceRoomChatGroupId(groupId) || isWorldChannelGroupId(groupId)) continue;
    counts.set(groupId, (counts.get(groupId) ?? 0) + row.unreadCount);
  }
  return counts;
}

export function chatListTitle(type: ActiveIdentityType): string {
  if (type === "merchant") return "客户消息";
  if (type === "companion") return "陪玩消息";
  return "消息";
}

export function recentContacts(rows: readonly ConversationSummary[]): ConversationSummary[] {
  // The filter has to come before the slice: otherwise rows without a userID would use up some of
  // the six places. Input order decides who is kept.
  return rows.filter((row) => row.userID).slice(0, RECENT_CONTACT_LIMIT);
}

export function threadSubtitle(
  conversation: ConversationSummary,
  presenceLabel: string | undefined,
  onlineLabel: string,
): string | undefined {
  // No peer means no subtitle, even if labels were passed.
  if (!conversation.userID) return undefined;
  return presenceLabel || onlineLabel || undefined;
}

export interface ChatReportTarget {
  readonly targetType: TargetReportType;
  readonly targetId: string;
  readonly title: string;
}

export function chatReportTarget(conversation: ConversationSummary): ChatReportTarget {
  if (conversation.channelKind) {
    // Without a derivable group id the conversation id stands in.
    return {
      targetType: "group-chat",
      targetId: getConversationGroupId(conversation) || conversation.conversationID,
      title: "举报群聊",
    };
  }
  return {
    targetType: "user",
    targetId: conversation.userID || conversation.channelPeerUid || "",
    title: "举报用户",
  };
}

/** A group row opens as a standalone group unless it is one of the consultation channels. */
export function standaloneGroupOfRow(
  row: ConversationSummary,
  channelGroupIds: ReadonlySet<string>,
): string {
  // An empty string means the row does not open as a standalone group.
  if (!isGroupConversationId(row.conversationID)) return "";
  // The ids in channelGroupIds are compared without the prefix, so they must be stored without it.
  const groupId = row.conversationID.slice(GROUP_CONVERSATION_PREFIX.length);
  return channelGroupIds.has(groupId) ? "" : groupId;
}
