/** `groupNumberManage` ensure: a short number for each of the caller's IM groups. */
import type { FunctionHandler } from "./functions";
import { type FunctionTable, signedIn, text } from "./functionTable";

const MAX_GROUPS = 100;

const ensure: FunctionHandler = (call) => {
  const caller = signedIn(call);
  const ids = Array.isArray(call.data.groupIds) ? call.data.groupIds.map(text).filter(Boolean) : [];
  const { groups } = call.state.im;
  const numbers = Object.fromEntries(
    ids.slice(0, MAX_GROUPS).flatMap((groupId) => {
      const group = groups.find(groupId);
      return group?.members.has(caller) ? [[groupId, groups.numberOf(groupId)]] : [];
    }),
  );
  return { ok: true, numbers };
};

export const GROUP_NUMBER_FUNCTIONS: FunctionTable = { groupNumberManage: { ensure } };
