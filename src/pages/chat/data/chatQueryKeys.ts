/** The chat page's own data-cache keys, beside the shared ones of the IM and interaction families. */
import { CONVERSATION_PROFILES_KEY } from "@/modules/im";

export const CHAT_PAGE_KEYS = Object.freeze({
  entryTarget: (uid: string, kxid: string) => ["chatEntryTarget", uid, kxid] as const,
  channels: (uid: string) => ["chatChannels", uid] as const,
  friendApplications: (uid: string) => ["friendApplications", uid] as const,
  peerFriendship: (uid: string, peer: string) => ["chatPeerFriendship", uid, peer] as const,
  /** The ids joined by ",", which the backfill fetcher reads. */
  profiles: (ids: readonly string[]) => [CONVERSATION_PROFILES_KEY, ids.join(",")] as const,
});
