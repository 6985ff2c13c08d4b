import { AuthRepository, type User } from "@/modules/auth";
import { normalizeKxid } from "@/modules/profile";
import type { UserVip } from "@/modules/vip";

/** A platform profile for IM ids: found under its public number and under every IM alias. */
export interface ConversationProfile {
  readonly uid: string;
  /** The public number when it is a valid one, else "". */
  readonly displayKxid: string;
  readonly status: "online" | "offline";
  readonly nick: string;
  readonly avatar: string;
  readonly vip?: UserVip;
}

export type ConversationProfileMap = ReadonlyMap<string, ConversationProfile>;

function toConversationProfile(user: User, uid: string): ConversationProfile {
  return {
    uid,
    displayKxid: normalizeKxid(uid),
    status: user.status === "online" ? "online" : "offline",
    nick: user.nickname || uid,
    avatar: user.avatar || "",
    ...(user.vip ? { vip: user.vip } : {}),
  };
}

/** The alias table maps an IM user id to a public number; unknown numbers add no key. */
export function buildConversationProfileBackfill(
  users: readonly User[],
  identityAliases: Readonly<Record<string, string>> = {},
): ConversationProfileMap {
  const profiles = new Map<string, ConversationProfile>();
  for (const user of users) {
    const uid = user.kxid.trim();
    if (uid) profiles.set(uid, toConversationProfile(user, uid));
  }
  for (const [imUserId, kxid] of Object.entries(identityAliases)) {
    const profile = profiles.get(kxid);
    if (profile) profiles.set(imUserId, profile);
  }
  return profiles;
}

/** One backend call per batch, none for an empty one; a failure is passed on unchanged. */
export async function loadConversationProfileBackfill(
  imUserIds: readonly string[],
): Promise<ConversationProfileMap> {
  const ids = [...new Set(imUserIds.map((id) => id.trim()).filter(Boolean))];
  if (ids.length === 0) return new Map();
  const { users, identityAliases } = await AuthRepository.findByImUserIds(ids);
  return buildConversationProfileBackfill(users, identityAliases);
}

export const CONVERSATION_PROFILES_KEY = "imConversationProfiles";

/** The data cache's fetcher for ["imConversationProfiles", the sorted ids joined with ","]. */
export function fetchConversationProfileBackfill(
  key: readonly [string, string?],
): Promise<ConversationProfileMap> {
  const ids = (key[1] ?? "").split(",").filter(Boolean);
  return loadConversationProfileBackfill(ids);
}
