/** The write rules of the admin area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const ADMIN_WRITE_RULES: WriteRuleTable = {};
