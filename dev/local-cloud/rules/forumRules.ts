/** The write rules of the forum's functions: posts, replies, team-ups, teams and reports. */
import { text } from "../core";
import {
  CONTENT_STAFF_WRITE,
  each,
  none,
  PLAIN_WRITE,
  READ,
  scope,
  scopedWrite,
  UNDO_WRITE,
  type WriteRule,
  type WriteRuleTable,
} from "./writeRule";

const PUBLISHING: WriteRule = scopedWrite("publish");
const TEAMING: WriteRule = scopedWrite("voiceTeam");

export const FORUM_WRITE_RULES: WriteRuleTable = {
  manageForum: {
    // A team-up post opens a squad with it.
    createPost: {
      ...PLAIN_WRITE,
      scopes: [scope("publish"), scope("voiceTeam", ({ data }) => text(data.tag) === "team")],
    },
    ...each(PUBLISHING, "createReply", "registerPublicGroup"),
    joinPostTeam: TEAMING,
    ...each(PLAIN_WRITE, "toggleForumPostLike", "toggleFollowBoard", "incrementPostView"),
    // The author's own, or staff's take-down.
    deletePost: UNDO_WRITE,
    ...each(CONTENT_STAFF_WRITE, "togglePin", "toggleEssence", "deleteReply", "updateBoardAssets"),
    ...each(READ, "getFollowedBoards", "recommendPeers"),
  },
  // A team is a public listing as much as a team.
  manageTeam: {
    create: { ...PLAIN_WRITE, scopes: [scope("voiceTeam"), scope("publish")] },
    join: TEAMING,
    update: PUBLISHING,
    setVoiceRoom: { ...PLAIN_WRITE, scopes: none("the room itself is held where it is made") },
    ...each(UNDO_WRITE, "leave", "kick", "close"),
    ...each(READ, "list", "mine"),
  },
  moderation: {
    submitReport: {
      ...PLAIN_WRITE,
      scopes: none("a report asks staff to look; it publishes nothing"),
    },
  },
};
