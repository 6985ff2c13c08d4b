/** The write rules of the withdrawals area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const WITHDRAWALS_WRITE_RULES: WriteRuleTable = {};
