/** The write rules of the payments area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const PAYMENTS_WRITE_RULES: WriteRuleTable = {};
