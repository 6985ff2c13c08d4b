/**
 * The first reply of every keyed money write, per caller, action and idempotency key: a repeat
 * of the key is answered with it and runs nothing. A refused write keeps nothing, so it may run
 * again.
 */
import type { CloudFunctionReply } from "../../../src/modules/cloud/gatewayTypes";
import { type FunctionHandler, text } from "./handler";

export function createIdempotentReplies() {
  const replies = new Map<string, CloudFunctionReply>();
  return {
    answer(scope: string, run: () => CloudFunctionReply): CloudFunctionReply {
      const kept = replies.get(scope);
      if (kept) return kept;
      const reply = run();
      replies.set(scope, reply);
      return reply;
    },
  };
}

export type LocalIdempotentReplies = ReturnType<typeof createIdempotentReplies>;

/** The handler answered once per idempotency key; a call without a key simply runs. */
export function oncePerIdempotencyKey<
  State extends { readonly idempotentReplies: LocalIdempotentReplies },
>(handler: FunctionHandler<State>): FunctionHandler<State> {
  return (call) => {
    const key = text(call.data.idempotencyKey);
    if (!key) return handler(call);
    const scope = JSON.stringify([call.caller, text(call.data.action), key]);
    return call.state.idempotentReplies.answer(scope, () => handler(call));
  };
}
