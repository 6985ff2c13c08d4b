/** The write rules of the profile area's functions: the own profile, game accounts and reviews. */
import { NO_ACTION } from "../core";
import { each, PLAIN_WRITE, READ, scopedWrite, UNDO_WRITE, type WriteRuleTable } from "./writeRule";

export const PROFILE_WRITE_RULES: WriteRuleTable = {
  updateProfile: { [NO_ACTION]: PLAIN_WRITE },
  saveGameAccount: { [NO_ACTION]: PLAIN_WRITE },
  refreshDeltaForceCaches: { [NO_ACTION]: PLAIN_WRITE },
  unbindGameAccount: { [NO_ACTION]: UNDO_WRITE },
  // The game-data relay: records and the caller's own QR sign-ins.
  dfProxy: { [NO_ACTION]: PLAIN_WRITE },
  manageForum: {
    saveGameReview: scopedWrite("publish"),
    deleteGameReview: UNDO_WRITE,
    getMyGameReview: READ,
  },
  manageFollow: { setRemark: PLAIN_WRITE, ...each(READ, "getFollowers", "relation") },
  channelManage: { listChannelsByUid: READ },
  wallet: { getPublicMembership: READ },
};
