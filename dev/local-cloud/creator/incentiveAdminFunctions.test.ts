/*
 * Takes incentive campaigns through their staff side: creating, publishing, measuring, reviewing,
 * settling, paying and answering appeals. Two fixtures set the scene, one with a single entered
 * work and one with three works of two creators plus an entry in the seeded campaign. The `manage`
 * and `fail` helpers send the calls, as the super admin unless a caller is given, and the tests
 * then compare replies with rows of the creator desk. The order of calls matters throughout,
 * because a campaign, work, sheet or appeal accepts a step only in certain states.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { publishVideo } from "./incentiveFixture";

const SUPER_ADMIN = "900100";
/**
 * A staff account without the incentive right, used to show that being staff is not enough.
 */
const FINANCE = "900400";

/**
 * A valid request that the refusal table changes one point at a time. Its tiers are low enough to
 * reach with a few calls: 1 view earns 20, and 2 views with 1 engagement earn 300.
 */
const NEW_CAMPAIGN = {
  title: "周末剪辑赛",
  description: "",
  signupStartAt: "2025-01-01T00:00:00.000Z",
  signupEndAt: "2025-01-15T00:00:00.000Z",
  contentStartAt: "2025-01-01T00:00:00.000Z",
  contentEndAt: "2025-01-31T00:00:00.000Z",
  budget: 1000,
  maxWorksPerCreator: 3,
  rewardTiers: [
    { minValidViews: 1, minValidEngagements: 0, reward: 20 },
    { minValidViews: 2, minValidEngagements: 1, reward: 300 },
  ],
};

type LocalCloud = ReturnType<typeof localCloudFixture>;

/** A view that counts: another account's page reports five seconds of the video. */
const watch = (cloud: LocalCloud, uid: string, videoId: string) =>
  cloud.call(
    "videoInteraction",
    { action: "recordWatchProgress", videoId, watchedSeconds: 5, durationSeconds: 6 },
    uid,
  );

/**
 * A toggle: a second call by the same account would take the like back, so each account likes a
 * video once in these tests.
 */
const like = (cloud: LocalCloud, uid: string, videoId: string) =>
  cloud.call("addVideoComment", { action: "toggleVideoLike", videoId }, uid);

/** A published campaign of low tiers with the demo's new video, watched by the peer, entered. */
function withEnteredWork() {
  // The order is fixed by the rules under test: a draft takes no enrolment, and a work needs an
  // enrolled creator. The view is reported before the entry, and it comes from the peer because
  // the author's own would not count.
  const cloud = localCloudFixture();
  const manage = (action: string, fields: Record<string, unknown> = {}, caller = SUPER_ADMIN) =>
    cloud.call("creatorIncentiveManage", { action, ...fields }, caller) as Record<string, unknown>;
  // Returns the code alone; tests that also check the message call `cloud.failureOf` themselves.
  const fail = (action: string, fields: Record<string, unknown> = {}, caller = SUPER_ADMIN) =>
    cloud.failureOf("creatorIncentiveManage", { action, ...fields }, caller).code;
  const campaignId = manage("createCampaign", NEW_CAMPAIGN).campaignId as string;
  manage("publishCampaign", { campaignId });
  const videoId = publishVideo(cloud, DEMO_KXID, "新手第一把：怎么选装备");
  watch(cloud, DEMO_PEER_KXID, videoId);
  manage("enroll", { campaignId }, DEMO_KXID);
  manage("submitWork", { campaignId, videoId }, DEMO_KXID);
  // Holds the live desk, so later reads through it show changed rows without fetching it again.
  const desk = cloud.state.creatorDesk;
  const workId = desk.works[0]._id;
  return { cloud, manage, fail, campaignId, videoId, workId, desk };
}

/**
 * A complete approval. Its reason is longer than the four characters a review basis needs, so a
 * refusal in a test using it has another cause.
 */
const REVIEW = { decision: "approve", reason: "内容原创，指标真实" };
/** Amounts a loose number reading would take: texts, a flag and one past any bound. */
const LOOSE_AMOUNTS: readonly unknown[] = ["1e2", "0x10", " 5", "5.", true, 1e21];
const SEEDED_CAMPAIGN = "campaign-rising";
/**
 * Matches a text with at least one visible character: a message has to be there, but its wording
 * is left open.
 */
const told = expect.stringMatching(/\S/);

