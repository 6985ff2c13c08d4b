/** The write rules of the video area's functions. */
import type { WriteRuleTable } from "./writeRule";

export const VIDEO_WRITE_RULES: WriteRuleTable = {};
