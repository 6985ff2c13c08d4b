/*
 * Checks how the two referral replies are merged into one view and how the monthly quota is
 * worded. The cases feed missing, mistyped and conflicting values, because the reply fields are
 * typed as unknown and the view must still come out complete.
 */
import { describe, expect, it } from "vitest";
import { buildReferralView, describeReferralQuota } from "./referralView";

describe("buildReferralView", () => {
  // Each row holds the code reply, the summary reply and the part of the view that matters;
  // toMatchObject ignores the other fields.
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

  // The text "x", the null and the absent today figure all become 0. Of the three invitees one has
  // no inviteeUid and one is a bare string, so a single entry remains.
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

describe("describeReferralQuota", () => {
  // The quota comes first in a row but last in the text: 50 and 3 give 3/50. A quota of 0 gives no
  // text even when something was used.
  it.each([
    [0, 1, ""],
    [50, 3, "本月已用 3/50"],
  ])("gives a quota of %d with %d used as %j", (monthlyQuota, usedThisMonth, text) => {
    expect(describeReferralQuota({ usedThisMonth, monthlyQuota })).toBe(text);
  });
});
