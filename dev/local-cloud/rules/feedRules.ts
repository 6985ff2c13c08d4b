/** The write rules of the feed area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const FEED_WRITE_RULES: WriteRuleTable = {};
