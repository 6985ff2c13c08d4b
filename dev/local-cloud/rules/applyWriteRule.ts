/** The dispatcher's side of the rules table: a write is held to its entry before it runs. */
import type { CloudFunctionReply } from "../../../src/modules/cloud/gatewayTypes";
import { refuseOwnAccount, refuseOwnApplication } from "../access";
import { text } from "../core";
import { refuseBarred } from "../moderation";
import { isNoRule, isRead, type KeyRule, type PairRule, type RuledCall } from "./writeRule";

const REFUSE_OWN = { account: refuseOwnAccount, application: refuseOwnApplication } as const;

/** A value in one spelling whatever the order of its fields. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((field) => [field, canonical((value as Record<string, unknown>)[field])]),
  );
}

function termsOf(data: Readonly<Record<string, unknown>>, key: KeyRule): string {
  if (key.terms === "all") {
    const { [key.field]: _key, ...terms } = data;
    return JSON.stringify(canonical(terms));
  }
  return JSON.stringify(key.terms.map((field) => canonical(data[field]) ?? null));
}

function runKeyed(
  name: string,
  key: KeyRule,
  call: RuledCall,
  run: () => CloudFunctionReply,
): CloudFunctionReply {
  const value = text(call.data[key.field]);
  if (!value) return run();
  const scope = JSON.stringify([call.caller, name, text(call.data.action), value]);
  const terms = termsOf(call.data, key);
  const replies = call.state.idempotentReplies;
  return key.repeat === "keptReply"
    ? replies.answer(scope, run, terms)
    : replies.holdTerms(scope, run, terms);
}

/** Runs the call under its entry: scopes and own case refused first, then its key kept. */
export function runUnderRule(
  name: string,
  rule: PairRule | undefined,
  call: RuledCall,
  run: () => CloudFunctionReply,
): CloudFunctionReply {
  if (!rule || isRead(rule)) return run();
  const { caller, state } = call;
  // An anonymous call is refused by the function itself.
  if (caller && !isNoRule(rule.scopes)) {
    for (const { place, holds } of rule.scopes) {
      if (!holds || holds(call)) refuseBarred(state, caller, place);
    }
  }
  if (caller && !isNoRule(rule.ownCase)) {
    const refuse = REFUSE_OWN[rule.ownCase.subject];
    for (const uid of rule.ownCase.of(call)) refuse(caller, uid);
  }
  return isNoRule(rule.key) ? run() : runKeyed(name, rule.key, call, run);
}
