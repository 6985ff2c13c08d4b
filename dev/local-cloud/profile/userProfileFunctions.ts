/** Profiles by id for anyone, and the signed-in account's own profile changes. */

import { type AccountsState, toProfileChanges } from "../accounts";
import {
  authRequired,
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  text,
  textList,
} from "../core";
import type { ForumState } from "../forum";
import {
  followCounts,
  publicGameAccounts,
  type VipHolderState,
  vipEntry,
} from "./profileFunctions";
import type { ProfileState } from "./state";

type State = AccountsState & ProfileState & ForumState & VipHolderState;

const getUserProfile: FunctionHandler<State> = ({ data, state }) => {
  const profile = state.accounts.find(text(data.kxid) || text(data.userId));
  if (!profile) throw new CloudFailure("USER_NOT_FOUND", "用户不存在");
  return {
    ok: true,
    user: {
      ...profile,
      uid: profile.kxid,
      ...vipEntry(state, profile.kxid),
      followedGames: state.forums.followedOf(profile.kxid),
      ...followCounts(state, profile.kxid),
    },
    gameAccounts: publicGameAccounts(state, profile.kxid),
  };
};

// Locally an account's IM user id is its KXID, so every kind of id names the same account.
const getUserProfiles: FunctionHandler<State> = ({ data, state }) => {
  const ids = [
    ...new Set([
      ...textList(data.kxids),
      ...textList(data.imUserIds),
      ...textList(data.voiceMemberIds),
    ]),
  ];
  const users = ids.flatMap((id) => {
    const user = state.accounts.find(id);
    return user ? [{ ...user, ...vipEntry(state, user.kxid) }] : [];
  });
  return {
    ok: true,
    users,
    identityAliases: {},
    imUserIdsByKxid: Object.fromEntries(users.map(({ kxid }) => [kxid, kxid])),
  };
};

const BANNED = "banned";

// Only staff ban and unban: an owner's own status write never enters or leaves a ban.
const updateProfile: FunctionHandler<State> = ({ data, caller, state }) => {
  if (!caller) throw authRequired();
  const { status, ...changes } = toProfileChanges(data.updates);
  const staffHeld = status === BANNED || state.accounts.find(caller)?.status === BANNED;
  const allowed = status === undefined || staffHeld ? changes : { ...changes, status };
  return { ok: true, docId: state.accounts.update(caller, allowed)._id };
};

export const USER_PROFILE_FUNCTIONS: FunctionTable<State> = {
  getUserProfile: { [NO_ACTION]: getUserProfile },
  getUserProfiles: { [NO_ACTION]: getUserProfiles },
  updateProfile: { [NO_ACTION]: updateProfile },
};
