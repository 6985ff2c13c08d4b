/**
 * What the local cloud holds on a write before its handler runs: the restriction scopes it sits
 * under, whether the writer may be its own subject, and the terms a repeated key must match.
 * Each facet is a rule or the reason none applies, so one entry says all a write carries.
 */
import type { FunctionCall } from "../core";
import type { BarredPlace } from "../moderation";
import type { LocalCloudState } from "../state";

export type RuledCall = FunctionCall<LocalCloudState>;

/** A facet left empty on purpose, with the reason. */
export interface NoRule {
  readonly none: string;
}

export const none = (reason: string): NoRule => ({ none: reason });

export interface ScopeRule {
  readonly place: BarredPlace;
  /** Whether this call of the pair sits under the place; absent, every call does. */
  readonly holds?: (call: RuledCall) => boolean;
}

export interface OwnCaseRule {
  /** The refusal: an account of one's own, or an application of one's own. */
  readonly subject: "account" | "application";
  /** The accounts the call acts for or decides on, read from the call or the record it names. */
  readonly of: (call: RuledCall) => readonly string[];
}

export interface KeyRule {
  /** The call's field that carries its key. */
  readonly field: string;
  /** The fields a repeat under the key must carry unchanged; "all" is every field but the key. */
  readonly terms: "all" | readonly string[];
  /**
   * "keptReply": the first reply answers a repeat and nothing runs again;
   * "handlerReplays": the handler answers a repeat from the record it kept (its `replayed` flag).
   */
  readonly repeat: "keptReply" | "handlerReplays";
}

export interface WriteRule {
  readonly scopes: readonly ScopeRule[] | NoRule;
  readonly ownCase: OwnCaseRule | NoRule;
  readonly key: KeyRule | NoRule;
}

/** A pair that only reads, though the gateway's route table counts it a write. */
export const READ = { read: true } as const;

export type PairRule = WriteRule | typeof READ;

/** Rules by function and action; the action "" is a call without one. */
export type WriteRuleTable = Readonly<Record<string, Readonly<Record<string, PairRule>>>>;

export const isRead = (rule: PairRule): rule is typeof READ => "read" in rule;

export const isNoRule = (facet: object): facet is NoRule => "none" in facet;

/** The scope that holds every call of the pair. */
export const scope = (place: BarredPlace, holds?: ScopeRule["holds"]): ScopeRule =>
  holds ? { place, holds } : { place };

/** The first reply answers a repeat of the key, and the key with other terms is refused. */
export const keptReply = (field = "idempotencyKey"): KeyRule => ({
  field,
  terms: "all",
  repeat: "keptReply",
});

// Reasons many entries share.
const NO_SCOPE_NAMES_IT = none("no restriction scope names this work");
export const STAFF_WORK = none("staff work, which no restriction of a player's account holds");
export const UNDOING_STAYS_OPEN = none(
  "leaving, cancelling, refusing or removing stays open under a restriction",
);
export const OWN_RECORDS_ONLY = none("the caller acts on records of its own, deciding for no one");
export const NO_REQUEST_KEY = none("carries no request key: a repeat writes the same state again");

/** A player's write on its own records that no scope names and no key guards. */
export const PLAIN_WRITE: WriteRule = {
  scopes: NO_SCOPE_NAMES_IT,
  ownCase: OWN_RECORDS_ONLY,
  key: NO_REQUEST_KEY,
};

/** A player's write on its own records that the place's restriction holds. */
export const scopedWrite = (place: BarredPlace): WriteRule => ({
  ...PLAIN_WRITE,
  scopes: [scope(place)],
});

/** Leaving, cancelling or removing one's own: open under every restriction. */
export const UNDO_WRITE: WriteRule = { ...PLAIN_WRITE, scopes: UNDOING_STAYS_OPEN };

/** Staff marks and removals of content, which decide nothing for an account. */
export const CONTENT_STAFF_WRITE: WriteRule = {
  scopes: STAFF_WORK,
  ownCase: none("a staff mark or removal of content decides nothing for an account"),
  key: NO_REQUEST_KEY,
};

/** One rule for several actions of a function. */
export const each = (rule: PairRule, ...actions: readonly string[]): Record<string, PairRule> =>
  Object.fromEntries(actions.map((action) => [action, rule]));
