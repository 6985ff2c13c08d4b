import { getRuntimeAuthUser } from "@/modules/auth";
import { isWorldChannelGroupId } from "@/modules/city-chat";
import {
  type ConversationSummary,
  isGroupConversationId,
  loadConversationDeletedAt,
  loadDeletedConversationIds,
  loadReadyIMService,
  toConversationSummary,
} from "@/modules/im";
import { isVoiceRoomChatGroupId } from "@/modules/voice";

/** One row of the rail's recent conversations. */
export interface RailConversation {
  /** "C2C" or "GROUP" followed by the peer's or the group's id. */
  readonly id: string;
  readonly name: string;
  readonly lastMessage: string;
  readonly unread: number;
  /** The peer's IM user id; "" for groups. */
  readonly userID: string;
  readonly avatar: string;
  /** Seconds since the epoch. */
  readonly lastTime: number;
}

function isListedGroup(id: string): boolean {
  return !isVoiceRoomChatGroupId(id) && !isWorldChannelGroupId(id);
}

/** Local deletion hides a one-to-one conversation until a later message arrives. */
function isListedPeer(
  summary: ConversationSummary,
  ownUserId: string,
  deletedIds: ReadonlySet<string>,
  deletedAt: ReadonlyMap<string, number>,
): boolean {
  if (!summary.userID || summary.userID === ownUserId) return false;
  if (!deletedIds.has(summary.conversationID)) return true;
  return summary.lastTime * 1_000 > (deletedAt.get(summary.conversationID) ?? 0);
}

function toRailConversation(summary: ConversationSummary): RailConversation {
  return {
    id: summary.conversationID,
    name: summary.nick,
    lastMessage: summary.lastMessage,
    unread: summary.unreadCount,
    userID: summary.userID,
    avatar: summary.avatar,
    lastTime: summary.lastTime,
  };
}

/** The recent conversations, newest first; fails when the IM is not ready. */
export async function loadRailConversations(): Promise<RailConversation[]> {
  const service = await loadReadyIMService(1);
  // Asked as the signed-in user: during an account switch the old login's list is refused.
  const requester = getRuntimeAuthUser()?.kxid || undefined;
  const summaries = (await service.getConversationList(requester)).map(toConversationSummary);
  const deletedIds = loadDeletedConversationIds();
  const deletedAt = loadConversationDeletedAt();
  const ownUserId = service.getLoggedInProviderUserId();
  if (!ownUserId) return [];
  return summaries
    .filter((summary) =>
      isGroupConversationId(summary.conversationID)
        ? isListedGroup(summary.conversationID)
        : isListedPeer(summary, ownUserId, deletedIds, deletedAt),
    )
    .sort((a, b) => b.lastTime - a.lastTime)
    .map(toRailConversation);
}
