/** The write rules of teammate matching: every step that gathers a team sits under voice/team. */
import { NO_ACTION } from "../core";
import { scopedWrite, UNDO_WRITE, type WriteRule, type WriteRuleTable } from "./writeRule";

const TEAMING: WriteRule = scopedWrite("voiceTeam");

export const MATCHING_WRITE_RULES: WriteRuleTable = {
  createMatchingRequest: { [NO_ACTION]: TEAMING, recordInvite: TEAMING },
  acceptMatchingInvite: { [NO_ACTION]: TEAMING },
  createMatchedRoom: { [NO_ACTION]: TEAMING },
  cancelMatching: { [NO_ACTION]: UNDO_WRITE },
};
