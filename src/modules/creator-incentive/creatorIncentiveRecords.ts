/** The creator incentive workspace as the pages read it; amounts in yuan. */
import { isRecord, readNumber, readRecordList, readText } from "@/lib/records";

/**
 * Both minimums and the reward default to 0 when the backend leaves them out, so a tier without
 * figures reads as one with no requirement and no reward.
 */
export interface IncentiveRewardTier {
  readonly minValidViews: number;
  readonly minValidEngagements: number;
  readonly reward: number;
}

export interface IncentiveCampaign {
  _id: string;
  title: string;
  description: string;
  /**
   * Both dates are kept as the text the backend sent; nothing here parses them or checks their
   * order.
   */
  signupEndAt: string;
  contentEndAt: string;
  budget: number;
  /** The last entry is the highest tier. */
  rewardTiers: IncentiveRewardTier[];
  /**
   * True only for a literal `true` in the reply; 1 or "true" reads as not enrolled.
   */
  enrolled: boolean;
}

export type IncentiveWorkStatus =
  "pending_review" | "approved" | "rejected" | "settlement_pending" | "settled";

/**
 * Typed by the status union, so a new status fails to compile until it has a label. A work's
 * status may lie outside the union, so a lookup by it can find nothing.
 */
export const INCENTIVE_WORK_STATUS_LABELS: Readonly<Record<IncentiveWorkStatus, string>> =
  Object.freeze({
    pending_review: "待平台复核",
    approved: "已计入结算",
    rejected: "未通过",
    settlement_pending: "结算审核中",
    settled: "已入账",
  });

export interface IncentiveWork {
  _id: string;
  campaignId: string;
  videoId: string;
  /**
   * Null when the reply holds no video record; a record without a title gives a title of ""
   * instead.
   */
  video: { title?: string } | null;
  /** One of the five statuses, or whatever else the backend sent. */
  status: IncentiveWorkStatus | (string & {});
  /** "manual_review" holds the work's counting for a manual review. */
  riskStatus: string;
  rawMetrics: { views: number };
  /**
   * Kept apart from the raw count, and only this side carries engagements. Neither is calculated
   * from the other here: both are read from the reply.
   */
  effectiveMetrics: { views: number; engagements: number };
  estimatedReward: number;
}

export interface IncentiveSettlement {
  _id: string;
  amount: number;
  /** "paid" is posted to the wallet; anything else waits for the finance review. */
  status: string;
}

/**
 * `summary` comes from the backend as it is, not added up from the lists below, so the two can
 * differ.
 */
export interface CreatorIncentiveWorkspace {
  summary: {
    enrolledCampaigns: number;
    submittedWorks: number;
    estimatedReward: number;
    paidReward: number;
  };
  campaigns: IncentiveCampaign[];
  works: IncentiveWork[];
  settlements: IncentiveSettlement[];
}

/**
 * `toEligibleVideos` fills this from a separate reply, so its figures are independent of the
 * metrics on a submitted work.
 */
export interface EligibleVideo {
  _id: string;
  title: string;
  metrics: { views: number; likes: number };
}

/**
 * One shared object. The freeze covers it and its summary but not the three arrays, and the cast
 * hides the read-only type, so code must replace these lists and never push into them, or the
 * entry appears wherever the constant is used.
 */
export const EMPTY_INCENTIVE_WORKSPACE: Readonly<CreatorIncentiveWorkspace> = Object.freeze({
  summary: Object.freeze({
    enrolledCampaigns: 0,
    submittedWorks: 0,
    estimatedReward: 0,
    paidReward: 0,
  }),
  campaigns: [],
  works: [],
  settlements: [],
}) as CreatorIncentiveWorkspace;

/**
 * Lets the mappers read nested fields without a check at each step: a missing `rawMetrics` becomes
 * {} and its views read as 0.
 */
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * Exported for tiers that arrive outside a workspace reply; `toCampaign` uses it for each entry of
 * `rewardTiers`.
 */
export function toIncentiveRewardTier(entry: Record<string, unknown>): IncentiveRewardTier {
  return {
    minValidViews: readNumber(entry.minValidViews),
    minValidEngagements: readNumber(entry.minValidEngagements),
    reward: readNumber(entry.reward),
  };
}

function toCampaign(entry: Record<string, unknown>): IncentiveCampaign {
  return {
    _id: readText(entry._id),
    title: readText(entry.title),
    description: readText(entry.description),
    signupEndAt: readText(entry.signupEndAt),
    contentEndAt: readText(entry.contentEndAt),
    budget: readNumber(entry.budget),
    rewardTiers: readRecordList(entry.rewardTiers, toIncentiveRewardTier),
    enrolled: entry.enrolled === true,
  };
}

/**
 * The status is copied without being checked against the five known ones, so a new backend status
 * reaches the page instead of being lost.
 */
function toWork(entry: Record<string, unknown>): IncentiveWork {
  const raw = recordOf(entry.rawMetrics);
  const effective = recordOf(entry.effectiveMetrics);
  return {
    _id: readText(entry._id),
    campaignId: readText(entry.campaignId),
    videoId: readText(entry.videoId),
    video: isRecord(entry.video) ? { title: readText(entry.video.title) } : null,
    status: readText(entry.status),
    riskStatus: readText(entry.riskStatus),
    rawMetrics: { views: readNumber(raw.views) },
    effectiveMetrics: {
      views: readNumber(effective.views),
      engagements: readNumber(effective.engagements),
    },
    estimatedReward: readNumber(entry.estimatedReward),
  };
}

function toSettlement(entry: Record<string, unknown>): IncentiveSettlement {
  return {
    _id: readText(entry._id),
    amount: readNumber(entry.amount),
    status: readText(entry.status),
  };
}

/** The workspace reply with every missing figure 0 and every missing list empty. */
export function toCreatorIncentiveWorkspace(reply: unknown): CreatorIncentiveWorkspace {
  // Never fails on shape: a reply that is no record gives the same figures and lists as the empty
  // workspace, but in fresh objects. Error replies must therefore be stopped earlier, as the
  // repository does.
  const source = recordOf(reply);
  const summary = recordOf(source.summary);
  return {
    summary: {
      enrolledCampaigns: readNumber(summary.enrolledCampaigns),
      submittedWorks: readNumber(summary.submittedWorks),
      estimatedReward: readNumber(summary.estimatedReward),
      paidReward: readNumber(summary.paidReward),
    },
    campaigns: readRecordList(source.campaigns, toCampaign),
    works: readRecordList(source.works, toWork),
    settlements: readRecordList(source.settlements, toSettlement),
  };
}

/**
 * Takes the list itself, not the reply around it; a value that is no list, such as { videos: [] },
 * gives an empty array.
 */
export function toEligibleVideos(value: unknown): EligibleVideo[] {
  return readRecordList(value, (entry) => {
    const metrics = recordOf(entry.metrics);
    return {
      _id: readText(entry._id),
      title: readText(entry.title),
      metrics: { views: readNumber(metrics.views), likes: readNumber(metrics.likes) },
    };
  });
}
