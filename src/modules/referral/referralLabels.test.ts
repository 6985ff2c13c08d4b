/*
 * Checks the label lookups and the progress text, mainly for values outside the known sets.
 */
import { describe, expect, it } from "vitest";
import {
  describeReferralProgress,
  getReferralChannelLabel,
  getReferralStatusLabel,
} from "./referralLabels";

describe("referral labels", () => {
  it.each([
    ["", ""],
    ["kol", "主播 / KOL"],
    ["partner-x", "partner-x"],
  ])("labels channel %j as %j", (channel, label) => {
    expect(getReferralChannelLabel(channel)).toBe(label);
  });

  // Every plain object inherits `toString`, so this case fails if the lookup stops checking for
  // own keys.
  it.each([
    ["pendingReview", "待复核"],
    ["toString", "状态未知"],
    [undefined, "状态未知"],
  ])("labels judgment %j as %j", (judgment, label) => {
    expect(getReferralStatusLabel(judgment)).toBe(label);
  });

  // The last case has a day count as text, which drops the whole login part.
  it.each([
    [{ loginDayCount: 2, minOnlineDays: 3 }, "登录 2/3 天"],
    [
      { loginDayCount: 2, minOnlineDays: 3, taskDone: 1, taskRequired: 2 },
      "登录 2/3 天 · 任务 1/2",
    ],
    [{ loginDayCount: "2", minOnlineDays: 3 }, ""],
  ])("describes progress %j as %j", (invitee, text) => {
    expect(describeReferralProgress(invitee)).toBe(text);
  });
});
