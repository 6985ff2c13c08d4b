/** The write rules of the referral area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const REFERRAL_WRITE_RULES: WriteRuleTable = {};
