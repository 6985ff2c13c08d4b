/** The write rules of the IM area's cloud functions; the IM service's own operations hold theirs. */
import { NO_ACTION } from "../core";
import { CHANNEL_MEMBERSHIP, SIGNING_VOICE_SCOPES } from "./voiceRules";
import { each, PLAIN_WRITE, READ, scopedWrite, type WriteRuleTable } from "./writeRule";

export const IM_WRITE_RULES: WriteRuleTable = {
  // The signature is where a voice room's audio is entered; an IM signature sends nothing.
  genUserSig: { [NO_ACTION]: { ...PLAIN_WRITE, scopes: SIGNING_VOICE_SCOPES } },
  chatInviteManage: {
    create: scopedWrite("chat"),
    // Taking up an invitation enters the room or group, where its own bars hold.
    ...each(PLAIN_WRITE, "respond", "decide"),
    read: READ,
  },
  channelManage: {
    ...each(CHANNEL_MEMBERSHIP, "createGroupChannel", "getGroupChannel"),
  },
  createVoiceRoom: { prepareChat: PLAIN_WRITE },
  groupNumberManage: { ensure: PLAIN_WRITE },
  shellSummary: { markMessagesRead: PLAIN_WRITE },
};
