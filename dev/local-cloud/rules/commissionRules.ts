/** The write rules of the commission area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const COMMISSION_WRITE_RULES: WriteRuleTable = {};
