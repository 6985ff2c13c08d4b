/** The write rules of the merchant area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const MERCHANT_WRITE_RULES: WriteRuleTable = {};
