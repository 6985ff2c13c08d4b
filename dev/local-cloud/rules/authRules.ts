/** The write rules of the auth area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const AUTH_WRITE_RULES: WriteRuleTable = {};
