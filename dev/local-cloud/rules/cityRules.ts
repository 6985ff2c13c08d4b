/** The write rules of the city area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const CITY_WRITE_RULES: WriteRuleTable = {};
