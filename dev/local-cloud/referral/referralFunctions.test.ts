import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_REFERRAL_CODE } from "./demoReferrals";

function withNewcomer() {
  const cloud = localCloudFixture();
  const newcomer = cloud.state.accounts.register({
    phone: "13800000001",
    nickname: "新朋友",
    password: null,
  }).kxid;
  const referral = (action: string, caller: string, fields: Record<string, unknown> = {}) =>
    cloud.call("referralManage", { action, ...fields }, caller);
  return { cloud, newcomer, referral };
}

describe("the local cloud's referral programme", () => {
  it("binds a newcomer to the demo partner's code, listed as accumulating on day 1 of 3", () => {
    const { newcomer, referral } = withNewcomer();
    expect(referral("getMyCode", DEMO_KXID)).toMatchObject({
      eligible: true,
      code: DEMO_REFERRAL_CODE,
    });
    referral("bindInviter", newcomer, { code: DEMO_REFERRAL_CODE.toLowerCase() });
    const summary = referral("getMyReferrals", DEMO_KXID) as { referrals: unknown[] };
    expect(summary).toMatchObject({ eligible: true, stats: { totalRewardCents: 500, today: 2 } });
    expect(summary.referrals).toEqual([
      expect.objectContaining({ inviteeUid: DEMO_PEER_KXID, judgment: "valid", rewardCents: 500 }),
      expect.objectContaining({
        inviteeUid: newcomer,
        nickname: "新朋友",
        judgment: "accumulating",
        loginDayCount: 1,
        minOnlineDays: 3,
      }),
    ]);
  });

  it("keeps an applicant pending until the platform opens a code", () => {
    const { newcomer, referral } = withNewcomer();
    expect(referral("getMyCode", newcomer)).toMatchObject({ eligible: false, pending: false });
    referral("applyPartner", newcomer);
    expect(referral("getMyCode", newcomer)).toMatchObject({ eligible: false, pending: true });
    expect(referral("getMyReferrals", newcomer)).toMatchObject({ eligible: false, referrals: [] });
  });

  it("gives a partner the console opened its code, which stops binding once the console stops it", () => {
    const { cloud, newcomer, referral } = withNewcomer();
    referral("applyPartner", DEMO_PEER_KXID);
    cloud.call(
      "referralManage",
      { action: "openPartner", uid: DEMO_PEER_KXID, channel: "kol", code: "PEER2345" },
      "900100",
    );
    expect(referral("getMyCode", DEMO_PEER_KXID)).toMatchObject({
      eligible: true,
      code: "PEER2345",
    });
    cloud.call("referralManage", { action: "disablePartner", uid: DEMO_PEER_KXID }, "900100");
    expect(referral("getMyCode", DEMO_PEER_KXID)).toMatchObject({ eligible: false });
    expect(
      cloud.failureOf("referralManage", { action: "bindInviter", code: "PEER2345" }, newcomer).code,
    ).toBe("CODE_INVALID");
  });

  it.each([
    ["one's own code", (_: string) => DEMO_KXID, DEMO_REFERRAL_CODE, "SELF_INVITE"],
    ["an unknown code", (newcomer: string) => newcomer, "ZZZZ2222", "CODE_INVALID"],
    ["a second binding", (_: string) => DEMO_PEER_KXID, DEMO_REFERRAL_CODE, "ALREADY_BOUND"],
  ])("refuses to bind %s", (_case, callerOf, code, failure) => {
    const { cloud, newcomer } = withNewcomer();
    expect(
      cloud.failureOf("referralManage", { action: "bindInviter", code }, callerOf(newcomer)).code,
    ).toBe(failure);
  });

  it("refuses every action without a signed-in caller", () => {
    const { cloud } = withNewcomer();
    for (const action of ["getMyCode", "getMyReferrals", "applyPartner", "bindInviter"]) {
      expect(cloud.failureOf("referralManage", { action }).code).toBe("AUTH_REQUIRED");
    }
  });
});

describe("the console's view of the referral programme", () => {
  const SUPER_ADMIN = "900100";

  it("lists the programme's demo partner with its invitees counted, and stops it for the programme", () => {
    const cloud = localCloudFixture();
    const listed = cloud.call("referralManage", { action: "listPartners" }, SUPER_ADMIN);
    expect(listed).toMatchObject({
      partners: [
        {
          uid: DEMO_KXID,
          code: "KX7DEM2A",
          status: "active",
          totalBinds: 1,
          validCount: 1,
          conversion: 100,
          monthRewardCents: 500,
        },
      ],
      stats: { total: 1, totalInvites: 1, validInvites: 1 },
    });
    expect(
      cloud.call("referralManage", { action: "partnerDetail", uid: DEMO_KXID }, SUPER_ADMIN),
    ).toMatchObject({
      code: "KX7DEM2A",
      stats: { total: 1, valid: 1 },
      invitees: [{ kxid: DEMO_PEER_KXID, status: "valid", rewardCents: 500 }],
    });
    cloud.call("referralManage", { action: "disablePartner", uid: DEMO_KXID }, SUPER_ADMIN);
    expect(cloud.call("referralManage", { action: "getMyCode" }, DEMO_KXID)).toMatchObject({
      eligible: false,
    });
  });
});
