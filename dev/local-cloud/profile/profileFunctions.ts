/**
 * The own profile's functions: the game-data relay, saving, refreshing and unbinding Delta Force
 * accounts, the profile bundle with the own feed posts, a user's channels and public level.
 */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  signedIn,
  text,
} from "../core";
import type { FeedState } from "../feed";
import type { VoiceState } from "../voice";
import { dfProxy } from "./dfRelay";
import type { ProfileState } from "./state";

/** What a user record reads of the VIP store (kept by the payments area). */
export interface VipHolderState {
  readonly vipSubscriptions: { statusOf(uid: string): { tier: string; expiresAt: string } };
}
type State = AccountsState & ProfileState & VoiceState & FeedState & VipHolderState;

/** The VIP entry a user record carries once its account holds or held an entitlement. */
export function vipEntry(
  state: VipHolderState,
  kxid: string,
): { vip?: { tier: string; expiresAt: string } } {
  // An empty `expiresAt` yields an empty object, so spreading the result adds no `vip` key at all.
  // The date is not compared with the clock here: a lapsed entitlement is still sent, and the
  // reader has to judge it.
  const { tier, expiresAt } = state.vipSubscriptions.statusOf(kxid);
  return expiresAt ? { vip: { tier, expiresAt } } : {};
}

const saveGameAccount: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  // The call's data goes in whole; the store splits the credential off and sets the owner from
  // `uid`. Only the document id is returned.
  const account = call.state.gameAccounts.save(uid, call.data, new Date().toISOString());
  return { ok: true, id: account._id };
};

const refreshDeltaForceCaches: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  // Looking up by owner makes another player's account fail just like an unknown one.
  const account = call.state.gameAccounts.ownedBy(uid, text(call.data.accountId));
  if (!account) throw new CloudFailure("ACCOUNT_NOT_FOUND", "游戏账号不存在");
  // Without a credential nothing is written: the figures already stored go back marked stale, with
  // the reason.
  if (!call.state.gameAccounts.hasCredential(account._id)) {
    return { ok: true, data: account.cachedData ?? {}, stale: true, reason: "no_credentials" };
  }
  const lastSyncAt = new Date().toISOString();
  // Only the sync time is new; the other figures are carried over unchanged. Spreading an
  // undefined `cachedData` is harmless and leaves just `lastSyncAt`.
  const cachedData = { ...(account.cachedData as Record<string, unknown>), lastSyncAt };
  call.state.gameAccounts.update(account._id, { cachedData, seasonRefreshedAt: lastSyncAt });
  return { ok: true, data: cachedData, stale: false, lastSyncAt };
};

const unbindGameAccount: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  // Fallback for calls that name the game and platform id instead of a document. It searches the
  // caller's own accounts only and takes the first match.
  const byPlatform = call.state.gameAccounts
    .listOf(uid)
    .find(
      (account) =>
        account.gameId === text(call.data.gameId) &&
        account.platformID === text(call.data.platformID),
    );
  // A given document id wins over the platform match. If neither exists the id is an empty string,
  // which `remove` does not find, so the call ends in the failure below.
  const accountDocId = text(call.data.accountDocId) || byPlatform?._id || "";
  // `remove` checks the owner itself, so a document id taken straight from the call cannot unbind
  // someone else's account.
  if (!call.state.gameAccounts.remove(uid, accountDocId)) {
    throw new CloudFailure("ACCOUNT_NOT_FOUND", "游戏账号不存在");
  }
  return { ok: true };
};

export function followCounts(state: ProfileState, kxid: string) {
  return {
    followerCount: state.follows.followers(kxid).length,
    followingCount: state.follows.following(kxid).length,
  };
}

/** What another user may see of someone's accounts; the figures only, never a credential. */
export function publicGameAccounts(state: ProfileState, kxid: string) {
  // The comparison is strict: an account whose `verified` is missing or merely truthy, such as 1,
  // stays hidden from others.
  return state.gameAccounts.listOf(kxid).filter((account) => account.verified === true);
}

/**
 * Needs no sign-in. An unknown user gets an `ok: false` reply here, not a thrown failure. The
 * follow counts and the VIP entry are worked out anew on each call and laid over the stored
 * profile.
 */
const publicProfileBundle: FunctionHandler<State> = ({ data, state }) => {
  const profile = state.accounts.find(text(data.userId));
  if (!profile) return { ok: false, error: "用户不存在" };
  return {
    ok: true,
    user: {
      ...profile,
      uid: profile.kxid,
      ...vipEntry(state, profile.kxid),
      ...followCounts(state, profile.kxid),
    },
    gameAccounts: publicGameAccounts(state, profile.kxid),
    posts: [],
    videos: [],
  };
};

/**
 * The named user comes first, then the caller; a call with neither asks for the followers of an
 * empty id.
 */
const followersOf: FunctionHandler<State> = ({ data, state, caller }) => ({
  ok: true,
  uids: state.follows.followers(text(data.uid) || caller || ""),
});

/**
 * Asks the same question in both directions, so a mutual follow shows as both flags being true.
 */
const relation: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const other = text(call.data.followingUid);
  return {
    ok: true,
    isFollowing: call.state.follows.isFollowing(caller, other),
    isFollowedBy: call.state.follows.isFollowing(other, caller),
  };
};

// The caller's own feed posts, newest first, whoever they are visible to.
const profileBundle: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  // The owner sees all bound accounts, including unverified ones that `publicGameAccounts` would
  // leave out.
  return {
    ok: true,
    accounts: call.state.gameAccounts.listOf(caller),
    posts: call.state.feedPosts.list().filter((post) => post.authorId === caller),
    videos: [],
  };
};

const listChannelsByUid: FunctionHandler<State> = ({ data, state }) => ({
  ok: true,
  channels: state.channels.listOf(text(data.uid)),
});

/**
 * Level 1 stands in for an unknown user as well as for a profile without a numeric level. The
 * thresholds are fixed and do not depend on the level.
 */
const getPublicMembership: FunctionHandler<State> = ({ data, state }) => {
  const user = state.accounts.find(text(data.uid));
  return {
    ok: true,
    level: typeof user?.level === "number" ? user.level : 1,
    threshold: 0,
    nextThreshold: 100,
  };
};

/**
 * Functions called without an action sit under `NO_ACTION`; the others are listed by action name.
 * `getFollowers` is the action served by `followersOf`.
 */
export const PROFILE_FUNCTIONS: FunctionTable<State> = {
  dfProxy: { [NO_ACTION]: dfProxy },
  saveGameAccount: { [NO_ACTION]: saveGameAccount },
  refreshDeltaForceCaches: { [NO_ACTION]: refreshDeltaForceCaches },
  unbindGameAccount: { [NO_ACTION]: unbindGameAccount },
  profileBundle: { [NO_ACTION]: profileBundle },
  channelManage: { listChannelsByUid },
  wallet: { getPublicMembership },
  publicProfileBundle: { [NO_ACTION]: publicProfileBundle },
  manageFollow: { getFollowers: followersOf, relation },
};
