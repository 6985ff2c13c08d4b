/** The write rules of the storage area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const STORAGE_WRITE_RULES: WriteRuleTable = {};