describe("the local cloud's incentive operations", () => {
  it("runs a campaign from draft to a paid settlement, crediting the creator once", () => {
    const { cloud, manage, fail, campaignId, workId, desk } = withEnteredWork();
    manage("refreshWorkMetrics", { workId });
    // The single view by the peer reaches the first tier and not the second, which asks for 2
    // views.
    expect(desk.works[0]).toMatchObject({ effectiveViews: 1, estimatedReward: 20 });
    manage("reviewWork", { workId, ...REVIEW });
    manage("closeCampaign", { campaignId });
    manage("prepareSettlements", { campaignId });
    const settlement = desk.settlements[0];
    expect(settlement).toMatchObject({ uid: DEMO_KXID, amount: 20, status: "pending_approval" });
    expect(manage("listAdminWorkspace")).toMatchObject({ summary: { pendingSettlement: 20 } });

    const before = cloud.state.mall.cashCentsOf(DEMO_KXID);
    // The key names one payout attempt. Sending it again is answered without paying again, as the
    // balance below shows.
    const payout = { settlementId: settlement._id, idempotencyKey: "payout-1" };
    manage("approveSettlement", payout);
    manage("approveSettlement", payout);
    // The balance is in cents and the sheet in yuan: 20 becomes 2000, and stays 2000 after the
    // repeated call.
    expect(cloud.state.mall.cashCentsOf(DEMO_KXID) - before).toBe(2000);
    // A new key is a new attempt, and the sheet is no longer waiting for approval, so this is
    // refused instead of being answered like a repeat.
    expect(fail("approveSettlement", { ...payout, idempotencyKey: "payout-2" })).toBe(
      "INVALID_STATE",
    );
    expect(cloud.state.mall.cashCentsOf(DEMO_KXID) - before).toBe(2000);
    // The only sheet is paid and no approved work is left to settle, so the same payout also
    // completes the campaign and moves the 20 from reserved to paid.
    expect(desk.campaigns.find((row) => row._id === campaignId)).toMatchObject({
      status: "completed",
      reservedBudget: 0,
      paidBudget: 20,
    });
    expect(manage("listMyWorkspace", {}, DEMO_KXID)).toMatchObject({
      summary: { enrolledCampaigns: 1, paidReward: 20 },
      works: [{ status: "settled" }],
    });
    // The payout stands in the wallet's bill once, among the rewards.
    const bill = cloud.call("wallet", { action: "getTransactions", type: "reward" }, DEMO_KXID);
    expect(bill).toMatchObject({
      total: 1,
      transactions: [
        { type: "creator_incentive", amount: 20, relatedId: settlement._id, title: told },
      ],
    });
  });

  it.each([
    ["publishing a published campaign", "publishCampaign", "campaign", {}],
    ["settling a running campaign", "prepareSettlements", "campaign", {}],
    ["a review without a basis", "reviewWork", "work", { decision: "approve", reason: "好" }],
    ["an unknown decision", "reviewWork", "work", { decision: "maybe", reason: "内容原创合规" }],
  ])("refuses %s", (_case, action, target, fields) => {
    // The fixture leaves the campaign published and the work pending, which makes the first two
    // rows wrong by state and the last two wrong by input. `target` picks which id is sent.
    const { cloud, campaignId, workId } = withEnteredWork();
    const id = target === "campaign" ? { campaignId } : { workId };
    const failure = cloud.failureOf(
      "creatorIncentiveManage",
      { action, ...id, ...fields },
      SUPER_ADMIN,
    );
    expect(failure.code).toMatch(/^(INVALID_STATE|INVALID_INPUT)$/);
    expect(failure.message).toMatch(/\S/);
  });

  // Each row spoils one rule of a request that is otherwise valid, and the exact message tells
  // which rule refused it. Among the limits: a tier may pay up to the budget of 1000, so 1000.01
  // is too much, and one bad tier spoils a list whose other tier is fine.
  it.each<[string, Record<string, unknown>, string]>([
    ["without a title", { title: " " }, "请填写活动名称"],
    ["without a content end", { contentEndAt: "" }, "请填写完整的报名与统计时间"],
    ["with a date that is none", { signupStartAt: "soon" }, "请填写完整的报名与统计时间"],
    [
      "whose signup ends before it starts",
      { signupEndAt: "2024-12-31T00:00:00.000Z" },
      "结束时间不能早于开始时间",
    ],
    [
      "whose counting ends before it starts",
      { contentStartAt: "2025-02-01T00:00:00.000Z" },
      "结束时间不能早于开始时间",
    ],
    ["with no budget", { budget: 0 }, "活动预算需大于 0"],
    ["with a budget as words", { budget: "lots" }, "活动预算需大于 0"],
    ["with no works allowed", { maxWorksPerCreator: 0 }, "每人作品上限至少为 1"],
    ["with half a work allowed", { maxWorksPerCreator: 1.5 }, "每人作品上限至少为 1"],
    ["without reward tiers", { rewardTiers: [] }, "阶梯奖励填写有误"],
    [
      "with one tier of a negative reward",
      {
        rewardTiers: [
          { minValidViews: 1, minValidEngagements: 0, reward: 5 },
          { minValidViews: 2, minValidEngagements: 0, reward: -5 },
        ],
      },
      "阶梯奖励填写有误",
    ],
    ["with a tier that is no object", { rewardTiers: [20] }, "阶梯奖励填写有误"],
    ["with a tier left empty", { rewardTiers: [null] }, "阶梯奖励填写有误"],
    [
      "with a tier paying more than the budget",
      { rewardTiers: [{ minValidViews: 1, minValidEngagements: 0, reward: 1000.01 }] },
      "阶梯奖励填写有误",
    ],
    [
      "with a tier's views as a text",
      { rewardTiers: [{ minValidViews: "1e2", minValidEngagements: 0, reward: 5 }] },
      "阶梯奖励填写有误",
    ],
    ...LOOSE_AMOUNTS.flatMap((value): [string, Record<string, unknown>, string][] => [
      [`with a budget of ${String(value)}`, { budget: value }, "活动预算需大于 0"],
      [
        `with a reward of ${String(value)}`,
        { rewardTiers: [{ minValidViews: 1, minValidEngagements: 0, reward: value }] },
        "阶梯奖励填写有误",
      ],
    ]),
  ])("creates no campaign %s", (_case, fields, message) => {
    const cloud = localCloudFixture();
    const before = cloud.state.creatorDesk.campaigns.length;
    // `fields` comes last and so replaces the valid value of the same name.
    const refusal = cloud.failureOf(
      "creatorIncentiveManage",
      { action: "createCampaign", ...NEW_CAMPAIGN, ...fields },
      SUPER_ADMIN,
    );
    expect(refusal).toMatchObject({ code: "INVALID_INPUT", message });
    // A refusal must leave nothing behind, not even a draft.
    expect(cloud.state.creatorDesk.campaigns).toHaveLength(before);
  });

  it("creates a campaign whose windows open and close at once, of one work each", () => {
    const cloud = localCloudFixture();
    // Business staff hold the incentive right without holding every right.
    cloud.state.accounts.setStaffRole(DEMO_PEER_KXID, "admin", "platform_business_ops");
    // One moment serves as all four dates. An end equal to its start is allowed, as the bounds are
    // inclusive; the refusal table covers an end that lies before it.
    const at = "2025-01-10T00:00:00.000Z";
    const reply = cloud.call(
      "creatorIncentiveManage",
      {
        action: "createCampaign",
        ...NEW_CAMPAIGN,
        signupStartAt: at,
        signupEndAt: at,
        contentStartAt: at,
        contentEndAt: at,
        maxWorksPerCreator: 1,
      },
      DEMO_PEER_KXID,
    );
    // The exact reply, with nothing but the new id. The publishing call below then takes that id
    // from another staff account, so a campaign need not be published by its creator.
    expect(reply).toEqual({ ok: true, campaignId: expect.stringMatching(/^campaign-/) });
    expect(
      cloud.call(
        "creatorIncentiveManage",
        { action: "publishCampaign", campaignId: reply.campaignId },
        SUPER_ADMIN,
      ),
    ).toEqual({ ok: true, status: "published" });
  });

  it("holds a flagged work until a person overrides the risk", () => {
    const { cloud, manage, fail, videoId, workId, desk } = withEnteredWork();
    // The peer's like and comment outnumber its one view.
    like(cloud, DEMO_PEER_KXID, videoId);
    cloud.call("addVideoComment", { videoId, content: "好看" }, DEMO_PEER_KXID);
    // The flag is set by measuring, not by the like or comment itself: 2 engagements against 1
    // view turn the work to `manual_review`.
    manage("refreshWorkMetrics", { workId });
    expect(desk.works[0].riskStatus).toBe("manual_review");
    expect(manage("listAdminWorkspace")).toMatchObject({ summary: { riskCases: 1 } });
    expect(
      cloud.failureOf(
        "creatorIncentiveManage",
        { action: "reviewWork", workId, ...REVIEW },
        SUPER_ADMIN,
      ),
    ).toMatchObject({ code: "INVALID_STATE", message: told });
    // The flag stands in the way of approving only: rejecting needs no override.
    expect(manage("reviewWork", { workId, decision: "reject", reason: "互动数据异常" })).toEqual({
      ok: true,
      status: "rejected",
    });
    // The work was rejected just above, which does not end its review: it can still be approved,
    // here with the override because the flag remains.
    manage("reviewWork", { workId, ...REVIEW, overrideRisk: true });
    expect(desk.works[0].status).toBe("approved");
    // Approval does end it. The request is the ordinary one without an override, and it is refused
    // for the work's state.
    expect(fail("reviewWork", { workId, ...REVIEW })).toBe("INVALID_STATE");
  });

  it("sends a rejected work back to review when its appeal is upheld, once", () => {
    const { manage, fail, workId, desk } = withEnteredWork();
    // The appeal below is about this rejection, and upholding it is what returns the work to
    // `pending_review`.
    manage("reviewWork", { workId, decision: "reject", reason: "画面与活动无关" });
    manage(
      "submitAppeal",
      { targetType: "work", targetId: workId, reason: "视频全程是活动指定的游戏画面" },
      DEMO_KXID,
    );
    const appealId = desk.appeals[0]._id;
    manage("reviewAppeal", { appealId, decision: "uphold", response: "复核后确认相关" });
    expect(desk.works[0].status).toBe("pending_review");
    // Decision and response are both valid here, so the refusal can only come from the appeal
    // having been answered.
    expect(fail("reviewAppeal", { appealId, decision: "reject", response: "重复复核一次" })).toBe(
      "INVALID_STATE",
    );
  });

  it("takes a review basis and an appeal answer of four characters", () => {
    const { manage, workId, desk } = withEnteredWork();
    // Four characters count after trimming: the text is sent with a space on each side and still
    // passes. The refusal table above has one character failing.
    expect(manage("reviewWork", { workId, decision: "reject", reason: " 画面无关 " })).toEqual({
      ok: true,
      status: "rejected",
    });
    manage(
      "submitAppeal",
      { targetType: "work", targetId: workId, reason: "视频全程是活动指定的游戏画面" },
      DEMO_KXID,
    );
    const appealId = desk.appeals[0]._id;
    expect(manage("reviewAppeal", { appealId, decision: "uphold", response: "确认相关" })).toEqual({
      ok: true,
      status: "upheld",
    });
  });

  it("takes one video once per campaign and hides drafts from creators", () => {
    const { manage, fail, campaignId, videoId } = withEnteredWork();
    // The earlier entry is still pending, so the campaign holds it and takes the video no second
    // time.
    expect(fail("submitWork", { campaignId, videoId }, DEMO_KXID)).toBe("ALREADY_SUBMITTED");
    // Left unpublished, which is enough both to refuse an enrolment and to keep it off the
    // creator's list.
    const draftId = manage("createCampaign", NEW_CAMPAIGN).campaignId;
    expect(fail("enroll", { campaignId: draftId }, DEMO_KXID)).toBe("FORBIDDEN");
    const campaigns = manage("listMyWorkspace", {}, DEMO_KXID).campaigns as { _id: string }[];
    expect(campaigns.map((row) => row._id)).not.toContain(draftId);
  });

  it("refuses staff every decision on its own work, appeal and payout, and lets others decide", () => {
    const { cloud, manage, campaignId, workId, desk } = withEnteredWork();
    // Gives the creator the incentive right after its work is entered. Without it the refusals
    // below would be `FORBIDDEN` and would not show the rule about one's own account.
    cloud.state.accounts.setStaffRole(DEMO_KXID, "admin", "platform_business_ops");
    const ownDecision = (action: string, fields: Record<string, unknown>) =>
      expect(
        cloud.failureOf("creatorIncentiveManage", { action, ...fields }, DEMO_KXID),
      ).toMatchObject({ code: "OWN_ACCOUNT", message: told });

    ownDecision("reviewWork", { workId, ...REVIEW });
    // Another account decides what the owner could not. The rejection also provides something to
    // appeal against, and so the second decision to try on oneself.
    manage("reviewWork", { workId, decision: "reject", reason: "画面与活动无关" });
    const reason = "视频全程是活动指定的游戏画面";
    manage("submitAppeal", { targetType: "work", targetId: workId, reason }, DEMO_KXID);
    const answer = { appealId: desk.appeals[0]._id, decision: "uphold", response: "确认相关" };
    ownDecision("reviewAppeal", answer);
    // The very answer the owner was refused now goes through, so the refusal had left the appeal
    // pending.
    manage("reviewAppeal", answer);
    manage("reviewWork", { workId, ...REVIEW });
    manage("closeCampaign", { campaignId });
    manage("prepareSettlements", { campaignId });
    const payout = { settlementId: desk.settlements[0]._id, idempotencyKey: "own-pay" };
    const before = cloud.state.mall.cashCentsOf(DEMO_KXID);
    ownDecision("approveSettlement", payout);
    expect(cloud.state.mall.cashCentsOf(DEMO_KXID)).toBe(before);
    // Same sheet and same key as the refused attempt: that attempt neither paid nor used up the
    // key.
    expect(manage("approveSettlement", payout)).toEqual({ ok: true, status: "paid" });
  });

  it.each([
    "createCampaign",
    "publishCampaign",
    "closeCampaign",
    "prepareSettlements",
    "refreshWorkMetrics",
    "reviewWork",
    "approveSettlement",
    "reviewAppeal",
  ])("refuses %s to a player and to staff without the right, and logs it for staff", (action) => {
    const { cloud, fail } = withEnteredWork();
    // No id or other field is sent, yet the code is `FORBIDDEN` and not one about input, so the
    // right is checked first.
    expect(fail(action, {}, DEMO_KXID)).toBe("FORBIDDEN");
    expect(fail(action, {}, FINANCE)).toBe("FORBIDDEN");
    const logged = cloud.state.opsLogs.operations.list().map((entry) => entry.action);
    expect(logged).toEqual(expect.arrayContaining(["createCampaign", "publishCampaign"]));
  });
});

