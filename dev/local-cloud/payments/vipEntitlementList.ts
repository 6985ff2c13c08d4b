/** `vipManage` `adminListVipEntitlements`: the console's list of who holds or held VIP. */
import { type AccessState, requireCapability } from "../access";
import { type FunctionHandler, type FunctionTable, signedIn } from "../core";
import type { PaymentsState } from "./state";

type State = AccessState & Pick<PaymentsState, "vipSubscriptions">;

const MAX_LIMIT = 500;

const adminListVipEntitlements: FunctionHandler<State> = (call) => {
  // The capability check comes first, so a caller without vip.manage gets no data.
  requireCapability(call.state, signedIn(call), "vip.manage");
  const asked = Number(call.data.limit);
  // A limit of 900 becomes 500 and "50" becomes 50, while 0, 2.5 or a missing limit gives 200.
  const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_LIMIT) : 200;
  // The list comes most recently changed first, so the cut drops the entries unchanged for
  // longest.
  const data = call.state.vipSubscriptions
    .entitlements()
    .slice(0, limit)
    .map((entry) => ({ ...entry, nickname: call.state.accounts.find(entry.uid)?.nickname ?? "" }));
  return { ok: true, data, total: data.length };
};

export const VIP_ENTITLEMENT_FUNCTIONS: FunctionTable<State> = {
  vipManage: { adminListVipEntitlements },
};
