/** The write rules of the profile area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const PROFILE_WRITE_RULES: WriteRuleTable = {};
