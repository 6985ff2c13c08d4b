/** `vipManage`: the caller's VIP state, the plans on sale and a subscription order per key. */
import type { FunctionHandler } from "./functions";
import { type FunctionTable, signedIn, text } from "./functionTable";

const getMyVip: FunctionHandler = (call) => ({
  ok: true,
  vip: call.state.vipSubscriptions.statusOf(signedIn(call)),
});

const listPlans: FunctionHandler = (call) => {
  signedIn(call);
  return { ok: true, plans: call.state.vipSubscriptions.plans() };
};

const createSubscriptionOrder: FunctionHandler = (call) => {
  const uid = signedIn(call);
  return {
    ok: true,
    ...call.state.vipSubscriptions.createOrder(
      uid,
      text(call.data.planId),
      text(call.data.idempotencyKey),
    ),
  };
};

export const VIP_FUNCTIONS: FunctionTable = {
  vipManage: { getMyVip, listPlans, createSubscriptionOrder },
};
