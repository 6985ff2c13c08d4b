/*
 * Checks the words shown for a club's invitation: its state, pay and games. The first tests build
 * terms by hand, while the last one parses a record with no terms and feeds the result to the same
 * describing functions, so the parser's defaults must be readable by them.
 */
import { describe, expect, it } from "vitest";
import {
  describeInvitationGames,
  describeInvitationPay,
  getSentInvitationStatusLabel,
  toClubInvitations,
} from "./clubInvitation";
import type { InvitationTerms } from "./merchantProtocol";

/**
 * Complete hourly terms for the cases to vary; the spread comes last so that the given fields win.
 */
const terms = (fields: Partial<InvitationTerms>): InvitationTerms => ({
  games: [],
  compensationType: "hourly",
  compensationValue: 60,
  settlementCycle: "monthly",
  notes: "",
  ...fields,
});

describe("an invitation's words", () => {
  // An unknown state is shown as it is and a blank one as "未知". "toString" is a name plain objects
  // inherit, so a bare index into a label table would find a function there.
  it.each([
    ["pending", "等待确认"],
    ["accepted", "已接受"],
    ["rejected", "已拒绝"],
    ["revoked", "已撤销"],
    ["expired", "已过期"],
    ["archived", "archived"],
    ["", "未知"],
    ["toString", "toString"],
  ])("labels the state %s as %s", (status, label) => {
    expect(getSentInvitationStatusLabel(status)).toBe(label);
  });

  // The last row has an unknown type and cycle: the value stands without a unit, and the cycle
  // reads as monthly.
  it.each([
    [terms({}), "60元/小时 · 按月"],
    [
      terms({
        compensationType: "revenue_share",
        compensationValue: 30,
        settlementCycle: "weekly",
      }),
      "30% 分成 · 按周",
    ],
    [
      terms({ compensationType: "fixed", compensationValue: 500, settlementCycle: "biweekly" }),
      "500元固定报酬 · 双周",
    ],
    [
      terms({ compensationType: "tips", compensationValue: 8, settlementCycle: "daily" }),
      "8 · 按月",
    ],
  ])("reads the pay of %o as %s", (given, shown) => {
    expect(describeInvitationPay(given)).toBe(shown);
  });

  it("joins the games, or says none are set", () => {
    expect(describeInvitationGames(terms({ games: ["valorant", "delta-force"] }))).toBe(
      "valorant、delta-force",
    );
    expect(describeInvitationGames(terms({}))).toBe("未限定游戏");
  });

  it("reads an invitation without terms as unlimited hourly pay of 0, monthly", () => {
    const [invitation] = toClubInvitations([{ _id: "i1", status: "pending" }]);
    expect(invitation.termsVersion).toBe(1);
    // Stricter than expecting undefined: the key itself must be absent.
    expect(invitation).not.toHaveProperty("respondedAt");
    expect(describeInvitationGames(invitation.termsSnapshot)).toBe("未限定游戏");
    expect(describeInvitationPay(invitation.termsSnapshot)).toBe("0元/小时 · 按月");
  });
});
