/**
 * Every write the local cloud takes, with its rules: one table merged from an entry list per
 * area, applied by the dispatcher before the write's handler runs.
 */
import { ownEntry } from "../../../src/lib/records";

import { ADMIN_WRITE_RULES } from "./adminRules";
import { AFTER_SALES_WRITE_RULES } from "./afterSalesRules";
import { AUTH_WRITE_RULES } from "./authRules";
import { BUSINESS_WRITE_RULES } from "./businessRules";
import { CITY_WRITE_RULES } from "./cityRules";
import { COMMISSION_WRITE_RULES } from "./commissionRules";
import { COMPANION_WRITE_RULES } from "./companionRules";
import { CREATOR_WRITE_RULES } from "./creatorRules";
import { FEED_WRITE_RULES } from "./feedRules";
import { FORUM_WRITE_RULES } from "./forumRules";
import { HOME_WRITE_RULES } from "./homeRules";
import { IM_WRITE_RULES } from "./imRules";
import { MALL_WRITE_RULES } from "./mallRules";
import { MATCHING_WRITE_RULES } from "./matchingRules";
import { MERCHANT_WRITE_RULES } from "./merchantRules";
import { MODERATION_WRITE_RULES } from "./moderationRules";
import { OPS_WRITE_RULES } from "./opsRules";
import { PAYMENTS_WRITE_RULES } from "./paymentsRules";
import { PROFILE_WRITE_RULES } from "./profileRules";
import { REFERRAL_WRITE_RULES } from "./referralRules";
import { RENTALS_WRITE_RULES } from "./rentalsRules";
import { STORAGE_WRITE_RULES } from "./storageRules";
import { SUPPORT_WRITE_RULES } from "./supportRules";
import { VIDEO_WRITE_RULES } from "./videoRules";
import { VOICE_WRITE_RULES } from "./voiceRules";
import { WITHDRAWALS_WRITE_RULES } from "./withdrawalsRules";
import type { PairRule, WriteRuleTable } from "./writeRule";

export { runUnderRule } from "./applyWriteRule";
export type { PairRule, WriteRuleTable } from "./writeRule";

/** The area tables as one; a pair declared in two areas is a fault of the tables. */
function mergeRuleTables(...tables: readonly WriteRuleTable[]): WriteRuleTable {
  // The outer and inner objects are both new, so joining two areas' actions under one function
  // never writes into an area's own table.
  const merged: Record<string, Record<string, PairRule>> = {};
  for (const table of tables) {
    for (const [name, actions] of Object.entries(table)) {
      // The first area to name a function creates its entry; later areas add to the same one. That
      // is how dispatchOrder holds both the admin's and the companion area's actions.
      merged[name] ??= {};
      const entry = merged[name];
      for (const [action, rule] of Object.entries(actions)) {
        // Checked before the assignment, since a plain write would let the later area's rule
        // silently replace the earlier one. Object.hasOwn looks at declared actions alone, so an
        // action that shares its name with an inherited member such as "toString" is not taken for
        // a repeat.
        if (Object.hasOwn(entry, action)) {
          // An empty action would leave the message ending in a blank, so login's "" reads as
          // "login (no action)".
          throw new Error(`write rule declared twice: ${name} ${action || "(no action)"}`);
        }
        entry[action] = rule;
      }
    }
  }
  return merged;
}

/**
 * Built once, as the module loads, so a pair declared twice stops whatever imports the rules
 * rather than a single call. Because repeats throw, the order of the tables decides no rule. A new
 * area takes effect once its table is listed here.
 */
export const WRITE_RULES: WriteRuleTable = mergeRuleTables(
  ADMIN_WRITE_RULES,
  AFTER_SALES_WRITE_RULES,
  AUTH_WRITE_RULES,
  BUSINESS_WRITE_RULES,
  CITY_WRITE_RULES,
  COMMISSION_WRITE_RULES,
  COMPANION_WRITE_RULES,
  CREATOR_WRITE_RULES,
  FEED_WRITE_RULES,
  FORUM_WRITE_RULES,
  HOME_WRITE_RULES,
  IM_WRITE_RULES,
  MALL_WRITE_RULES,
  MATCHING_WRITE_RULES,
  MERCHANT_WRITE_RULES,
  MODERATION_WRITE_RULES,
  OPS_WRITE_RULES,
  PAYMENTS_WRITE_RULES,
  PROFILE_WRITE_RULES,
  REFERRAL_WRITE_RULES,
  RENTALS_WRITE_RULES,
  STORAGE_WRITE_RULES,
  SUPPORT_WRITE_RULES,
  VIDEO_WRITE_RULES,
  VOICE_WRITE_RULES,
  WITHDRAWALS_WRITE_RULES,
);

/** The entry of the handler that answers the call: its function and action, "" for none. */
export function ruleOf(name: string, action: string): PairRule | undefined {
  // Two steps, function first: a function with no entry ends the lookup with undefined, as does an
  // unlisted action of a known one. runUnderRule runs a call with an undefined rule directly,
  // without scopes, own case or key, so a new write needs an entry for its rules to hold.
  const actions = ownEntry(WRITE_RULES, name);
  return actions && ownEntry(actions, action);
}
