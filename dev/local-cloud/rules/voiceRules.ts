/** The write rules of the voice area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const VOICE_WRITE_RULES: WriteRuleTable = {};
