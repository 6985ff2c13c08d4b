/** The write rules of the rentals area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const RENTALS_WRITE_RULES: WriteRuleTable = {};
