/*
 * Pins the exact Chinese wording and badge tones that the invitationText helpers produce, mostly
 * through tables of input and expected text. The rows include the fallbacks for an unknown status,
 * an empty game list, an unusable date and a blank club name.
 */
import { describe, expect, it } from "vitest";
import {
  clubInitial,
  clubInvitationStatusLabel,
  clubInvitationTone,
  invitationCycleText,
  invitationExpiryText,
  invitationGamesText,
  invitationPayText,
} from "./invitationText";

/**
 * Complete hourly terms as a base; change is spread last, so a case names only the fields it
 * overrides.
 */
const terms = (change: Record<string, unknown> = {}) => ({
  games: [],
  compensationType: "hourly",
  compensationValue: 60,
  settlementCycle: "monthly",
  notes: "",
  ...change,
});

describe("an invitation's words", () => {
  // The "__proto__" row proves that a name inherited from Object.prototype is treated as an
  // unknown status and shown as it stands.
  it.each([
    ["pending", "待我确认", "warning"],
    ["accepted", "已接受", "success"],
    ["rejected", "已拒绝", "gray"],
    ["revoked", "已撤销", "gray"],
    ["expired", "已过期", "gray"],
    ["__proto__", "__proto__", "gray"],
  ])("status %s reads %s in tone %s", (status, label, tone) => {
    expect(clubInvitationStatusLabel(status)).toBe(label);
    expect(clubInvitationTone(status)).toBe(tone);
  });

  it.each([
    [{ compensationType: "revenue_share", compensationValue: 30 }, "30% 订单分成"],
    [{ compensationType: "fixed", compensationValue: 500 }, "¥500 固定报酬"],
    [{ compensationType: "hourly", compensationValue: 60 }, "¥60/小时"],
  ])("pay %o reads %s", (change, text) => {
    expect(invitationPayText(terms(change))).toBe(text);
  });

  it.each([
    ["weekly", "按周"],
    ["monthly", "按月"],
  ])("settlement cycle %s reads %s", (settlementCycle, text) => {
    expect(invitationCycleText(terms({ settlementCycle }))).toBe(text);
  });

  it("lists the games, or says they are agreed apart", () => {
    expect(invitationGamesText(terms({ games: ["王者荣耀", "和平精英"] }))).toBe(
      "王者荣耀、和平精英",
    );
    expect(invitationGamesText(terms())).toBe("另行约定");
  });

  // The date is formatted in the machine's time zone: 12:00+08:00 is 04:00 UTC, which is still 5
  // January from UTC-4 eastwards.
  it.each([
    ["2027-01-05T12:00:00+08:00", "2027/1/5"],
    ["", "—"],
    ["not a time", "—"],
  ])("expiry %j reads %s", (expiresAt, text) => {
    expect(invitationExpiryText({ expiresAt })).toBe(text);
  });

  it("shows the club's first character, 俱 for a nameless one", () => {
    expect(clubInitial(" 星河陪玩俱乐部")).toBe("星");
    expect(clubInitial("  ")).toBe("俱");
  });
});
