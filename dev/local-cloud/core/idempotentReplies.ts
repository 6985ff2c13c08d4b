/**
 * The first reply of every keyed money write, per caller, action and idempotency key: a repeat
 * of the key with the same terms is answered with it and runs nothing; the key with other terms
 * is refused, so an edited amount never passes as the first one. A refused write keeps nothing,
 * so it may run again.
 */
import type { CloudFunctionReply } from "../../../src/modules/cloud/gatewayTypes";
import { CloudFailure } from "./envelope";
import { type FunctionHandler, text } from "./handler";

interface KeptReply {
  readonly terms: string;
  readonly reply: CloudFunctionReply;
}

const keyReused = () =>
  new CloudFailure("IDEMPOTENCY_KEY_REUSED", "该请求编号已用于另一笔不同的操作，请关闭后重新发起");

/** A write kept under its key answers a repeat only when the repeat names the same terms. */
export function refuseChangedTerms<Kept>(
  earlier: Kept,
  repeat: Kept,
  terms: readonly (keyof Kept)[],
): void {
  if (terms.some((term) => earlier[term] !== repeat[term])) throw keyReused();
}

export function createIdempotentReplies() {
  const replies = new Map<string, KeptReply>();
  const heldTerms = new Map<string, string>();
  return {
    answer(scope: string, run: () => CloudFunctionReply, terms = ""): CloudFunctionReply {
      const kept = replies.get(scope);
      if (kept && kept.terms !== terms) throw keyReused();
      if (kept) return kept.reply;
      const reply = run();
      replies.set(scope, { terms, reply });
      return reply;
    },
    /** Runs every repeat, refusing one whose terms differ from the first that succeeded. */
    holdTerms(scope: string, run: () => CloudFunctionReply, terms: string): CloudFunctionReply {
      const kept = heldTerms.get(scope);
      if (kept !== undefined && kept !== terms) throw keyReused();
      const reply = run();
      heldTerms.set(scope, terms);
      return reply;
    },
  };
}

export type LocalIdempotentReplies = ReturnType<typeof createIdempotentReplies>;

/** The call's data without its key, in one spelling whatever the order of its fields. */
function termsOf(data: Readonly<Record<string, unknown>>, keyField: string): string {
  const sorted = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(sorted);
    if (typeof value !== "object" || value === null) return value;
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((field) => [field, sorted((value as Record<string, unknown>)[field])]),
    );
  };
  const { [keyField]: _key, ...terms } = data;
  return JSON.stringify(sorted(terms));
}

/**
 * The handler answered once per idempotency key, read from the key field (a coupon grant names
 * its key `batchId`); a call without a key simply runs.
 */
export function oncePerIdempotencyKey<
  State extends { readonly idempotentReplies: LocalIdempotentReplies },
>(handler: FunctionHandler<State>, keyField = "idempotencyKey"): FunctionHandler<State> {
  return (call) => {
    const key = text(call.data[keyField]);
    if (!key) return handler(call);
    const scope = JSON.stringify([call.caller, text(call.data.action), key]);
    return call.state.idempotentReplies.answer(
      scope,
      () => handler(call),
      termsOf(call.data, keyField),
    );
  };
}
