/** The write rules of the support area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const SUPPORT_WRITE_RULES: WriteRuleTable = {};
