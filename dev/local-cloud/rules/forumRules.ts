/** The write rules of the forum area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const FORUM_WRITE_RULES: WriteRuleTable = {};
