/** Which conversation a chat route's deep link opens, and the key that makes it open once. */
import type { ConsultationChannel, ConversationProfile, ConversationSummary } from "@/modules/im";

export interface ChatDeepLinks {
  /** IM user id. */
  readonly targetUid: string;
  /** A user's public number, resolved to the IM user id first. */
  readonly targetKxid: string;
  readonly targetGroup: string;
  readonly orderId: string;
  readonly tenantId: string;
  readonly caseId: string;
}

export const NO_DEEP_LINKS: ChatDeepLinks = Object.freeze({
  targetUid: "",
  targetKxid: "",
  targetGroup: "",
  orderId: "",
  tenantId: "",
  caseId: "",
});

function emptyRow(conversationID: string, nick: string, userID: string): ConversationSummary {
  return {
    avatar: "",
    conversationID,
    lastMessage: "",
    lastTime: 0,
    nick,
    unreadCount: 0,
    userID,
    hasAtMention: false,
    muted: false,
  };
}

/** The loaded row of that peer; else one whose peer is the same person under another IM id. */
export function findConversationOfPeer(
  conversations: readonly ConversationSummary[],
  userID: string,
  profiles?: ReadonlyMap<string, ConversationProfile>,
): ConversationSummary | undefined {
  const direct = conversations.find((row) => row.userID === userID);
  if (direct) return direct;
  const personUid = profiles?.get(userID)?.uid;
  if (!personUid) return undefined;
  return conversations.find(
    (row) => row.userID !== "" && profiles?.get(row.userID)?.uid === personUid,
  );
}

export interface DeepLinkTarget {
  readonly key: string;
  readonly conversation: ConversationSummary;
}

export function resolveDeepLinkTarget(
  links: ChatDeepLinks,
  resolvedKxidPeer: string,
  viewerUid: string,
  conversations: readonly ConversationSummary[],
  profiles: ReadonlyMap<string, ConversationProfile> | undefined,
  channelByGroupId: ReadonlyMap<string, ConsultationChannel>,
): DeepLinkTarget | undefined {
  const peer = links.targetKxid ? resolvedKxidPeer : links.targetUid;
  if (peer && peer !== viewerUid) {
    const found = findConversationOfPeer(conversations, peer, profiles);
    const conversation = found ?? emptyRow(`C2C${peer}`, peer, peer);
    return { key: `${peer}:${conversation.conversationID}`, conversation };
  }
  const groupId = links.targetGroup;
  if (!groupId) return undefined;
  const conversationID = `GROUP${groupId}`;
  const loaded = conversations.find((row) => row.conversationID === conversationID);
  const nick = channelByGroupId.get(groupId)?.displayName || groupId;
  return { key: `g:${groupId}`, conversation: loaded ?? emptyRow(conversationID, nick, "") };
}
