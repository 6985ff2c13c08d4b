import { describe, expect, it } from "vitest";
import {
  buildReferralView,
  describeReferralProgress,
  describeReferralQuota,
  getReferralChannelLabel,
  getReferralStatusLabel,
} from "./referralView";

describe("buildReferralView", () => {
  it.each([
    [
      "the summary's refusal over the code's eligibility",
      { eligible: true, code: "AB3K9MNP", message: "额度已用完" },
      { eligible: false },
      { eligible: false, code: "AB3K9MNP", reason: "额度已用完" },
    ],
    [
      "the code reply deciding without a summary eligibility",
      { eligible: true, code: "AB3K9MNP", message: "ignored" },
      {},
      { eligible: true, code: "AB3K9MNP", reason: "" },
    ],
    [
      "a truthy value that is not exactly true",
      { eligible: "yes", pending: 1 },
      {},
      { eligible: false, code: "", reason: "", pending: false },
    ],
    [
      "no replies at all",
      null,
      undefined,
      { eligible: false, code: "", reason: "", pending: false },
    ],
  ])("takes %s", (_case, code, summary, expected) => {
    expect(buildReferralView(code, summary)).toMatchObject(expected);
  });

  it("reads the figures, 0 for what is missing or no number, and drops unusable invitees", () => {
    const view = buildReferralView(
      { eligible: true, pending: true },
      {
        monthlyUsed: 3,
        monthlyQuota: "x",
        stats: { totalRewardCents: 500, pendingRewardCents: null },
        settledNow: 2,
        referrals: [{ inviteeUid: "u1", judgment: "valid" }, { nickname: "无编号" }, "u3"],
      },
    );
    expect(view).toEqual({
      eligible: true,
      code: "",
      reason: "",
      pending: true,
      usedThisMonth: 3,
      monthlyQuota: 0,
      totalRewardCents: 500,
      todayInvites: 0,
      pendingRewardCents: 0,
      settledNow: 2,
      referrals: [{ inviteeUid: "u1", judgment: "valid" }],
    });
  });
});

describe("the referral texts", () => {
  it.each([
    ["status valid", () => getReferralStatusLabel("valid"), "奖励已发放"],
    ["status accumulating", () => getReferralStatusLabel("accumulating"), "任务进行中"],
    ["an unknown status", () => getReferralStatusLabel("toString"), "状态未知"],
    ["a missing status", () => getReferralStatusLabel(undefined), "状态未知"],
    [
      "login days only",
      () => describeReferralProgress({ inviteeUid: "u", loginDayCount: 2, minOnlineDays: 3 }),
      "登录 2/3 天",
    ],
    [
      "login days and tasks",
      () =>
        describeReferralProgress({
          inviteeUid: "u",
          loginDayCount: 2,
          minOnlineDays: 3,
          taskDone: 1,
          taskRequired: 2,
        }),
      "登录 2/3 天 · 任务 1/2",
    ],
    [
      "figures given as text digits",
      () =>
        describeReferralProgress({
          inviteeUid: "u",
          loginDayCount: "2",
          minOnlineDays: 3,
          taskDone: 1,
          taskRequired: Number.NaN,
        }),
      "",
    ],
    ["a quota of 0", () => describeReferralQuota({ usedThisMonth: 1, monthlyQuota: 0 }), ""],
    [
      "a quota of 50 with 3 used",
      () => describeReferralQuota({ usedThisMonth: 3, monthlyQuota: 50 }),
      "本月已用 3/50",
    ],
    ["channel kol", () => getReferralChannelLabel("kol"), "主播 / KOL"],
    ["an empty channel", () => getReferralChannelLabel(""), ""],
    ["a channel outside the list", () => getReferralChannelLabel("wechat"), "wechat"],
  ])("%s reads %j", (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});
