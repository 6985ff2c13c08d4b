/** The write rules of the moderation area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const MODERATION_WRITE_RULES: WriteRuleTable = {};
