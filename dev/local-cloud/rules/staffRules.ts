/** The pieces the staff, console and merchant entries share. */
import { MERCHANT_WORKBENCH_ROLES } from "../../../src/modules/merchant/workbenchRoles";
import { callerAccess } from "../access";
import { text } from "../core";
import {
  type KeyRule,
  NO_REQUEST_KEY,
  none,
  type OwnCaseRule,
  type RuledCall,
  STAFF_WORK,
  type WriteRule,
} from "./writeRule";

type UidOf = (call: RuledCall) => string | null | undefined;

/** Whether the caller holds a post: a platform role, or a workbench role of a tenant. */
const holdsPost = ({ caller, state }: RuledCall): boolean =>
  caller !== null &&
  (callerAccess(state, caller).platformRole !== null ||
    state.tenantMembers
      .of(caller)
      .some((member) => MERCHANT_WORKBENCH_ROLES.includes(member.role)));

/**
 * The accounts a staff caller decides for. One without a post decides nothing, so the function's
 * own check refuses it for want of the right, whoever the record names.
 */
const staffSubjects =
  (uidsOf: (call: RuledCall) => readonly (string | null | undefined)[]) =>
  (call: RuledCall): readonly string[] =>
    holdsPost(call) ? uidsOf(call).filter((uid): uid is string => Boolean(uid)) : [];

/** The accounts a decision is on, read from the call or the records it names. */
export const ownAccountsOf = (
  uidsOf: (call: RuledCall) => readonly (string | null | undefined)[],
): OwnCaseRule => ({ subject: "account", of: staffSubjects(uidsOf) });

/** The account a decision is on; none when the call names no record. */
export const ownAccountOf = (uidOf: UidOf): OwnCaseRule => ownAccountsOf((call) => [uidOf(call)]);

/** The applicant of the application the call reviews. */
export const ownApplicationOf = (uidOf: UidOf): OwnCaseRule => ({
  subject: "application",
  of: staffSubjects((call) => [uidOf(call)]),
});

/** The account a field of the call names. */
export const fieldAccount = (field: string): OwnCaseRule =>
  ownAccountOf(({ data }) => text(data[field]));

/** The `uid` of the stored row whose id the call names by `field`. */
export const uidOfRow =
  <Row extends { readonly uid: string }>(
    rows: (call: RuledCall) => readonly Row[],
    field: string,
    idOf: (row: Row) => string,
  ): UidOf =>
  (call) =>
    rows(call).find((row) => idOf(row) === text(call.data[field]))?.uid;

/** The customer of the after-sale case the call names by `field`. */
export const caseCustomer =
  (field: string): UidOf =>
  ({ data, state }) =>
    state.afterSaleCases.find(text(data[field]))?.reporterUid;

const DECIDES_FOR_NO_ONE = none(
  "works on the platform's or the shop's own records, deciding for no account",
);

/** Staff work that decides for no account and carries no key. */
export const STAFF_WRITE: WriteRule = {
  scopes: STAFF_WORK,
  ownCase: DECIDES_FOR_NO_ONE,
  key: NO_REQUEST_KEY,
};

/** Staff work deciding for the accounts `ownCase` reads, under the key if it has one. */
export const staffDecision = (ownCase: OwnCaseRule, key?: KeyRule): WriteRule => ({
  ...STAFF_WRITE,
  ownCase,
  ...(key ? { key } : {}),
});