describe("the local cloud's incentive sheets", () => {
  /**
   * The demo creator's work (¥20) and the peer's two (¥20 and ¥300) in a new campaign, each counted
   * from other accounts' views and likes, with the
   * demo creator's same video entered and approved in the seeded campaign as well.
   */
  function withThreeWorks(budget = 1000) {
    // `budget` can be lowered by a test that needs it tight. The tiers are capped to it, since
    // creating the campaign would be refused otherwise: with 30 they pay 20 and 30 instead of 20
    // and 300.
    const cloud = localCloudFixture();
    const manage = (action: string, fields: Record<string, unknown> = {}, caller = SUPER_ADMIN) =>
      cloud.call("creatorIncentiveManage", { action, ...fields }, caller) as Record<
        string,
        unknown
      >;
    // Unlike the helper of the same name above, this returns the whole failure, so tests can look
    // at the message as well as the code.
    const fail = (action: string, fields: Record<string, unknown> = {}, caller = SUPER_ADMIN) =>
      cloud.failureOf("creatorIncentiveManage", { action, ...fields }, caller);
    // No tier pays more than the whole budget.
    const rewardTiers = NEW_CAMPAIGN.rewardTiers.map((tier) => ({
      ...tier,
      reward: Math.min(tier.reward, budget),
    }));
    const campaignId = String(
      manage("createCampaign", { ...NEW_CAMPAIGN, budget, rewardTiers }).campaignId,
    );
    manage("publishCampaign", { campaignId });
    const videos = {
      mine: publishVideo(cloud, DEMO_KXID, "新手第一把：怎么选装备"),
      small: publishVideo(cloud, DEMO_PEER_KXID, "零号大坝跑刀路线"),
      large: publishVideo(cloud, DEMO_PEER_KXID, "航天基地夜战，四排全歼"),
    };
    // One view of each video by another account; two and a like of the peer's long one.
    for (const [uid, videoId] of [
      [DEMO_PEER_KXID, videos.mine],
      [DEMO_KXID, videos.small],
      [DEMO_KXID, videos.large],
      [DEMO_APPLICANT_KXID, videos.large],
    ]) {
      watch(cloud, uid, videoId);
    }
    // Lifts the long video to 2 views and 1 engagement, the second tier. The other two videos stay
    // at 1 view and 20.
    like(cloud, DEMO_KXID, videos.large);
    // The peer enters twice and so enrols twice, which changes nothing the second time. The new
    // work is the last one in the desk, as `addWork` appends, and its id is taken from there.
    const enter = (uid: string, videoId: string, campaign = campaignId) => {
      manage("enroll", { campaignId: campaign }, uid);
      manage("submitWork", { campaignId: campaign, videoId }, uid);
      return cloud.state.creatorDesk.works.at(-1)?._id ?? "";
    };
    const mine = enter(DEMO_KXID, videos.mine);
    const peerSmall = enter(DEMO_PEER_KXID, videos.small);
    const peerLarge = enter(DEMO_PEER_KXID, videos.large);
    // The same video is accepted again because the campaign differs: one entry per video holds
    // within a campaign.
    const elsewhere = enter(DEMO_KXID, videos.mine, SEEDED_CAMPAIGN);
    // Approved at once, so that preparing the new campaign's sheets meets an approved work of the
    // same creator that belongs elsewhere and must be left out.
    manage("reviewWork", { workId: elsewhere, ...REVIEW });
    const desk = cloud.state.creatorDesk;
    const campaign = () => desk.campaigns.find((row) => row._id === campaignId);
    // Finds the creator's first unpaid sheet, in whichever campaign. Paid sheets drop out, so the
    // same call returns the next sheet once a new round is prepared.
    const sheetOf = (uid: string) =>
      desk.settlements.filter((row) => row.uid === uid && row.status === "pending_approval")[0];
    const statusOf = (workId: string) => desk.works.find((row) => row._id === workId)?.status;
    return {
      cloud,
      manage,
      fail,
      desk,
      videos,
      campaignId,
      mine,
      peerSmall,
      peerLarge,
      campaign,
      sheetOf,
      statusOf,
    };
  }

  it("gives each creator a sheet of their own works, and completes the campaign with its last payout", () => {
    const { manage, fail, campaignId, mine, peerSmall, peerLarge, campaign, sheetOf, statusOf } =
      withThreeWorks();
    expect(manage("reviewWork", { workId: mine, ...REVIEW })).toEqual({
      ok: true,
      status: "approved",
    });
    manage("reviewWork", { workId: peerSmall, ...REVIEW });
    // The long work is still waiting for review at this point. Closing does not ask for every
    // review to be finished, and reviews go on afterwards.
    expect(manage("closeCampaign", { campaignId })).toEqual({ ok: true, status: "closed" });
    expect(manage("prepareSettlements", { campaignId })).toEqual({ ok: true, created: 2 });
    // The work of the other campaign is on no sheet of this one.
    expect(sheetOf(DEMO_KXID)).toMatchObject({ _id: told, workIds: [mine], amount: 20, note: "" });
    expect(sheetOf(DEMO_PEER_KXID)).toMatchObject({ workIds: [peerSmall], amount: 20 });
    // Only approved works are put on a sheet; the pending one keeps its status and can join a
    // later round.
    expect([mine, peerSmall, peerLarge].map(statusOf)).toEqual([
      "settlement_pending",
      "settlement_pending",
      "pending_review",
    ]);
    // Two sheets of 20 each.
    expect(campaign()).toMatchObject({ status: "settling", reservedBudget: 40 });
    // The seeded campaign is the active one left. The one pending work is the peer's long video,
    // and 40 is the sum of both unpaid sheets.
    expect(manage("listAdminWorkspace")).toMatchObject({
      summary: {
        campaigns: 2,
        activeCampaigns: 1,
        enrolledCreators: 2,
        pendingWorks: 1,
        riskCases: 0,
        pendingSettlement: 40,
      },
      risks: [],
    });

    // One sheet paid and another still open: the campaign goes on.
    const peerSheet = sheetOf(DEMO_PEER_KXID)._id;
    expect(
      manage("approveSettlement", { settlementId: peerSheet, idempotencyKey: "pay-peer" }),
    ).toEqual({ ok: true, status: "paid" });
    expect([mine, peerSmall, peerLarge].map(statusOf)).toEqual([
      "settlement_pending",
      "settled",
      "pending_review",
    ]);
    expect(campaign()?.status).toBe("settling");
    expect(manage("listAdminWorkspace")).toMatchObject({ summary: { pendingSettlement: 20 } });
    expect(manage("listMyWorkspace", {}, DEMO_PEER_KXID)).toMatchObject({
      summary: { paidReward: 20 },
      settlements: [{ _id: peerSheet }],
    });
    // The demo creator has two works, one in each campaign, hence the second entry. Its own sheet
    // is still unpaid, so the peer's payout does not appear in its total.
    expect(manage("listMyWorkspace", {}, DEMO_KXID)).toMatchObject({
      summary: { paidReward: 0 },
      works: [{ effectiveMetrics: { views: 1, engagements: 0 } }, {}],
    });
    expect((manage("listMyWorkspace", {}, DEMO_KXID).settlements as unknown[]).length).toBe(1);

    // Every sheet paid, but an approved work not yet on one: still settling.
    manage("reviewWork", { workId: peerLarge, ...REVIEW });
    manage("approveSettlement", { settlementId: sheetOf(DEMO_KXID)._id, idempotencyKey: "pay-me" });
    expect(campaign()?.status).toBe("settling");
    // This work was settled by the payout just above, and a settled work takes no new decision.
    expect(fail("reviewWork", { workId: mine, ...REVIEW })).toMatchObject({
      code: "INVALID_STATE",
      message: told,
    });

    // A settling campaign may be prepared again. The round picks up the one approved work without
    // a sheet; the two settled works are not paid a second time.
    expect(manage("prepareSettlements", { campaignId })).toEqual({ ok: true, created: 1 });
    manage("approveSettlement", {
      settlementId: sheetOf(DEMO_PEER_KXID)._id,
      idempotencyKey: "p2",
    });
    // 20 and 20 from the first round and 300 from the second make 340. With no approved work left
    // outside a sheet, this payout completes the campaign.
    expect(campaign()).toMatchObject({ status: "completed", reservedBudget: 0, paidBudget: 340 });
    expect(
      fail("approveSettlement", { settlementId: peerSheet, idempotencyKey: "pay-peer-2" }),
    ).toMatchObject({ code: "INVALID_STATE", message: told });
    expect(fail("approveSettlement", { settlementId: "nope", idempotencyKey: "x" })).toMatchObject({
      code: "NOT_FOUND",
      message: told,
    });
  });

  it("completes a campaign with its last payout while another campaign's sheet waits", () => {
    const { manage, campaignId, mine, campaign, desk } = withThreeWorks();
    // Takes the seeded campaign to settling first, so that it is still open when the other one
    // gets its last payout.
    manage("closeCampaign", { campaignId: SEEDED_CAMPAIGN });
    manage("prepareSettlements", { campaignId: SEEDED_CAMPAIGN });
    manage("reviewWork", { workId: mine, ...REVIEW });
    manage("closeCampaign", { campaignId });
    manage("prepareSettlements", { campaignId });
    // Found by campaign and not with `sheetOf`, which looks only at the creator and could return a
    // sheet of the seeded campaign.
    const sheet = desk.settlements.find((row) => row.campaignId === campaignId);
    manage("approveSettlement", { settlementId: sheet?._id, idempotencyKey: "pay-mine" });
    expect(campaign()?.status).toBe("completed");
    expect(desk.campaigns.find((row) => row._id === SEEDED_CAMPAIGN)?.status).toBe("settling");
  });

  // Both rounds ask for 20. With a budget of 30, the 20 already paid and the 20 asked make 40 and
  // are refused; with 40 they just fit.
  it.each([
    ["what was paid and what is asked pass the budget", 30, "INVALID_STATE"],
    ["they meet the budget exactly", 40, "OK"],
  ])("settles a second round only within the budget: refuses when %s", (_case, budget, outcome) => {
    const { manage, fail, campaignId, mine, peerSmall, campaign, sheetOf } = withThreeWorks(budget);
    manage("reviewWork", { workId: mine, ...REVIEW });
    manage("closeCampaign", { campaignId });
    manage("prepareSettlements", { campaignId });
    // Approved after the first round was prepared, so it has no sheet yet and is all the second
    // round asks for.
    manage("reviewWork", { workId: peerSmall, ...REVIEW });
    // Paid before the second round, which leaves nothing reserved: the 20 can stand in its way
    // only through `paidBudget`.
    manage("approveSettlement", { settlementId: sheetOf(DEMO_KXID)._id, idempotencyKey: "k1" });
    if (outcome === "OK") {
      expect(manage("prepareSettlements", { campaignId })).toEqual({ ok: true, created: 1 });
      expect(campaign()).toMatchObject({ reservedBudget: 20, paidBudget: 20 });
    } else {
      expect(fail("prepareSettlements", { campaignId })).toMatchObject({
        code: "INVALID_STATE",
        message: told,
      });
      // The refused round reserved nothing and left the paid amount alone.
      expect(campaign()).toMatchObject({ reservedBudget: 0, paidBudget: 20 });
    }
  });

  it("takes fresh counts only while a work waits for a review, and none of a deleted video", () => {
    const { cloud, manage, fail, videos, mine, peerSmall, statusOf } = withThreeWorks();
    // Measures the work and reads the reward from the reply, so each use is also a refresh.
    const rewardOf = (workId: string) =>
      (
        manage("refreshWorkMetrics", { workId }) as {
          ok: boolean;
          work: { estimatedReward: number };
        }
      ).work.estimatedReward;
    manage("reviewWork", { workId: mine, ...REVIEW });
    manage("reviewWork", { workId: peerSmall, decision: "reject", reason: "画面与活动无关" });
    // Gives both videos a second view and a first like, enough for the 300 tier. The difference
    // below then comes from the status of the works and not from their counts.
    for (const videoId of [videos.mine, videos.small]) {
      watch(cloud, DEMO_APPLICANT_KXID, videoId);
      like(cloud, DEMO_APPLICANT_KXID, videoId);
    }
    // The approved work keeps the counts it was approved on; the rejected one is measured again.
    expect(rewardOf(mine)).toBe(20);
    expect(rewardOf(peerSmall)).toBe(300);
    // Refreshing an approved work is not an error: the call succeeds and the work keeps its
    // figures.
    expect(manage("refreshWorkMetrics", { workId: mine })).toMatchObject({ ok: true });
    // A rejected work may be reviewed again.
    expect(manage("reviewWork", { workId: peerSmall, ...REVIEW })).toMatchObject({
      status: "approved",
    });
    expect(statusOf(peerSmall)).toBe("approved");
    cloud.state.videos.remove(videos.large);
    // The work outlives its video: its row is still there, and it is the measuring that fails with
    // `NOT_FOUND`, the same code an unknown work gets.
    const large = cloud.state.creatorDesk.works.find((row) => row.videoId === videos.large);
    expect(fail("refreshWorkMetrics", { workId: large?._id })).toMatchObject({
      code: "NOT_FOUND",
      message: told,
    });
    expect(fail("refreshWorkMetrics", { workId: "nope" })).toMatchObject({
      code: "NOT_FOUND",
      message: told,
    });
  });

  it("answers an appeal once: an upheld one sends its rejected work back, a rejected one does not", () => {
    const { manage, fail, desk, mine, peerSmall, peerLarge, statusOf } = withThreeWorks();
    const reject = { decision: "reject", reason: "画面与活动无关" };
    manage("reviewWork", { workId: peerSmall, ...reject });
    manage("reviewWork", { workId: peerLarge, ...reject });
    manage("reviewWork", { workId: mine, ...REVIEW });
    // Appeals as the work's owner, since another creator would be refused, and takes the id of the
    // appeal added last.
    const appealOf = (workId: string) => {
      const caller = workId === mine ? DEMO_KXID : DEMO_PEER_KXID;
      const reason = "视频全程是活动指定的游戏画面";
      manage("submitAppeal", { targetType: "work", targetId: workId, reason }, caller);
      return desk.appeals.at(-1)?._id ?? "";
    };
    // Appeals are filed in the order of the list, large, small, mine, and the comparison below
    // relies on the desk keeping that order.
    const [onLarge, onSmall, onMine] = [peerLarge, peerSmall, mine].map(appealOf);
    expect(desk.appeals.map(({ _id, status, response }) => [_id, status, response])).toEqual([
      [onLarge, "pending", ""],
      [onSmall, "pending", ""],
      [onMine, "pending", ""],
    ]);
    expect(manage("listAdminWorkspace")).toMatchObject({ summary: { pendingAppeals: 3 } });

    const answer = (appealId: string, decision: string) =>
      manage("reviewAppeal", { appealId, decision, response: "复核后维持原结论" });
    expect(answer(onSmall, "uphold")).toEqual({ ok: true, status: "upheld" });
    expect(answer(onLarge, "reject")).toEqual({ ok: true, status: "rejected" });
    // Upholding an appeal on an approved work leaves it approved.
    expect(answer(onMine, "uphold")).toEqual({ ok: true, status: "upheld" });
    // Only the upheld appeal on a rejected work changes a status; the rejected appeal and the one
    // on the approved work change none.
    expect([peerSmall, peerLarge, mine].map(statusOf)).toEqual([
      "pending_review",
      "rejected",
      "approved",
    ]);
    expect(desk.appeals.find((row) => row._id === onLarge)?.response).toBe("复核后维持原结论");
    expect(manage("listAdminWorkspace")).toMatchObject({ summary: { pendingAppeals: 0 } });

    // Both requests carry a valid decision and response, which leaves the appeal itself, answered
    // or unknown, as the cause.
    for (const [fields, code] of [
      [{ appealId: onSmall, decision: "reject", response: "重复复核一次" }, "INVALID_STATE"],
      [{ appealId: "nope", decision: "reject", response: "重复复核一次" }, "NOT_FOUND"],
    ] as const) {
      expect(fail("reviewAppeal", fields)).toMatchObject({ code, message: told });
    }
    // A rejected appeal does not bar another on the same work, which gives this loop a pending
    // appeal to try.
    const another = appealOf(peerLarge);
    // Each request has one fault: an unknown decision, then a response of two characters where
    // four are needed. The first refusal leaves the appeal pending, so the second is again about
    // the input and not about its state.
    for (const fields of [
      { decision: "maybe", response: "复核后维持原结论" },
      { decision: "uphold", response: "好的" },
    ]) {
      expect(fail("reviewAppeal", { appealId: another, ...fields })).toMatchObject({
        code: "INVALID_INPUT",
        message: told,
      });
    }
  });
});
