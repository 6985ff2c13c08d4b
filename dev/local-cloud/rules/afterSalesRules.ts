/** The write rules of the after-sales area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const AFTER_SALES_WRITE_RULES: WriteRuleTable = {};
