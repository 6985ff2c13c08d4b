/*
 * Runs `referralManage` through the local cloud fixture and checks what users, the console and
 * both wallets see. The first two groups call it as a user or as staff, while the third moves
 * `cloud.clock.now` by hand to follow an invitation from binding through review to payment.
 * Invitations advance only when a call triggers the clock step, and rewards are paid only when the
 * inviter reads `getMyReferrals`. The timed tests therefore read the summary before they look at a
 * wallet.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_VOICE_ROOM_ID } from "../voice/voiceRoomDocuments";
import { DEMO_REFERRAL_CODE } from "./demoReferrals";

function withNewcomer() {
  const cloud = localCloudFixture();
  const newcomer = cloud.state.accounts.register({
    phone: "13800000001",
    nickname: "新朋友",
    password: null,
  }).kxid;
  // The fields travel in one payload with the action, while the caller is a separate argument, so
  // a test can switch users without touching the data. Refusals go through `cloud.failureOf`
  // instead.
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
    // Sent in lower case on purpose: `bindInviter` upper-cases the code before the lookup, which
    // compares codes exactly.
    referral("bindInviter", newcomer, { code: DEMO_REFERRAL_CODE.toLowerCase() });
    const summary = referral("getMyReferrals", DEMO_KXID) as { referrals: unknown[] };
    // The 500 cents come from the seeded binding alone, as the new one is unpaid. Both count for
    // today because a seeded binding is dated when the programme is created.
    expect(summary).toMatchObject({ eligible: true, stats: { totalRewardCents: 500, today: 2 } });
    // `toEqual` fixes the length and the order too: `bindingsOf` keeps insertion order, so the
    // seeded row comes first.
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
    // The application adds a row with status "pending" and an empty code, so the caller still has
    // no open partnership and only the `pending` flag changes.
    referral("applyPartner", newcomer);
    expect(referral("getMyCode", newcomer)).toMatchObject({ eligible: false, pending: true });
    expect(referral("getMyReferrals", newcomer)).toMatchObject({ eligible: false, referrals: [] });
  });

  it("gives a partner the console opened its code, which stops binding once the console stops it", () => {
    const { cloud, newcomer, referral } = withNewcomer();
    // This leaves a pending row in the programme. The console's record, made next, wins because
    // `openPartnerOf` looks there first.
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
    // Reading the code and binding to it both go through `openPartnerOf`, so this one status
    // change closes both.
    cloud.call("referralManage", { action: "disablePartner", uid: DEMO_PEER_KXID }, "900100");
    expect(referral("getMyCode", DEMO_PEER_KXID)).toMatchObject({ eligible: false });
    expect(
      cloud.failureOf("referralManage", { action: "bindInviter", code: "PEER2345" }, newcomer).code,
    ).toBe("CODE_INVALID");
  });

  // The caller is given as a function because the newcomer's kxid exists only once the test has
  // built its fixture. The demo peer is already bound by the seed, so its first attempt here is
  // the second binding.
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
    // `bindInviter` is sent without a code, yet the expected failure is still AUTH_REQUIRED: the
    // sign-in check has to come before the code is looked up.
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
    // One valid invitee out of one bound gives a conversion of 100, a percentage and not a
    // fraction.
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
    // The programme falls back to its own seeded row only when the console has no record of the
    // partner, so stopping a seeded partner works only if the console holds a record for it.
    cloud.call("referralManage", { action: "disablePartner", uid: DEMO_KXID }, SUPER_ADMIN);
    expect(cloud.call("referralManage", { action: "getMyCode" }, DEMO_KXID)).toMatchObject({
      eligible: false,
    });
  });
});

describe("an invitation on the programme's clock", () => {
  const MINUTE = 60_000;
  const DAY = 86_400_000;
  // Written out here, not imported from the terms, so that changing the review time makes these
  // tests fail instead of moving along with it.
  const REVIEW = 48 * 3_600_000;
  const SUPER_ADMIN = "900100";

  interface Summary {
    settledNow: number;
    monthlyUsed: number;
    settledCount: number;
    pendingCount: number;
    stats: { totalRewardCents: number; pendingRewardCents: number };
    referrals: { inviteeUid: string; judgment: string; rewardCents: number }[];
  }

  function programme() {
    const cloud = localCloudFixture();
    let phone = 13800000100;
    /** A newcomer signed in once and bound to the code. */
    const newcomer = (code = DEMO_REFERRAL_CODE) => {
      // Raised before use, so newcomers within one test get different phone numbers and nicknames;
      // the first is 13800000101.
      phone += 1;
      const nickname = `新朋友${phone}`;
      const kxid = cloud.state.accounts.register({
        phone: String(phone),
        nickname,
        password: null,
      }).kxid;
      // This session is the first of the three sign-in days.
      cloud.state.sessions.open(kxid, nickname);
      cloud.call("referralManage", { action: "bindInviter", code }, kxid);
      return kxid;
    };
    /** The invitees stay the minutes in the demo voice room, then sign in on two more days. */
    const takePart = (invitees: readonly string[], minutes: number) => {
      const room = { roomId: DEMO_VOICE_ROOM_ID };
      for (const kxid of invitees) cloud.call("createVoiceRoom", { action: "join", ...room }, kxid);
      cloud.clock.now += minutes * MINUTE;
      // All heartbeats go out before anyone leaves. The beat moves the member's last-seen time to
      // the full stay, and the clock step ahead of the next call can then record it while the
      // member is still in the room.
      for (const action of ["heartbeat", "leave"]) {
        for (const kxid of invitees) cloud.call("createVoiceRoom", { action, ...room }, kxid);
      }
      // With the session opened at registration these make three days. Opening a session directly
      // is not a cloud call, so the review starts only at the next call after this helper.
      for (const _day of [2, 3]) {
        cloud.clock.now += DAY;
        for (const kxid of invitees) cloud.state.sessions.open(kxid, kxid);
      }
    };
    const summaryOf = (inviter: string) =>
      cloud.call("referralManage", { action: "getMyReferrals" }, inviter) as unknown as Summary;
    const rowOf = (summary: Summary, invitee: string) =>
      summary.referrals.find((row) => row.inviteeUid === invitee);
    /** The wallet's cash balance and its reward lines, as the wallet page reads them. */
    const walletOf = (kxid: string) => ({
      cash: (cloud.call("wallet", { action: "getBalance" }, kxid) as { cashBalance: number })
        .cashBalance,
      rewards: (
        cloud.call("wallet", { action: "getTransactions", type: "reward" }, kxid) as {
          transactions: { title: string; amount: number }[];
        }
      ).transactions.map(({ title, amount }) => [title, amount]),
    });
    return { cloud, newcomer, takePart, summaryOf, rowOf, walletOf };
  }

  it("reviews an invitee who signed in on three days and stayed ten minutes in a voice room, then pays both sides once at the inviter's read", () => {
    const { cloud, newcomer, takePart, summaryOf, rowOf, walletOf } = programme();
    const invitee = newcomer();
    takePart([invitee], 10);
    const reviewed = summaryOf(DEMO_KXID);
    // The reward is set on the binding when the review begins, so 500 cents show as pending beside
    // the seeded 500 already paid.
    expect(reviewed).toMatchObject({
      settledNow: 0,
      pendingCount: 1,
      stats: { totalRewardCents: 500, pendingRewardCents: 500 },
    });
    expect(rowOf(reviewed, invitee)).toMatchObject({
      judgment: "pendingReview",
      loginDayCount: 3,
      taskDone: 1,
    });
    // The clock has not moved since the read above, whose clock step started the review, so this
    // is the exact start.
    const reviewStarted = cloud.clock.now;

    // One millisecond short of 48 hours the binding must still be in review; the full 48 hours are
    // enough.
    cloud.clock.now = reviewStarted + REVIEW - 1;
    expect(rowOf(summaryOf(DEMO_KXID), invitee)?.judgment).toBe("pendingReview");
    expect(walletOf(DEMO_KXID).cash).toBe(100);

    cloud.clock.now = reviewStarted + REVIEW;
    const paid = summaryOf(DEMO_KXID);
    // Two are used this month because the seeded binding was settled at the start of the fixture,
    // in the same calendar month.
    expect(paid).toMatchObject({
      settledNow: 1,
      monthlyUsed: 2,
      settledCount: 2,
      pendingCount: 0,
      stats: { totalRewardCents: 1000, pendingRewardCents: 0 },
    });
    expect(rowOf(paid, invitee)).toMatchObject({ judgment: "valid", rewardCents: 500 });
    // The wallet shows whole units where the terms count cents: 500 cents raise the inviter from
    // 100 to 105, and 200 cents give the invitee 2.
    expect(walletOf(DEMO_KXID)).toEqual({ cash: 105, rewards: [["邀请奖励", 5]] });
    expect(walletOf(invitee)).toEqual({ cash: 2, rewards: [["受邀奖励", 2]] });

    // The first payment dated `settledAt` on the binding, so a repeated read finds nothing due.
    expect(summaryOf(DEMO_KXID).settledNow).toBe(0);
    expect(walletOf(DEMO_KXID).cash).toBe(105);
  });

  it("turns an invitation overdue when the voice-room stay falls short within its seven days, paying nothing", () => {
    const { cloud, newcomer, takePart, summaryOf, rowOf, walletOf } = programme();
    const invitee = newcomer();
    const boundAt = cloud.clock.now;
    // Nine minutes is one short of the ten that count, while the three sign-in days are still met,
    // so the stay alone holds the invitation back.
    takePart([invitee], 9);
    // Set from the binding time, since the helper has already moved the clock by two days and nine
    // minutes. The deadline itself still counts as in time; only a later moment is overdue.
    cloud.clock.now = boundAt + 7 * DAY;
    expect(rowOf(summaryOf(DEMO_KXID), invitee)).toMatchObject({
      judgment: "accumulating",
      loginDayCount: 3,
      taskDone: 0,
    });
    cloud.clock.now += 1;
    const summary = summaryOf(DEMO_KXID);
    expect(rowOf(summary, invitee)).toMatchObject({ judgment: "overdue", rewardCents: 0 });
    expect(summary).toMatchObject({ settledNow: 0, stats: { pendingRewardCents: 0 } });
    // A stay long enough after the window changes nothing.
    takePart([invitee], 10);
    // Enough time for a review to finish, had one begun. The clock step touches only accumulating
    // and reviewed bindings, so an overdue one stays as it is.
    cloud.clock.now += REVIEW;
    expect(rowOf(summaryOf(DEMO_KXID), invitee)?.judgment).toBe("overdue");
    expect(walletOf(DEMO_KXID).cash).toBe(100);
    expect(walletOf(invitee).cash).toBe(0);
  });

  it("pays a partner's valid invitations within its monthly quota, the rest in the next calendar month", () => {
    const { cloud, newcomer, takePart, summaryOf, rowOf, walletOf } = programme();
    cloud.call(
      "referralManage",
      {
        action: "openPartner",
        uid: DEMO_PEER_KXID,
        channel: "kol",
        code: "PEER2345",
        monthlyCapOverride: 1,
      },
      SUPER_ADMIN,
    );
    const [first, second] = [newcomer("PEER2345"), newcomer("PEER2345")];
    takePart([first, second], 10);
    // This read is needed for its clock step, which starts both reviews now. Without it they would
    // begin only after the jump below, and nothing would be due.
    summaryOf(DEMO_PEER_KXID);
    cloud.clock.now += REVIEW;
    const january = summaryOf(DEMO_PEER_KXID);
    // Both are judged valid, but the cap of 1 leaves room for one payment. The other's 500 cents
    // stay pending although its review is over.
    expect(january).toMatchObject({
      settledNow: 1,
      monthlyUsed: 1,
      monthlyQuota: 1,
      stats: { totalRewardCents: 500, pendingRewardCents: 500 },
    });
    expect(walletOf(DEMO_PEER_KXID).cash).toBe(5);
    // Both were judged at the same moment, and the stable sort keeps their binding order, so the
    // first one bound is paid first.
    expect([first, second].map((kxid) => walletOf(kxid).cash)).toEqual([2, 0]);
    expect(summaryOf(DEMO_PEER_KXID).settledNow).toBe(0);

    // The first of February in Beijing.
    cloud.clock.now = Date.parse("2025-01-31T16:00:00.000Z");
    // January's payment no longer counts towards the month, so there is room for 1 - 0 = 1 again
    // and the waiting invitation is paid without a new review.
    const february = summaryOf(DEMO_PEER_KXID);
    expect(february).toMatchObject({
      settledNow: 1,
      monthlyUsed: 1,
      stats: { totalRewardCents: 1000, pendingRewardCents: 0 },
    });
    expect(rowOf(february, second)?.judgment).toBe("valid");
    expect(walletOf(DEMO_PEER_KXID)).toEqual({
      cash: 10,
      rewards: [
        ["邀请奖励", 5],
        ["邀请奖励", 5],
      ],
    });
    expect(walletOf(second).cash).toBe(2);
  });
});
