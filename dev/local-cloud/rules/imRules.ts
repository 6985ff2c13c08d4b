/** The write rules of the im area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const IM_WRITE_RULES: WriteRuleTable = {};
