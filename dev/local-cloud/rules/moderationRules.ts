/** The write rules of the moderators' desk and channel governance. */
import { text } from "../core";
import { queuedReport } from "../moderation";
import { ownAccountOf, STAFF_WRITE, staffDecision } from "./staffRules";
import { READ, type WriteRuleTable } from "./writeRule";

export const MODERATION_WRITE_RULES: WriteRuleTable = {
  moderation: {
    listReports: READ,
    listBans: READ,
    checkAccess: READ,
    // Every decision on a report against the moderator is its own case, not only a dismissal.
    resolveReport: staffDecision(
      ownAccountOf(({ data, state }) => {
        const kept = state.reports.find(text(data.reportId));
        return kept && queuedReport(kept).targetUid;
      }),
    ),
    revokeBan: staffDecision(
      ownAccountOf(
        ({ data, state }) =>
          state.moderationBans.list(true).find((ban) => ban._id === text(data.banId))?.targetUid,
      ),
    ),
  },
  channelManage: { adminListChannels: READ, adminDissolveChannel: STAFF_WRITE },
};
