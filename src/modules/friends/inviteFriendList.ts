/*
 * Loads a viewer's IM friends for inviting, from the cache while fresh and otherwise from the IM
 * service. The user may sign out or switch accounts during any of the awaits, so the account is
 * checked again after each one. A generation counter shared through the cache module keeps an
 * overtaken load from storing its list.
 */
import { getRuntimeAuthUser } from "@/modules/auth";
import type { IMFriend } from "@/modules/im";
import { loadIMService } from "@/modules/im/imServiceLoader";
import {
  getFriendCacheGeneration,
  type InviteFriend,
  nextFriendCacheGeneration,
  readCachedInviteFriends,
  storeCachedInviteFriends,
} from "./inviteFriendCache";

export const INVITE_FRIENDS_TTL_MS = 300_000;
export const ACCOUNT_CHANGED_MESSAGE = "登录账号已变化，请重新加载好友";
const DEFAULT_FRIEND_NICK = "Kestrova 好友";
const IM_CONNECT_ATTEMPTS = 2;

/** The IM friends as invite entries, without the viewer and without repeats. */
export function normalizeInviteFriends(
  friends: readonly IMFriend[],
  viewerKxid: string,
  viewerImUserId: string,
): InviteFriend[] {
  // The viewer can be listed under either identity, so both are excluded.
  const excluded = new Set([viewerKxid.trim(), viewerImUserId.trim()].filter(Boolean));
  const seen = new Set<string>();
  const result: InviteFriend[] = [];
  for (const friend of friends) {
    const userID = friend.userID.trim();
    if (!userID || seen.has(userID) || excluded.has(userID)) continue;
    seen.add(userID);
    const remark = friend.remark.trim();
    result.push({
      userID,
      nick: friend.profile.nick.trim() || DEFAULT_FRIEND_NICK,
      avatar: friend.profile.avatar || "",
      ...(remark ? { remark } : {}),
    });
  }
  return result;
}

function signedInKxid(): string {
  return getRuntimeAuthUser()?.kxid ?? "";
}

/** The viewer's invite friends, cached 5 minutes; fails when the account changes meanwhile. */
export async function loadInviteFriendList(
  viewerKxid: string,
  { force = false }: { force?: boolean } = {},
): Promise<readonly InviteFriend[]> {
  if (!viewerKxid) return [];
  const noted = signedInKxid();
  const checkAccount = () => {
    const current = signedInKxid();
    // With nobody signed in, the check passes as long as that stays so. With "10001" noted, a load
    // for "20002" or a later sign-out fails.
    if ((noted && noted !== viewerKxid) || current !== noted) {
      throw new Error(ACCOUNT_CHANGED_MESSAGE);
    }
  };
  checkAccount();
  // `force` skips only the cache read; the fresh list is still stored.
  if (!force) {
    const cached = readCachedInviteFriends(viewerKxid, INVITE_FRIENDS_TTL_MS, Date.now());
    if (cached) return cached;
  }
  // Taken before the first await. If one load gets 5 and a second gets 6, the first finds 6 at its
  // end and returns its list without caching it; `invalidateFriendCache` has the same effect.
  const generation = nextFriendCacheGeneration();
  const service = await loadIMService();
  checkAccount();
  await service.ensureReady(IM_CONNECT_ATTEMPTS);
  checkAccount();
  const imUserId = service.getLoggedInProviderUserId();
  const friends = await service.getFriendList();
  checkAccount();
  // The IM login is compared separately, since `checkAccount` looks only at the app's signed-in
  // user.
  if (service.getLoggedInProviderUserId() !== imUserId) throw new Error(ACCOUNT_CHANGED_MESSAGE);
  const list = normalizeInviteFriends(friends, viewerKxid, imUserId);
  if (getFriendCacheGeneration() === generation) {
    storeCachedInviteFriends(viewerKxid, list, Date.now());
  }
  return list;
}
