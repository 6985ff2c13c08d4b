/*
 * Turns the untyped reply of the admin backend into one typed workspace and holds the rules the
 * admin pages apply to it. toIncentiveWorkspace hands the entries of each list to a mapper for
 * their kind, so later code can read fields without checking that they exist. The other functions
 * are pure and derive labels, the next campaign step and review conditions from what was read.
 * Statuses stay plain texts, so one that is not known here still loads, and the lookups fall back
 * instead of failing.
 */
import { isRecord, readNumber, readRecordList, readText } from "@/lib/records";
import type { CloudCallAction } from "@/modules/cloud";
import { type IncentiveRewardTier, toIncentiveRewardTier } from "@/modules/creator-incentive";
import type { CREATOR_INCENTIVE_CALLS } from "@/modules/creator-incentive/creatorIncentive.calls";

/**
 * Passed on so that the campaign form and the folder's index can take the tier type from here.
 */
export type { IncentiveRewardTier };

export interface IncentiveCampaign {
  readonly _id: string;
  readonly title: string;
  readonly description: string;
  readonly status: string;
  /**
   * The four dates stay the texts that were read. Nothing here checks that they parse, so
   * formatting code must cope with an unreadable one.
   */
  readonly signupStartAt: string;
  readonly signupEndAt: string;
  readonly contentStartAt: string;
  readonly contentEndAt: string;
  readonly budget: number;
  readonly reservedBudget: number;
  readonly paidBudget: number;
  readonly maxWorksPerCreator: number;
  readonly rewardTiers: readonly IncentiveRewardTier[];
}

export interface IncentiveWork {
  readonly _id: string;
  readonly campaignId: string;
  readonly uid: string;
  readonly videoId: string;
  /**
   * Lifted out of the reply's nested video record by toWork.
   */
  readonly videoTitle: string;
  readonly status: string;
  readonly riskStatus: string;
  /**
   * Present even when the reply had no metrics, with both numbers then 0.
   */
  readonly effectiveMetrics: { readonly views: number; readonly engagements: number };
  readonly estimatedReward: number;
}

export interface IncentiveSettlement {
  /**
   * Also the id under which a payout's idempotency key is kept, so it has to stay the same from
   * one load to the next.
   */
  readonly _id: string;
  readonly campaignId: string;
  readonly uid: string;
  readonly workIds: readonly string[];
  readonly amount: number;
  readonly status: string;
}

export interface IncentiveAppeal {
  readonly _id: string;
  readonly uid: string;
  readonly status: string;
  readonly reason: string;
  readonly targetType: string;
  readonly targetId: string;
}

/**
 * Totals as the backend sent them. They are not computed from the lists, so the two can differ.
 */
export interface IncentiveSummary {
  readonly campaigns: number;
  readonly activeCampaigns: number;
  readonly enrolledCreators: number;
  readonly pendingWorks: number;
  readonly riskCases: number;
  readonly pendingSettlement: number;
  readonly pendingAppeals: number;
}

export interface CreatorIncentiveAdminWorkspace {
  readonly summary: IncentiveSummary;
  readonly campaigns: readonly IncentiveCampaign[];
  readonly works: readonly IncentiveWork[];
  /**
   * Passed through as raw records, so a reader has to check each field it uses.
   */
  readonly risks: readonly Record<string, unknown>[];
  readonly settlements: readonly IncentiveSettlement[];
  readonly appeals: readonly IncentiveAppeal[];
}

/**
 * Drives both the empty workspace and the reading of a reply. A counter added to IncentiveSummary
 * must be added here as well: the casts through unknown keep the type checker from noticing a
 * missing one.
 */
const SUMMARY_FIELDS = [
  "campaigns",
  "activeCampaigns",
  "enrolledCreators",
  "pendingWorks",
  "riskCases",
  "pendingSettlement",
  "pendingAppeals",
] as const;

/**
 * The state before the first load succeeds. It has the full shape of a loaded workspace, so a page
 * can render it without a null case.
 */
export const EMPTY_WORKSPACE: CreatorIncentiveAdminWorkspace = {
  summary: Object.fromEntries(
    SUMMARY_FIELDS.map((field) => [field, 0]),
  ) as unknown as IncentiveSummary,
  campaigns: [],
  works: [],
  risks: [],
  settlements: [],
  appeals: [],
};

function toCampaign(entry: Record<string, unknown>): IncentiveCampaign {
  return {
    _id: readText(entry._id),
    title: readText(entry.title),
    description: readText(entry.description),
    status: readText(entry.status),
    signupStartAt: readText(entry.signupStartAt),
    signupEndAt: readText(entry.signupEndAt),
    contentStartAt: readText(entry.contentStartAt),
    contentEndAt: readText(entry.contentEndAt),
    budget: readNumber(entry.budget),
    reservedBudget: readNumber(entry.reservedBudget),
    paidBudget: readNumber(entry.paidBudget),
    maxWorksPerCreator: readNumber(entry.maxWorksPerCreator),
    rewardTiers: readRecordList(entry.rewardTiers, toIncentiveRewardTier),
  };
}

function toWork(entry: Record<string, unknown>): IncentiveWork {
  // Anything but a record becomes {}, so the two metric reads below find undefined instead of
  // throwing on a missing parent.
  const metrics = isRecord(entry.effectiveMetrics) ? entry.effectiveMetrics : {};
  const video = isRecord(entry.video) ? entry.video : {};
  return {
    _id: readText(entry._id),
    campaignId: readText(entry.campaignId),
    uid: readText(entry.uid),
    videoId: readText(entry.videoId),
    videoTitle: readText(video.title),
    status: readText(entry.status),
    riskStatus: readText(entry.riskStatus),
    effectiveMetrics: {
      views: readNumber(metrics.views),
      engagements: readNumber(metrics.engagements),
    },
    estimatedReward: readNumber(entry.estimatedReward),
  };
}

