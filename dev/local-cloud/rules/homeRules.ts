/** The write rules of the home area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const HOME_WRITE_RULES: WriteRuleTable = {};
