/*
 * Checks the three text builders of the match invite toast against one base card and one base
 * team, with each case overriding just the fields it is about. The status table covers the order
 * in which team state, card expiry and membership are weighed. The game-line table covers the
 * fallback from the team's mode to the card's, and the last test covers the optional character
 * name.
 */
import { describe, expect, it } from "vitest";
import type { MatchTeamSnapshot } from "@/modules/im";
import { matchInviteGameLine, matchInviteHeadline, matchInviteStatus } from "./matchInviteStatus";
import type { MatchInviteNotice } from "./messageToastModel";

/**
 * With expiresAt at 0 the card itself never expires, so cases that use it unchanged depend on the
 * team alone.
 */
const notice: MatchInviteNotice = {
  matchRequestId: "m1",
  senderUid: "20002",
  senderName: "队长",
  senderCharacterName: "",
  gameMode: "sol",
  expiresAt: 0,
};
const snapshot = (fields: Partial<MatchTeamSnapshot>): MatchTeamSnapshot => ({
  status: "waiting",
  teamMembers: [],
  invitedFriends: [],
  maxTeamSize: 3,
  gameMode: "",
  mapId: "",
  ownerUid: "20002",
  ...fields,
});

describe("match invite toast text", () => {
  it.each([
    ["cancelled", snapshot({ status: "cancelled", teamMembers: ["10001"] }), notice, "已取消"],
    ["matched", snapshot({ status: "matched" }), notice, "匹配已结束"],
    ["expired by the team", snapshot({ status: "expired" }), notice, "已过期"],
    ["expired by the card", undefined, { ...notice, expiresAt: 500 }, "已过期"],
    ["joined", snapshot({ teamMembers: ["10001"] }), notice, "已加入"],
    ["pending", undefined, { ...notice, expiresAt: 2_000 }, "待处理"],
  ])("reads %s", (_case, team, card, status) => {
    // At clock 1_000 an expiry of 500 has passed and 2_000 has not. The cancelled team also lists
    // the viewer, which proves that cancellation outranks having joined.
    expect(matchInviteStatus(team, card, "10001", 1_000)).toBe(status);
  });

  it.each([
    [undefined, notice, "三角洲行动 · 烽火地带"],
    [snapshot({ gameMode: "tdm", mapId: "零号大坝" }), notice, "三角洲行动 · 全面战场 · 零号大坝"],
    [undefined, { ...notice, gameMode: "ranked" }, "三角洲行动 · 全部模式"],
    [undefined, { ...notice, gameMode: "" }, "三角洲行动"],
  ])("describes the game as %#", (team, card, line) => {
    expect(matchInviteGameLine(team, card)).toBe(line);
  });

  it("names the character when the card has one", () => {
    expect(matchInviteHeadline(notice)).toBe("队长 邀请你加入匹配队伍");
    expect(matchInviteHeadline({ ...notice, senderCharacterName: "老王" })).toBe(
      "队长 邀请你加入 老王 的匹配队伍",
    );
  });
});
