/*
 * Checks how a club's roster is read from loose server records and how its cut is worded. The
 * wording cases pass finished rules in directly; the record cases go through the list readers,
 * where bad entries are dropped and odd values replaced.
 */
import { describe, expect, it } from "vitest";
import { describeClubDeduction, toClubCompanions, toCompanionMemberships } from "./clubCompanion";

describe("the club's cut", () => {
  // The mode decides which number counts: a fixed 0.5 ignores the rate of 0.3, and a percentage
  // ignores its amount. A rate of 0.125 makes 12.5, which rounds up to 13%.
  it.each([
    [undefined, "未配置"],
    [{ mode: "fixed", amount: 5, rate: 0 }, "¥5.00/单"],
    [{ mode: "fixed", amount: 0.5, rate: 0.3 }, "¥0.50/单"],
    [{ mode: "percentage", amount: 9, rate: 0.125 }, "13%"],
    [{ mode: "percentage", amount: 0, rate: 0.2 }, "20%"],
    [{ mode: "percentage", amount: 0, rate: 0 }, "0%"],
  ] as const)("reads %o as %s", (rule, shown) => {
    expect(describeClubDeduction(rule)).toBe(shown);
  });
});

describe("the roster's records", () => {
  // "busy" falls back to offline, the tag 3 becomes text and the blank tag goes. The unknown mode
  // "other" is read as a percentage, with its missing amount as 0.
  it("fills what is missing and keeps only known states", () => {
    expect(
      toClubCompanions([
        { _id: "c1", uid: "u1", gameTags: ["valorant", 3, ""], wageRate: "30", status: "busy" },
        { _id: "c2", uid: "u2", status: "online", clubDeductionRule: { mode: "other", rate: 0.1 } },
        "not a record",
      ]),
    ).toEqual([
      {
        _id: "c1",
        uid: "u1",
        nickname: "",
        gameTags: ["valorant", "3"],
        wageRate: 30,
        status: "offline",
      },
      {
        _id: "c2",
        uid: "u2",
        nickname: "",
        gameTags: [],
        wageRate: 0,
        status: "online",
        clubDeductionRule: { mode: "percentage", amount: 0, rate: 0.1 },
      },
    ]);
  });

  // m4 is dropped for its missing companion, not for having ended.
  it("drops memberships without a companion and reads unknown states as active", () => {
    expect(
      toCompanionMemberships([
        { _id: "m1", companionUid: "u1", status: "suspended" },
        { _id: "m2", companionUid: "u2" },
        { _id: "m3", companionUid: "u3", status: "paused" },
        { _id: "m4", status: "ended" },
      ]),
    ).toEqual([
      { _id: "m1", companionUid: "u1", status: "suspended" },
      { _id: "m2", companionUid: "u2", status: "active" },
      { _id: "m3", companionUid: "u3", status: "active" },
    ]);
  });
});
