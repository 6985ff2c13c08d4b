/**
 * Incentive campaigns, enrolments, submitted works, settlements and appeals, in memory; amounts
 * in yuan. Rows are changed in place by the functions that own their states.
 */
import { DEMO_VIDEOS } from "../video";

/**
 * One step of a campaign's rewards. Steps do not add up: with 1 view for 20 and 2 views plus 1
 * engagement for 300, the tests see a work of 1 view earn 20 and one of 2 views and a like earn
 * 300, not 320.
 */
export interface IncentiveRewardTierRow {
  readonly minValidViews: number;
  readonly minValidEngagements: number;
  readonly reward: number;
}

/**
 * A campaign moves through these in order: closing ends enrolments and entries, preparing sheets
 * makes it settling, and its last payout makes it completed.
 */
export type CampaignStatus = "draft" | "published" | "closed" | "settling" | "completed";

export interface IncentiveCampaignRow {
  readonly _id: string;
  readonly title: string;
  readonly description: string;
  status: CampaignStatus;
  readonly signupStartAt: string;
  readonly signupEndAt: string;
  readonly contentStartAt: string;
  readonly contentEndAt: string;
  readonly budget: number;
  /**
   * What the unpaid sheets hold. A payout moves its amount from here to `paidBudget`, so two
   * sheets of 20 reserve 40 and paying one leaves 20 in each field.
   */
  reservedBudget: number;
  paidBudget: number;
  readonly maxWorksPerCreator: number;
  readonly rewardTiers: readonly IncentiveRewardTierRow[];
}

export type WorkStatus =
  "pending_review" | "approved" | "rejected" | "settlement_pending" | "settled";

export interface IncentiveWorkRow {
  readonly _id: string;
  readonly uid: string;
  readonly campaignId: string;
  readonly videoId: string;
  status: WorkStatus;
  /**
   * `manual_review` stands in the way of approving until a reviewer overrides it; rejecting stays
   * possible.
   */
  riskStatus: "normal" | "manual_review";
  /** The video's raw view count when the work was last measured. */
  rawViews: number;
  /**
   * Counted from other accounts, so it can lie far below `rawViews`: the tests reach 1000 raw
   * views with 1 effective view.
   */
  effectiveViews: number;
  effectiveEngagements: number;
  estimatedReward: number;
  reviewReason: string;
  readonly createdAt: string;
}

/** A work the campaign still holds: any but a rejected one, until an appeal returns it to review. */
export const isHeldWork = (work: Pick<IncentiveWorkRow, "status">) => work.status !== "rejected";

export interface IncentiveSettlementRow {
  readonly _id: string;
  readonly campaignId: string;
  readonly uid: string;
  readonly workIds: readonly string[];
  readonly amount: number;
  status: "pending_approval" | "paid";
  note: string;
}

export interface IncentiveAppealRow {
  readonly _id: string;
  readonly uid: string;
  readonly targetType: string;
  readonly targetId: string;
  readonly reason: string;
  status: "pending" | "upheld" | "rejected";
  response: string;
  readonly createdAt: string;
}

export type NewCampaign = Omit<
  IncentiveCampaignRow,
  "_id" | "status" | "reservedBudget" | "paidBudget"
>;

/**
 * The arrays handed out here are the desk's own, not copies: a change to a row is seen by all who
 * read it. The desk checks no right, date, budget or duplicate, so callers must do so before they
 * add anything.
 */
export interface LocalCreatorDesk {
  now(): number;
  readonly campaigns: IncentiveCampaignRow[];
  addCampaign(fields: NewCampaign): IncentiveCampaignRow;
  isEnrolled(uid: string, campaignId: string): boolean;
  enroll(uid: string, campaignId: string): void;
  /** How many creators joined at least one campaign. */
  enrolledCreators(): number;
  readonly works: IncentiveWorkRow[];
  addWork(fields: Pick<IncentiveWorkRow, "uid" | "campaignId" | "videoId">): IncentiveWorkRow;
  readonly settlements: IncentiveSettlementRow[];
  addSettlement(
    fields: Pick<IncentiveSettlementRow, "campaignId" | "uid" | "workIds" | "amount">,
  ): void;
  readonly appeals: IncentiveAppealRow[];
  addAppeal(fields: Pick<IncentiveAppealRow, "uid" | "targetType" | "targetId" | "reason">): void;
}

