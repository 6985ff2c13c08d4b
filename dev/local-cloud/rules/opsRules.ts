/** The write rules of the ops area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const OPS_WRITE_RULES: WriteRuleTable = {};
