/** The write rules of the matching area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const MATCHING_WRITE_RULES: WriteRuleTable = {};
