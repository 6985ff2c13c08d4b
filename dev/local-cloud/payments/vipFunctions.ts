/** `vipManage`: the caller's VIP state, the plans on sale and a subscription order per key. */
import { type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { PaymentsState } from "./state";

type State = PaymentsState;

/**
 * A user who never had VIP gets active false with an empty tier and expiresAt, not an error.
 */
const getMyVip: FunctionHandler<State> = (call) => ({
  ok: true,
  vip: call.state.vipSubscriptions.statusOf(signedIn(call)),
});

const listPlans: FunctionHandler<State> = (call) => {
  // Called for its sign-in check alone; the plans don't depend on the caller.
  signedIn(call);
  return { ok: true, plans: call.state.vipSubscriptions.plans() };
};

const createSubscriptionOrder: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  // createOrder refuses an empty key, and a known key wins over the planId sent with it.
  return {
    ok: true,
    ...call.state.vipSubscriptions.createOrder(
      uid,
      text(call.data.planId),
      text(call.data.idempotencyKey),
    ),
  };
};

/**
 * VIP_ENTITLEMENT_FUNCTIONS adds another action under the same vipManage name.
 */
export const VIP_FUNCTIONS: FunctionTable<State> = {
  vipManage: { getMyVip, listPlans, createSubscriptionOrder },
};
