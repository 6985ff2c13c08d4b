/** `groupNumberManage` ensure: a short number for each of the caller's IM groups. */
import { type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { IMState } from "./state";

type State = IMState;

const MAX_GROUPS = 100;

const ensure: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  // Anything but an array counts as no ids, which gives an empty `numbers` object.
  const ids = Array.isArray(call.data.groupIds) ? call.data.groupIds.map(text).filter(Boolean) : [];
  const { groups } = call.state.im;
  // Ids past the first 100 are dropped silently, and groups the caller is not in are left out
  // instead of failing the call. A repeated id ends up as one key.
  const numbers = Object.fromEntries(
    ids.slice(0, MAX_GROUPS).flatMap((groupId) => {
      return call.state.im.isInGroup(groupId, caller) ? [[groupId, groups.numberOf(groupId)]] : [];
    }),
  );
  return { ok: true, numbers };
};

export const GROUP_NUMBER_FUNCTIONS: FunctionTable<State> = { groupNumberManage: { ensure } };
