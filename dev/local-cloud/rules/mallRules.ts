/** The write rules of the mall area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const MALL_WRITE_RULES: WriteRuleTable = {};
