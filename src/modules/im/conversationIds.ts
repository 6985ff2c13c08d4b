/** Conversation ids, chat targets and the inbox's pseudo conversations. */
import type { ConversationSummary } from "./conversationSummary";

export const GROUP_CONVERSATION_PREFIX = "GROUP";
export const C2C_CONVERSATION_PREFIX = "C2C";

/** Where the notification inboxes stand in the conversation list, with their hide keys. */
export const INBOX_ENTRY_IDS = Object.freeze({
  __entry_new_followers__: "followers",
  __entry_interactions__: "interactions",
  __entry_system__: "system",
} as const);

export type ChatTarget =
  | { readonly type: "group"; readonly groupId: string }
  | { readonly type: "c2c"; readonly userId: string };

type SummaryIds = Pick<ConversationSummary, "conversationID" | "userID">;

/** Case-sensitive and untrimmed, like every prefix test of conversation ids. */
export function isGroupConversationId(id: string): boolean {
  return id !== "" && id.startsWith(GROUP_CONVERSATION_PREFIX);
}

/** The group id of a group conversation; "" for any other. */
export function getConversationGroupId(
  summary?: Pick<ConversationSummary, "conversationID"> | null,
): string {
  const id = (summary?.conversationID ?? "").trim();
  return id.startsWith(GROUP_CONVERSATION_PREFIX) ? id.slice(GROUP_CONVERSATION_PREFIX.length) : "";
}

/** The peer of a one-to-one conversation: its user id, else the id after "C2C"; else "". */
export function getConversationPeerUserId(summary?: SummaryIds | null): string {
  const user = (summary?.userID ?? "").trim();
  if (user) return user;
  const id = (summary?.conversationID ?? "").trim();
  return id.startsWith(C2C_CONVERSATION_PREFIX) ? id.slice(C2C_CONVERSATION_PREFIX.length) : "";
}

export function toChatTarget(summary?: SummaryIds | null): ChatTarget | undefined {
  const groupId = getConversationGroupId(summary);
  if (groupId) return { type: "group", groupId };
  const userId = getConversationPeerUserId(summary);
  return userId ? { type: "c2c", userId } : undefined;
}

export function isInboxEntryConversation(summary: Pick<ConversationSummary, "conversationID">) {
  return Object.hasOwn(INBOX_ENTRY_IDS, summary.conversationID);
}

export function isSelfConversation(summary: Pick<ConversationSummary, "userID">, viewerId: string) {
  return summary.userID !== "" && summary.userID === viewerId;
}

export interface FriendStub {
  readonly userID: string;
  readonly nick: string;
  readonly avatar: string;
  readonly vip?: ConversationSummary["vip"];
}

/** A conversation row for a friend the user has not written with yet. */
export function buildC2CConversationStub(friend: FriendStub): ConversationSummary {
  return {
    conversationID: `${C2C_CONVERSATION_PREFIX}${friend.userID}`,
    userID: friend.userID,
    nick: friend.nick,
    avatar: friend.avatar,
    ...(friend.vip ? { vip: friend.vip } : {}),
    lastMessage: "",
    lastTime: 0,
    unreadCount: 0,
    hasAtMention: false,
    muted: false,
  };
}
