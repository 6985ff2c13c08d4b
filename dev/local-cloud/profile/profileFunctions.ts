/**
 * The own profile's functions: the game-data relay's QR login and figures, saving, refreshing
 * and unbinding Delta Force accounts, the profile bundle with the own feed posts, a user's
 * channels and public level.
 */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  signedIn,
  text,
} from "../core";
import type { FeedState } from "../feed";
import type { VoiceState } from "../voice";
import type { ProfileState } from "./state";

type State = AccountsState & ProfileState & VoiceState & FeedState;

const QR_PICTURE = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8" fill="#fff"/><path d="M0 0h3v3H0zM5 0h3v3H5zM0 5h3v3H0zM4 4h1v1H4zM6 5h2v1H6zM5 7h1v1H5z" fill="#000"/></svg>',
)}`;

const SEASON_FIGURES = {
  rankpoint: 3_650,
  soltotalfght: 120,
  solttotalescape: 66,
  soltotalkill: 210,
  tdmrankpoint: 2_980,
  tdmtotalfight: 40,
  tdmtotalkill: 520,
};

type RelayBody = Record<string, unknown>;

function relayQuery(call: FunctionCall<State>): Record<string, unknown> {
  const { query, body } = call.data;
  if (query && typeof query === "object") return query as Record<string, unknown>;
  return body && typeof body === "object" ? (body as Record<string, unknown>) : {};
}

function loginOf(call: FunctionCall<State>) {
  const login = call.state.dfLogins.find(text(relayQuery(call).frameworkToken));
  if (!login) throw new CloudFailure("DF_TOKEN_UNKNOWN", "frameworkToken 无效");
  return login;
}

function confirmedLogin(call: FunctionCall<State>) {
  const login = loginOf(call);
  if (!login.confirmed) throw new CloudFailure("DF_NOT_CONFIRMED", "登录尚未确认");
  return login;
}

const LOGIN_STEP = /^\/api\/v1\/login\/(qq|wechat)\/(qr|status|token)$/;

function answerLogin(call: FunctionCall<State>, platform: string, step: string): RelayBody {
  if (step === "qr") {
    const login = call.state.dfLogins.issue(platform);
    return {
      code: 0,
      data: {
        frameworkToken: login.frameworkToken,
        qr_image: QR_PICTURE,
        expiresAt: login.expiresAt,
      },
    };
  }
  const login = loginOf(call);
  if (step === "status") {
    if (call.state.dfLogins.isExpired(login)) return { code: 0, data: { status: "expired" } };
    return { code: 0, data: { status: login.confirmed ? "done" : "pending" } };
  }
  return { code: 0, data: { platformID: confirmedLogin(call).platformID, nickname: "本地玩家" } };
}

function answerRelay(call: FunctionCall<State>): RelayBody {
  const path = text(call.data.path);
  const login = LOGIN_STEP.exec(path);
  if (login) return answerLogin(call, login[1], login[2]);
  if (path === "/api/v1/user/bindings") return { code: 0, message: "ok" };
  if (path === "/api/v1/df/person/personalinfo") {
    const { platformID } = confirmedLogin(call);
    return {
      success: true,
      data: { roleInfo: { charac_name: "本地玩家", level: 30, uid: platformID } },
    };
  }
  if (path === "/api/v1/df/person/personaldata") {
    confirmedLogin(call);
    return { success: true, data: SEASON_FIGURES };
  }
  throw new CloudFailure("DF_PATH_NOT_FOUND", `本地云的游戏数据中转没有路径 ${path}`, 404);
}

const dfProxy: FunctionHandler<State> = (call) => ({ ok: true, data: answerRelay(call) });

const saveGameAccount: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const account = call.state.gameAccounts.save(uid, call.data, new Date().toISOString());
  return { ok: true, id: account._id };
};

const refreshDeltaForceCaches: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const account = call.state.gameAccounts.ownedBy(uid, text(call.data.accountId));
  if (!account) throw new CloudFailure("ACCOUNT_NOT_FOUND", "游戏账号不存在");
  if (!call.state.gameAccounts.hasCredential(account._id)) {
    return { ok: true, data: account.cachedData ?? {}, stale: true, reason: "no_credentials" };
  }
  const lastSyncAt = new Date().toISOString();
  const cachedData = { ...(account.cachedData as Record<string, unknown>), lastSyncAt };
  call.state.gameAccounts.update(account._id, { cachedData, seasonRefreshedAt: lastSyncAt });
  return { ok: true, data: cachedData, stale: false, lastSyncAt };
};

const unbindGameAccount: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const byPlatform = call.state.gameAccounts
    .listOf(uid)
    .find(
      (account) =>
        account.gameId === text(call.data.gameId) &&
        account.platformID === text(call.data.platformID),
    );
  const accountDocId = text(call.data.accountDocId) || byPlatform?._id || "";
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
  return state.gameAccounts.listOf(kxid).filter((account) => account.verified === true);
}

const publicProfileBundle: FunctionHandler<State> = ({ data, state }) => {
  const profile = state.accounts.find(text(data.userId));
  if (!profile) return { ok: false, error: "用户不存在" };
  return {
    ok: true,
    user: { ...profile, uid: profile.kxid, ...followCounts(state, profile.kxid) },
    gameAccounts: publicGameAccounts(state, profile.kxid),
    posts: [],
    videos: [],
  };
};

const followersOf: FunctionHandler<State> = ({ data, state, caller }) => ({
  ok: true,
  uids: state.follows.followers(text(data.uid) || caller || ""),
});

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

const getPublicMembership: FunctionHandler<State> = ({ data, state }) => {
  const user = state.accounts.find(text(data.uid));
  return {
    ok: true,
    level: typeof user?.level === "number" ? user.level : 1,
    threshold: 0,
    nextThreshold: 100,
  };
};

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

/** The test suites confirm a pending QR login from outside the pages, as a phone would. */
export function confirmDfLogin(
  state: State,
  frameworkToken: string,
): { ok: boolean; frameworkToken: string } {
  const login = frameworkToken
    ? state.dfLogins.find(frameworkToken)
    : state.dfLogins.latestWaiting();
  const confirmed = login ? state.dfLogins.confirm(login.frameworkToken) : false;
  return { ok: confirmed, frameworkToken: login?.frameworkToken ?? "" };
}
