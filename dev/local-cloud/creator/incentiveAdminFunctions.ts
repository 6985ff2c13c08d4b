/**
 * `creatorIncentiveManage` for platform staff: campaigns from draft to completed, work and
 * appeal reviews, settlement sheets and their payout into the creator's cash wallet.
 */
import { requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  fenOfYuan,
  signedIn,
  text,
} from "../core";
import type { PaymentsState } from "../payments";
import type {
  CampaignStatus,
  IncentiveCampaignRow,
  IncentiveRewardTierRow,
  IncentiveWorkRow,
  WorkStatus,
} from "./creatorDesk";
import { findCampaign, type IncentiveState, workRecord } from "./incentiveFunctions";
import { measureWork } from "./incentiveMetrics";

type State = IncentiveState & PaymentsState;
type Handler = FunctionHandler<State>;

/**
 * reviewText counts code points, not UTF-16 units or bytes, so a Chinese character counts as one:
 * "确认相关" is 4 and just passes, "确认" is 2 and is refused.
 */
const MIN_REVIEW_LENGTH = 4;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);
const wrongState = (message: string) => new CloudFailure("INVALID_STATE", message, 409);
const notFound = (message: string) => new CloudFailure("NOT_FOUND", message, 404);

/** The caller, once it holds the incentive right. */
function staff(call: FunctionCall<State>): string {
  // The handlers here call this before they read or change anything, so a caller without the right
  // is refused before any row is looked up. The result of requireCapability is not used, so its
  // refusal has to arrive as a throw.
  const caller = signedIn(call);
  requireCapability(call.state, caller, "creator.incentive.manage");
  return caller;
}

/**
 * Takes the id straight from a request, since text() turns the unknown value into a string before
 * the comparison. The row comes back as the object found in the array, not a copy, which is why
 * callers can change its status in place.
 */
function rowOf<Row extends { readonly _id: string }>(
  rows: readonly Row[],
  id: unknown,
  missing: string,
) {
  const row = rows.find((entry) => entry._id === text(id));
  if (!row) throw notFound(missing);
  return row;
}

function reviewText(value: unknown, missing: string): string {
  const written = text(value);
  if (Array.from(written).length < MIN_REVIEW_LENGTH) throw invalid(missing);
  return written;
}

const TIERS_REFUSAL = "阶梯奖励填写有误";

/** A count as sent, a whole number from the least; never a text. */
function countOf(value: unknown, least: number, message: string): number {
  // isSafeInteger also turns away NaN, infinities, fractions and numbers beyond 2^53 - 1, so the
  // least value is the only bound left to check.
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < least) {
    throw invalid(message);
  }
  return value;
}

/** Yuan as sent, in whole fen within the bounds, back in yuan as the desk keeps it. */
const yuanOf = (value: unknown, message: string, bounds: Parameters<typeof fenOfYuan>[2]) =>
  fenOfYuan(value, message, bounds) / 100;

// A tier never pays more than the whole campaign holds.
function toRewardTier(value: unknown, budget: number): IncentiveRewardTierRow {
  if (typeof value !== "object" || value === null) throw invalid(TIERS_REFUSAL);
  const tier = value as Record<string, unknown>;
  return {
    minValidViews: countOf(tier.minValidViews, 0, TIERS_REFUSAL),
    minValidEngagements: countOf(tier.minValidEngagements, 0, TIERS_REFUSAL),
    reward: yuanOf(tier.reward, TIERS_REFUSAL, { max: Math.round(budget * 100) }),
  };
}

/**
 * Tests only that Date.parse can read the text. The campaign keeps the text as it was sent, not a
 * parsed date.
 */
const isDate = (value: string) => value !== "" && !Number.isNaN(Date.parse(value));

const createCampaign: Handler = (call) => {
  staff(call);
  const data = call.data;
  const title = text(data.title);
  if (!title) throw invalid("请填写活动名称");
  const dates = [data.signupStartAt, data.signupEndAt, data.contentStartAt, data.contentEndAt].map(
    text,
  );
  if (!dates.every(isDate)) throw invalid("请填写完整的报名与统计时间");
  const [signupStartAt, signupEndAt, contentStartAt, contentEndAt] = dates;
  // Each window is checked on its own, never against the other, and one that ends at its own start
  // is accepted.
  if (signupEndAt < signupStartAt || contentEndAt < contentStartAt) {
    throw invalid("结束时间不能早于开始时间");
  }
  // The bounds of yuanOf are in fen while its result is in yuan, so a min of 1 asks for at least
  // 0.01 yuan. Tiers are read after this because the budget caps each reward: 1000 yuan becomes a
  // max of 100000 fen.
  const budget = yuanOf(data.budget, "活动预算需大于 0", { min: 1 });
  const maxWorksPerCreator = countOf(data.maxWorksPerCreator, 1, "每人作品上限至少为 1");
  // Anything but an array is treated as an empty list, so a missing field and an empty one meet
  // the same refusal.
  const tiers = Array.isArray(data.rewardTiers) ? data.rewardTiers : [];
  if (tiers.length === 0) throw invalid(TIERS_REFUSAL);
  const rewardTiers = tiers.map((tier) => toRewardTier(tier, budget));
  const campaign = call.state.creatorDesk.addCampaign({
    title,
    description: text(data.description),
    signupStartAt,
    signupEndAt,
    contentStartAt,
    contentEndAt,
    budget,
    maxWorksPerCreator,
    rewardTiers,
  });
  return { ok: true, campaignId: campaign._id };
};

