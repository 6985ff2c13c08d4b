/** The write rules of the business area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const BUSINESS_WRITE_RULES: WriteRuleTable = {};
