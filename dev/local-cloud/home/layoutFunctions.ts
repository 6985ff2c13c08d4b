/**
 * What the main layout asks at start-up and while it runs: the warm-ups of the content pages,
 * the VIP state and the presence heartbeats.
 */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  signedIn,
} from "../core";
import type { HomeState } from "./state";

type State = AccountsState & HomeState;

const feedBundle: FunctionHandler<State> = () => ({
  ok: true,
  posts: [],
  videos: [],
  hotThreads: [],
  peers: [],
});

const videoLandingBundle: FunctionHandler<State> = () => ({
  ok: true,
  trending: [],
  rank: [],
  latest: [],
});

const getMyVip: FunctionHandler<State> = (call) => {
  signedIn(call);
  return { ok: true, vip: { active: false, tier: "", expiresAt: "" } };
};

const heartbeat: FunctionHandler<State> = (call) => ({
  ok: true,
  presence: call.state.presence.beat(signedIn(call), call.data),
});

const leave: FunctionHandler<State> = (call) => ({
  ok: true,
  presence: call.state.presence.leave(signedIn(call)),
});

const idText = (value: unknown) => {
  if (typeof value === "string") return value.trim();
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
};

// Friendship lives in the IM service, which the local cloud has not: any known account asked for
// is answered.
const getFriendsPresence: FunctionHandler<State> = (call) => {
  signedIn(call);
  const { friendIds } = call.data;
  if (!Array.isArray(friendIds)) throw new CloudFailure("INVALID_INPUT", "friendIds 必须是列表");
  const known = [...new Set(friendIds.map(idText))].filter((id) => call.state.accounts.find(id));
  return { ok: true, friends: known.map((id) => call.state.presence.of(id)) };
};

export const LAYOUT_FUNCTIONS: FunctionTable<State> = {
  feedBundle: { [NO_ACTION]: feedBundle },
  videoLandingBundle: { [NO_ACTION]: videoLandingBundle },
  vipManage: { getMyVip },
  userPresence: { heartbeat, leave, getFriendsPresence },
};