/** A campaign action allowed only from the given states, leading to the next one. */
const moveCampaign =
  (from: readonly CampaignStatus[], to: CampaignStatus, refusal: string): Handler =>
  (call) => {
    // The outer call fixes the allowed states once, when the table below is built; the campaign is
    // looked up anew on each request. Publishing twice therefore fails the second time, as the
    // status is no longer "draft".
    staff(call);
    const campaign = findCampaign(call);
    if (!from.includes(campaign.status)) throw wrongState(refusal);
    campaign.status = to;
    return { ok: true, status: to };
  };

const worksOf = (call: FunctionCall<State>, campaign: IncentiveCampaignRow, status: WorkStatus) =>
  call.state.creatorDesk.works.filter(
    (work) => work.campaignId === campaign._id && work.status === status,
  );

// One sheet per creator over the approved works not yet on a sheet, reserved from the budget.
const prepareSettlements: Handler = (call) => {
  staff(call);
  const campaign = findCampaign(call);
  // "settling" is accepted besides "closed" so that works approved after the first run can still
  // get a sheet in a later one.
  if (campaign.status !== "closed" && campaign.status !== "settling") {
    throw wrongState("活动关闭统计后才能生成结算单");
  }
  const byCreator = new Map<string, IncentiveWorkRow[]>();
  for (const work of worksOf(call, campaign, "approved")) {
    byCreator.set(work.uid, [...(byCreator.get(work.uid) ?? []), work]);
  }
  // Sheet amounts add up the estimate stored on each work; nothing is measured again here. Two
  // works at 20 and 50 yuan from one creator give a single sheet of 70.
  const sheets = [...byCreator].map(([uid, works]) => ({
    uid,
    works,
    amount: works.reduce((sum, work) => sum + work.estimatedReward, 0),
  }));
  const total = sheets.reduce((sum, sheet) => sum + sheet.amount, 0);
  // The whole run is checked before the first sheet is added, so a refusal leaves no sheets
  // behind. With a budget of 1000, 200 reserved and 300 paid, new sheets of 500 in total fit
  // exactly and anything more is refused.
  if (campaign.reservedBudget + campaign.paidBudget + total > campaign.budget) {
    throw wrongState("活动预算不足，无法生成结算单");
  }
  for (const sheet of sheets) {
    call.state.creatorDesk.addSettlement({
      campaignId: campaign._id,
      uid: sheet.uid,
      workIds: sheet.works.map((work) => work._id),
      amount: sheet.amount,
    });
    // Leaving "approved" is what keeps a work off a second sheet, because the next run collects
    // only approved works.
    for (const work of sheet.works) work.status = "settlement_pending";
  }
  campaign.reservedBudget += total;
  campaign.status = "settling";
  return { ok: true, created: sheets.length };
};

const approveSettlement: Handler = (call) => {
  staff(call);
  const desk = call.state.creatorDesk;
  const settlement = rowOf(desk.settlements, call.data.settlementId, "结算单不存在");
  // This check stops a second payout: once paid, the sheet no longer has the status that is asked
  // for here.
  if (settlement.status !== "pending_approval") throw wrongState("该结算单不在待审批状态");
  // Looked up before the payment, so a sheet whose campaign is gone is refused while no money has
  // moved.
  const campaign = rowOf(desk.campaigns, settlement.campaignId, "活动不存在");
  // The wallet is paid in fen and the desk keeps yuan. Rounding removes the floating-point
  // remainder: 0.29 * 100 gives 28.999999999999996, which becomes 29. A throw from this call
  // leaves the sheet pending and the budget figures as they were.
  call.state.walletLedger.payInCash(
    settlement.uid,
    {
      type: "creator_incentive",
      title: `创作者激励 · ${campaign.title}`,
      relatedId: settlement._id,
    },
    Math.round(settlement.amount * 100),
  );
  settlement.status = "paid";
  settlement.note = text(call.data.note);
  for (const work of desk.works) {
    if (settlement.workIds.includes(work._id)) work.status = "settled";
  }
  // The amount moves from reserved to paid, so the sum that prepareSettlements holds against the
  // budget does not change with a payout.
  campaign.reservedBudget -= settlement.amount;
  campaign.paidBudget += settlement.amount;
  // Has to run after the sheet is marked paid, or the sheet would count itself as still open. The
  // campaign completes only when no sheet waits for approval and no approved work waits for a
  // sheet.
  const open = desk.settlements.some(
    (row) => row.campaignId === campaign._id && row.status === "pending_approval",
  );
  if (!open && worksOf(call, campaign, "approved").length === 0) campaign.status = "completed";
  return { ok: true, status: settlement.status };
};

