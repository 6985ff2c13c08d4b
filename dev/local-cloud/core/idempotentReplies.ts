/**
 * What a keyed write kept under its key, per caller, function, action and key: the first reply
 * of a write whose repeat runs nothing, or the terms of one whose handler answers its own
 * repeat. A repeat with other terms is refused, so an edited amount never passes as the first
 * one. A refused or failed write keeps nothing, so it may run again.
 */
import type { CloudFunctionReply } from "../../../src/modules/cloud/gatewayTypes";
import { CloudFailure } from "./envelope";

interface KeptReply {
  readonly terms: string;
  readonly reply: CloudFunctionReply;
}

const keyReused = () =>
  new CloudFailure("IDEMPOTENCY_KEY_REUSED", "该请求编号已用于另一笔不同的操作，请关闭后重新发起");

export function createIdempotentReplies() {
  const replies = new Map<string, KeptReply>();
  const heldTerms = new Map<string, string>();
  return {
    /** Answers a repeat with the first reply; nothing runs again. */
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