/**
 * Each entry of workIds goes through readText and none is filtered out, so the list keeps its
 * length; a value that is not an array gives an empty list.
 */
function toSettlement(entry: Record<string, unknown>): IncentiveSettlement {
  return {
    _id: readText(entry._id),
    campaignId: readText(entry.campaignId),
    uid: readText(entry.uid),
    workIds: Array.isArray(entry.workIds) ? entry.workIds.map((id) => readText(id)) : [],
    amount: readNumber(entry.amount),
    status: readText(entry.status),
  };
}

function toAppeal(entry: Record<string, unknown>): IncentiveAppeal {
  return {
    _id: readText(entry._id),
    uid: readText(entry.uid),
    status: readText(entry.status),
    reason: readText(entry.reason),
    targetType: readText(entry.targetType),
    targetId: readText(entry.targetId),
  };
}

/**
 * The reply of `listAdminWorkspace` as one whole workspace. A reply missing the summary, a list,
 * a work's metrics or a settlement's works reads them as zero or empty instead of failing.
 */
export function toIncentiveWorkspace(reply: unknown): CreatorIncentiveAdminWorkspace {
  // A reply that is no record at all, such as null or a text, is read as {} and ends as a
  // workspace of zeros and empty lists.
  const record = isRecord(reply) ? reply : {};
  const summary = isRecord(record.summary) ? record.summary : {};
  // Object.fromEntries forgets which keys it was given, hence the cast. Walking SUMMARY_FIELDS
  // also drops summary fields that are not listed there.
  return {
    summary: Object.fromEntries(
      SUMMARY_FIELDS.map((field) => [field, readNumber(summary[field])]),
    ) as unknown as IncentiveSummary,
    campaigns: readRecordList(record.campaigns, toCampaign),
    works: readRecordList(record.works, toWork),
    risks: readRecordList(record.risks, (entry) => entry),
    settlements: readRecordList(record.settlements, toSettlement),
    appeals: readRecordList(record.appeals, toAppeal),
  };
}

/**
 * Keyed by campaign status. A status without an entry is shown as its raw text by statusBadgeText.
 */
export const CAMPAIGN_STATUS_LABELS: Readonly<Record<string, string>> = {
  draft: "草稿",
  published: "运行中",
  closed: "已关闭",
  settling: "结算中",
  completed: "已完成",
};

export const RISK_LABELS: Readonly<Record<string, string>> = {
  ENGAGEMENT_EXCEEDS_VIEWS: "互动数超过播放量",
  ENGAGEMENT_WITHOUT_VIEWS: "无播放但有互动",
  ABNORMAL_ENGAGEMENT_RATIO: "互动比例异常",
};

/** The label of a campaign's status; works' and appeals' statuses show as they come. */
export const statusBadgeText = (status: string) =>
  Object.hasOwn(CAMPAIGN_STATUS_LABELS, status) ? CAMPAIGN_STATUS_LABELS[status] : status;

/**
 * Shared by two statuses below, so a campaign that is already settling still offers the same step
 * as a closed one.
 */
const PREPARE = { label: "生成结算单", action: "prepareSettlements" } as const;

/**
 * The action type comes from the call definitions, so an action name they do not know fails the
 * type check. A status left out, such as completed, offers no step: campaignActionOf then returns
 * null.
 */
const CAMPAIGN_ACTIONS: Readonly<
  Record<string, { label: string; action: CloudCallAction<typeof CREATOR_INCENTIVE_CALLS> }>
> = {
  draft: { label: "发布活动", action: "publishCampaign" },
  published: { label: "关闭统计", action: "closeCampaign" },
  closed: PREPARE,
  settling: PREPARE,
};

/** The one step a campaign's status offers on its row, if any. */
export const campaignActionOf = (status: string) =>
  Object.hasOwn(CAMPAIGN_ACTIONS, status) ? CAMPAIGN_ACTIONS[status] : null;

/**
 * The single test for a held work; overrideRiskFor builds on it, so a change here also changes
 * what an approval sends.
 */
export const isRiskHeld = (work: IncentiveWork) => work.riskStatus === "manual_review";

/** A person's release of a risk-held work is recorded only when approving it. */
export const overrideRiskFor = (work: IncentiveWork, decision: "approve" | "reject") =>
  decision === "approve" && isRiskHeld(work);

/**
 * A rejected work can be reviewed again, so a rejection is not final here.
 */
export const canReviewWork = (work: IncentiveWork) =>
  work.status === "pending_review" || work.status === "rejected";

/** A review's basis or opinion needs at least 4 characters once trimmed. */
export const reviewTextReady = (text: string) => text.trim().length >= 4;

/**
 * Counts the loaded rows and ignores summary.pendingSettlement. For a reply with one pending and
 * one paid settlement and no summary, this gives 1 while the summary says 0.
 */
export const pendingSettlementCount = (workspace: CreatorIncentiveAdminWorkspace) =>
  workspace.settlements.filter((settlement) => settlement.status === "pending_approval").length;

/** The campaign's title in this workspace, else its id. */
export function campaignTitle(workspace: CreatorIncentiveAdminWorkspace, campaignId: string) {
  // Uses || and not ??, so a campaign whose title is empty also shows its id.
  return workspace.campaigns.find((campaign) => campaign._id === campaignId)?.title || campaignId;
}
