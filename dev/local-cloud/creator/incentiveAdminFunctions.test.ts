import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const SUPER_ADMIN = "900100";
const FINANCE = "900400";
const DEMO_VIDEO = "demo-video-3";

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
    { minValidViews: 50, minValidEngagements: 0, reward: 20 },
    { minValidViews: 5000, minValidEngagements: 100, reward: 300 },
  ],
};

/** A published campaign of low tiers with the demo's video entered and its counts taken. */
function withEnteredWork() {
  const cloud = localCloudFixture();
  const manage = (action: string, fields: Record<string, unknown> = {}, caller = SUPER_ADMIN) =>
    cloud.call("creatorIncentiveManage", { action, ...fields }, caller) as Record<string, unknown>;
  const fail = (action: string, fields: Record<string, unknown> = {}, caller = SUPER_ADMIN) =>
    cloud.failureOf("creatorIncentiveManage", { action, ...fields }, caller).code;
  const campaignId = manage("createCampaign", NEW_CAMPAIGN).campaignId as string;
  manage("publishCampaign", { campaignId });
  manage("enroll", { campaignId }, DEMO_KXID);
  manage("submitWork", { campaignId, videoId: DEMO_VIDEO }, DEMO_KXID);
  const desk = cloud.state.creatorDesk;
  const workId = desk.works[0]._id;
  return { cloud, manage, fail, campaignId, workId, desk };
}

const REVIEW = { decision: "approve", reason: "内容原创，指标真实" };

describe("the local cloud's incentive operations", () => {
  it("runs a campaign from draft to a paid settlement, crediting the creator once", () => {
    const { cloud, manage, fail, campaignId, workId, desk } = withEnteredWork();
    manage("refreshWorkMetrics", { workId });
    expect(desk.works[0]).toMatchObject({ effectiveViews: 88, estimatedReward: 20 });
    manage("reviewWork", { workId, ...REVIEW });
    manage("closeCampaign", { campaignId });
    manage("prepareSettlements", { campaignId });
    const settlement = desk.settlements[0];
    expect(settlement).toMatchObject({ uid: DEMO_KXID, amount: 20, status: "pending_approval" });
    expect(manage("listAdminWorkspace")).toMatchObject({ summary: { pendingSettlement: 20 } });

    const before = cloud.state.mall.cashCentsOf(DEMO_KXID);
    const payout = { settlementId: settlement._id, idempotencyKey: "payout-1" };
    manage("approveSettlement", payout);
    manage("approveSettlement", payout);
    expect(cloud.state.mall.cashCentsOf(DEMO_KXID) - before).toBe(2000);
    expect(fail("approveSettlement", { ...payout, idempotencyKey: "payout-2" })).toBe(
      "INVALID_STATE",
    );
    expect(cloud.state.mall.cashCentsOf(DEMO_KXID) - before).toBe(2000);
    expect(desk.campaigns.find((row) => row._id === campaignId)).toMatchObject({
      status: "completed",
      reservedBudget: 0,
      paidBudget: 20,
    });
    expect(manage("listMyWorkspace", {}, DEMO_KXID)).toMatchObject({
      summary: { paidReward: 20 },
      works: [{ status: "settled" }],
    });
  });

  it.each([
    ["publishing a published campaign", "publishCampaign", "campaign", {}],
    ["settling a running campaign", "prepareSettlements", "campaign", {}],
    ["a review without a basis", "reviewWork", "work", { decision: "approve", reason: "好" }],
    ["an unknown decision", "reviewWork", "work", { decision: "maybe", reason: "内容原创合规" }],
  ])("refuses %s", (_case, action, target, fields) => {
    const { fail, campaignId, workId } = withEnteredWork();
    const id = target === "campaign" ? { campaignId } : { workId };
    expect(fail(action, { ...id, ...fields })).toMatch(/^(INVALID_STATE|INVALID_INPUT)$/);
  });

  it("holds a flagged work until a person overrides the risk", () => {
    const { cloud, manage, fail, workId, desk } = withEnteredWork();
    Object.assign(cloud.state.videos.find(DEMO_VIDEO) ?? {}, { likeCount: 500 });
    manage("refreshWorkMetrics", { workId });
    expect(desk.works[0].riskStatus).toBe("manual_review");
    expect(fail("reviewWork", { workId, ...REVIEW })).toBe("INVALID_STATE");
    manage("reviewWork", { workId, ...REVIEW, overrideRisk: true });
    expect(desk.works[0].status).toBe("approved");
    expect(fail("reviewWork", { workId, ...REVIEW })).toBe("INVALID_STATE");
  });

  it("sends a rejected work back to review when its appeal is upheld, once", () => {
    const { manage, fail, workId, desk } = withEnteredWork();
    manage("reviewWork", { workId, decision: "reject", reason: "画面与活动无关" });
    manage(
      "submitAppeal",
      { targetType: "work", targetId: workId, reason: "视频全程是活动指定的游戏画面" },
      DEMO_KXID,
    );
    const appealId = desk.appeals[0]._id;
    manage("reviewAppeal", { appealId, decision: "uphold", response: "复核后确认相关" });
    expect(desk.works[0].status).toBe("pending_review");
    expect(fail("reviewAppeal", { appealId, decision: "reject", response: "重复复核一次" })).toBe(
      "INVALID_STATE",
    );
  });

  it("takes one video once per campaign and hides drafts from creators", () => {
    const { manage, fail, campaignId } = withEnteredWork();
    expect(fail("submitWork", { campaignId, videoId: DEMO_VIDEO }, DEMO_KXID)).toBe(
      "ALREADY_SUBMITTED",
    );
    const draftId = manage("createCampaign", NEW_CAMPAIGN).campaignId;
    expect(fail("enroll", { campaignId: draftId }, DEMO_KXID)).toBe("FORBIDDEN");
    const campaigns = manage("listMyWorkspace", {}, DEMO_KXID).campaigns as { _id: string }[];
    expect(campaigns.map((row) => row._id)).not.toContain(draftId);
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
    expect(fail(action, {}, DEMO_KXID)).toBe("FORBIDDEN");
    expect(fail(action, {}, FINANCE)).toBe("FORBIDDEN");
    const logged = cloud.state.opsLogs.operations.list().map((entry) => entry.action);
    expect(logged).toEqual(expect.arrayContaining(["createCampaign", "publishCampaign"]));
  });
});
