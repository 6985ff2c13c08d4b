/** The write rules of the companion area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const COMPANION_WRITE_RULES: WriteRuleTable = {};
