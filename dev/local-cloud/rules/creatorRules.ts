/** The write rules of the creator area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const CREATOR_WRITE_RULES: WriteRuleTable = {};