const findWork = (call: FunctionCall<State>): IncentiveWorkRow =>
  rowOf(call.state.creatorDesk.works, call.data.workId, "作品不存在");

const refreshWorkMetrics: Handler = (call) => {
  staff(call);
  const work = findWork(call);
  const video = call.state.videos.find(work.videoId);
  if (!video) throw notFound("作品视频已不存在");
  const campaign = rowOf(call.state.creatorDesk.campaigns, work.campaignId, "活动不存在");
  // Once a work is approved its figures stay fixed, since sheets are summed from them. A refresh
  // of such a work is no error: it returns the record as it stands.
  if (work.status === "pending_review" || work.status === "rejected") {
    measureWork(work, call.state.videos, video, campaign);
  }
  return { ok: true, work: workRecord(call, work) };
};

const reviewWork: Handler = (call) => {
  staff(call);
  const work = findWork(call);
  // A rejected work can be reviewed again and approved directly, without an appeal. From approval
  // on, the decision is final here.
  if (work.status !== "pending_review" && work.status !== "rejected") {
    throw wrongState("该作品已计入结算，不能再复核");
  }
  const decision = text(call.data.decision);
  if (decision !== "approve" && decision !== "reject") throw invalid("复核结论无效");
  const reason = reviewText(call.data.reason, "请填写至少 4 个字的复核依据");
  // Only approval needs the override, and only a literal true counts; a flagged work can be
  // rejected without it.
  if (
    decision === "approve" &&
    work.riskStatus === "manual_review" &&
    call.data.overrideRisk !== true
  ) {
    throw wrongState("该作品存在风控标记，需人工放行后才能通过");
  }
  work.status = decision === "approve" ? "approved" : "rejected";
  work.reviewReason = reason;
  return { ok: true, status: work.status };
};

// An upheld appeal sends its work back to the review queue.
const reviewAppeal: Handler = (call) => {
  staff(call);
  const desk = call.state.creatorDesk;
  const appeal = rowOf(desk.appeals, call.data.appealId, "申诉不存在");
  if (appeal.status !== "pending") throw wrongState("该申诉已复核");
  const decision = text(call.data.decision);
  if (decision !== "uphold" && decision !== "reject") throw invalid("复核结论无效");
  // reviewText throws before the assignment happens, so too short a response leaves the appeal
  // pending and unaltered.
  appeal.response = reviewText(call.data.response, "请填写至少 4 个字的复核意见");
  appeal.status = decision === "uphold" ? "upheld" : "rejected";
  // A missing target does not stop the review: the appeal still gets its response and status, and
  // no work changes.
  const work = desk.works.find((row) => row._id === appeal.targetId);
  // Only a work that is still rejected goes back to the queue. If staff have approved it since the
  // appeal was filed, upholding the appeal must not undo that.
  if (decision === "uphold" && work?.status === "rejected") work.status = "pending_review";
  return { ok: true, status: appeal.status };
};

const listAdminWorkspace: Handler = (call) => {
  staff(call);
  const desk = call.state.creatorDesk;
  // The summary is counted from the rows on each request, so no stored totals have to be kept in
  // step. Pending settlement is a sum in yuan, and risk cases count flagged works whatever their
  // review status.
  const pending = desk.settlements.filter((row) => row.status === "pending_approval");
  return {
    ok: true,
    summary: {
      campaigns: desk.campaigns.length,
      activeCampaigns: desk.campaigns.filter((row) => row.status === "published").length,
      enrolledCreators: desk.enrolledCreators(),
      pendingWorks: desk.works.filter((row) => row.status === "pending_review").length,
      riskCases: desk.works.filter((row) => row.riskStatus === "manual_review").length,
      pendingSettlement: pending.reduce((sum, row) => sum + row.amount, 0),
      pendingAppeals: desk.appeals.filter((row) => row.status === "pending").length,
    },
    campaigns: desk.campaigns,
    works: desk.works.map((row) => workRecord(call, row)),
    risks: [],
    settlements: desk.settlements,
    appeals: desk.appeals,
  };
};

/**
 * Each key is the action name a request sends. The two moves listed here cover draft to closed;
 * "settling" and "completed" are set by the settlement handlers instead.
 */
export const CREATOR_INCENTIVE_ADMIN_FUNCTIONS: FunctionTable<State> = {
  creatorIncentiveManage: {
    listAdminWorkspace,
    createCampaign,
    publishCampaign: moveCampaign(["draft"], "published", "只有草稿活动可以发布"),
    closeCampaign: moveCampaign(["published"], "closed", "只有运行中的活动可以关闭统计"),
    prepareSettlements,
    refreshWorkMetrics,
    reviewWork,
    approveSettlement,
    reviewAppeal,
  },
};

/**
 * Derived from the table so that a newly added action counts as a write by default. Another action
 * that only reads has to be excluded here by name.
 */
export const CREATOR_INCENTIVE_ADMIN_WRITES = {
  creatorIncentiveManage: Object.keys(
    CREATOR_INCENTIVE_ADMIN_FUNCTIONS.creatorIncentiveManage,
  ).filter((action) => action !== "listAdminWorkspace"),
};