export interface CreatorDeskState {
  readonly creatorDesk: LocalCreatorDesk;
}

const DAY_MS = 86_400_000;

/**
 * Read once when the module loads. Without demo videos this would be Infinity, and
 * `contentStartAt` would then fall back to one day before the clock.
 */
const FIRST_DEMO_VIDEO_AT = Math.min(...DEMO_VIDEOS.map((video) => Date.parse(video.createdAt)));

/**
 * One running campaign with two reward tiers, dated from the clock so it is always open; its
 * counting opens by the first seeded video at the latest, so the demo creator has works to enter.
 */
export function demoCampaigns(now: number): IncentiveCampaignRow[] {
  // Built anew on each call, so the status and budgets changed in one desk do not show in another.
  return [
    {
      _id: "campaign-rising",
      title: "新星创作者激励计划",
      description: "发布原创游戏视频，按有效播放与互动阶梯奖励。",
      status: "published",
      signupStartAt: new Date(now - DAY_MS).toISOString(),
      signupEndAt: new Date(now + 14 * DAY_MS).toISOString(),
      contentStartAt: new Date(Math.min(now - DAY_MS, FIRST_DEMO_VIDEO_AT)).toISOString(),
      contentEndAt: new Date(now + 30 * DAY_MS).toISOString(),
      budget: 50_000,
      reservedBudget: 0,
      paidBudget: 0,
      maxWorksPerCreator: 3,
      rewardTiers: [
        { minValidViews: 1000, minValidEngagements: 50, reward: 100 },
        { minValidViews: 10_000, minValidEngagements: 500, reward: 888 },
      ],
    },
  ];
}

export function createCreatorDesk(clock: {
  readonly now: () => number;
  readonly newId: () => string;
}): LocalCreatorDesk {
  const stamp = () => new Date(clock.now()).toISOString();
  // Keyed `uid:campaignId`, which makes enrolling twice harmless. An id with a colon in it would
  // break the split in `enrolledCreators`.
  const enrolments = new Set<string>();
  // Dated once, when the desk is created: moving the clock later does not move the campaign, which
  // lets a test step past its end.
  const campaigns = demoCampaigns(clock.now());
  const works: IncentiveWorkRow[] = [];
  const settlements: IncentiveSettlementRow[] = [];
  const appeals: IncentiveAppealRow[] = [];
  return {
    now: clock.now,
    campaigns,
    addCampaign(fields) {
      // The fixed fields follow the spread, so nothing in `fields` can set an id, a status or a
      // budget already used.
      const campaign: IncentiveCampaignRow = {
        ...fields,
        _id: `campaign-${clock.newId()}`,
        status: "draft",
        reservedBudget: 0,
        paidBudget: 0,
      };
      campaigns.push(campaign);
      return campaign;
    },
    isEnrolled: (uid, campaignId) => enrolments.has(`${uid}:${campaignId}`),
    enroll: (uid, campaignId) => void enrolments.add(`${uid}:${campaignId}`),
    // Keeps the part before the colon and counts it once: `a:x`, `a:y` and `b:x` make 2 creators.
    enrolledCreators: () => new Set([...enrolments].map((key) => key.split(":")[0])).size,
    works,
    addWork(fields) {
      // Starts with zero figures; they stay so until the work is measured.
      const work: IncentiveWorkRow = {
        ...fields,
        _id: `work-${clock.newId()}`,
        status: "pending_review",
        riskStatus: "normal",
        rawViews: 0,
        effectiveViews: 0,
        effectiveEngagements: 0,
        estimatedReward: 0,
        reviewReason: "",
        createdAt: stamp(),
      };
      works.push(work);
      return work;
    },
    settlements,
    addSettlement(fields) {
      // Adds the sheet alone. Reserving its amount and moving its works to `settlement_pending` is
      // left to the caller.
      settlements.push({
        ...fields,
        _id: `settlement-${clock.newId()}`,
        status: "pending_approval",
        note: "",
      });
    },
    appeals,
    addAppeal(fields) {
      appeals.push({
        ...fields,
        _id: `appeal-${clock.newId()}`,
        status: "pending",
        response: "",
        createdAt: stamp(),
      });
    },
  };
}
