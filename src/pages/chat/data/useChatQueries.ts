/** Every cached query of the chat page, each under its key and only while its condition holds. */
import { useMemo } from "react";
import { IM_FETCHERS, INTERACTION_FETCHERS } from "@/modules/cache-fetchers";
import { CHAT_PAGE_KEYS, IM_KEYS, INTERACTION_KEYS } from "@/modules/cache-keys";
import { FollowService } from "@/modules/follow";
import {
  applyConversationRemarks,
  type ChatMessage,
  type ConsultationChannel,
  type ConversationSummary,
  type FriendApplication,
  fetchConversationProfileBackfill,
  isCustomerServiceUserId,
  isSelfConversation,
  listMyChatChannels,
  loadIMService,
  resolveChatEntryTarget,
  toConversationSummary,
} from "@/modules/im";
import { useCachedQuery } from "@/session/providers";

export const THREAD_MESSAGE_COUNT = 30;
/** Service-account threads have no message events of their own worth waiting for. */
export const SERVICE_THREAD_REFRESH_MS = 2_500;
// A timed refresh is deduplicated like any fetch, so the window must be shorter than the period.
const SERVICE_THREAD_OPTIONS = Object.freeze({
  refreshInterval: SERVICE_THREAD_REFRESH_MS,
  refreshWhenHidden: false,
  dedupingInterval: 2_000,
});

/**
 * Remarks only decorate the list, so a failed lookup yields an empty map instead of making the
 * whole conversation query fail.
 */
async function loadRemarks(uid: string): Promise<ReadonlyMap<string, string>> {
  try {
    return await FollowService.loadViewerRemarkMap(uid);
  } catch {
    return new Map();
  }
}

/** The login's conversations newest first, with remarks, without the viewer's own. */
async function loadConversations(uid: string): Promise<readonly ConversationSummary[]> {
  const service = await loadIMService();
  const rows = (await service.getConversationList(uid))
    .map(toConversationSummary)
    .sort((a, b) => b.lastTime - a.lastTime);
  // Own rows are recognised by the id the IM service reports for the login, read once the list has
  // arrived, not by uid.
  const self = service.getLoggedInProviderUserId();
  const named = applyConversationRemarks(rows, await loadRemarks(uid));
  return named.filter((row) => !isSelfConversation(row, self));
}

/**
 * A failure becomes an empty list, so this query's error field does not tell a failed lookup from
 * having no channels.
 */
async function loadChannels(): Promise<readonly ConsultationChannel[]> {
  try {
    return await listMyChatChannels();
  } catch {
    return [];
  }
}

export interface ChatQueryInputs {
  readonly uid: string;
  readonly imReady: boolean;
  readonly friendsActive: boolean;
  /**
   * "" when the link has none; a non-empty value takes precedence over targetUid, even while it is
   * still being resolved.
   */
  readonly targetKxid: string;
  readonly activeConversationId: string;
  /** The open one-to-one peer; "" for none or a group. */
  readonly peer: string;
  /** The deep link's IM user id, used when no public number is given. */
  readonly targetUid: string;
}

/**
 * A null key switches a query off, so the conditions below name what must exist before a fetch: a
 * signed-in uid, the IM connection or an open conversation. The entry target, conversations,
 * friends and channels then supply the ids for the profiles query.
 */
export function useChatQueries(inputs: ChatQueryInputs) {
  const { uid, imReady, friendsActive, targetKxid, activeConversationId, peer } = inputs;
  const entryTarget = useCachedQuery(
    uid && targetKxid ? CHAT_PAGE_KEYS.entryTarget(uid, targetKxid) : null,
    () => resolveChatEntryTarget({ kxid: targetKxid }),
  );
  const channels = useCachedQuery(uid ? CHAT_PAGE_KEYS.channels(uid) : null, loadChannels);
  const notifications = useCachedQuery(
    uid ? INTERACTION_KEYS.interactions(uid) : null,
    INTERACTION_FETCHERS.interactions,
  );
  const friends = useCachedQuery(uid && friendsActive ? IM_KEYS.inviteFriends(uid) : null, () =>
    IM_FETCHERS.inviteFriends(uid),
  );
  // Unlike the friends above, applications come straight from the IM service, hence the extra wait
  // for imReady.
  const friendApplications = useCachedQuery<readonly FriendApplication[]>(
    uid && friendsActive && imReady ? CHAT_PAGE_KEYS.friendApplications(uid) : null,
    async () => (await loadIMService()).getFriendApplicationList(),
  );
  const conversations = useCachedQuery(imReady ? IM_KEYS.conversations(uid) : null, () =>
    loadConversations(uid),
  );

  // While a public number is unresolved this is "", not targetUid, so the fallback id does not
  // enter the profile lookup by mistake.
  const deepLinkPeer = targetKxid ? (entryTarget.data ?? "") : inputs.targetUid;
  // The sorted, duplicate-free list forms the cache key, so the same people in another order reuse
  // one entry: rows b, a and friend b give [a, b], just as rows a, b do.
  const profileIds = useMemo(() => {
    const ids = new Set<string>([deepLinkPeer]);
    for (const row of conversations.data ?? []) ids.add(row.userID);
    for (const friend of friends.data ?? []) ids.add(friend.userID);
    for (const channel of channels.data ?? []) {
      ids.add(channel.customerUid);
      ids.add(channel.agentUid);
    }
    // The viewer and the blank id of an absent or unresolved link are not looked up; if nothing
    // else remains, the query below stays off.
    ids.delete(uid);
    ids.delete("");
    return [...ids].sort();
  }, [conversations.data, friends.data, channels.data, deepLinkPeer, uid]);
  const profiles = useCachedQuery(
    profileIds.length > 0 ? CHAT_PAGE_KEYS.profiles(profileIds) : null,
    fetchConversationProfileBackfill,
  );

  // A group has peer "" and so does not get the timed refresh, which is kept for service accounts.
  const servicePeer = peer !== "" && isCustomerServiceUserId(peer);
  const thread = useCachedQuery<readonly ChatMessage[]>(
    imReady && activeConversationId ? IM_KEYS.thread(activeConversationId) : null,
    async () => (await loadIMService()).getMessageList(activeConversationId, THREAD_MESSAGE_COUNT),
    servicePeer ? SERVICE_THREAD_OPTIONS : {},
  );
  const friendship = useCachedQuery(
    uid && peer && peer !== uid && imReady ? CHAT_PAGE_KEYS.peerFriendship(uid, peer) : null,
    async () => (await loadIMService()).checkFriend(peer),
  );

  return {
    entryTarget,
    channels,
    notifications,
    friends,
    friendApplications,
    conversations,
    profiles,
    thread,
    friendship,
  };
}

export type ChatQueries = ReturnType<typeof useChatQueries>;
