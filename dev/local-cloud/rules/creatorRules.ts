/** The write rules of the creator incentive programme: the creators' side and the staff's. */
import { ownAccountOf, STAFF_WRITE, staffDecision, uidOfRow } from "./staffRules";
import { keptReply, PLAIN_WRITE, READ, type RuledCall, type WriteRuleTable } from "./writeRule";

/** The creator of the desk's row the call names by its id field. */
const creatorOf = (
  rows: (call: RuledCall) => readonly { readonly _id: string; readonly uid: string }[],
  field: string,
) => uidOfRow(rows, field, (row) => row._id);

export const CREATOR_WRITE_RULES: WriteRuleTable = {
  creatorIncentiveManage: {
    listMyWorkspace: READ,
    listEligibleVideos: READ,
    listAdminWorkspace: READ,
    enroll: PLAIN_WRITE,
    submitWork: PLAIN_WRITE,
    submitAppeal: PLAIN_WRITE,
    createCampaign: STAFF_WRITE,
    publishCampaign: STAFF_WRITE,
    closeCampaign: STAFF_WRITE,
    // The sheets wait for an approval, which no officer gives its own.
    prepareSettlements: STAFF_WRITE,
    refreshWorkMetrics: STAFF_WRITE,
    reviewWork: staffDecision(
      ownAccountOf(creatorOf(({ state }) => state.creatorDesk.works, "workId")),
    ),
    reviewAppeal: staffDecision(
      ownAccountOf(creatorOf(({ state }) => state.creatorDesk.appeals, "appealId")),
    ),
    approveSettlement: staffDecision(
      ownAccountOf(creatorOf(({ state }) => state.creatorDesk.settlements, "settlementId")),
      keptReply(),
    ),
  },
};
