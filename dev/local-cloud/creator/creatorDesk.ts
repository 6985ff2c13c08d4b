/** Incentive campaigns, enrolments, submitted works and appeals, in memory; amounts in yuan. */

export interface IncentiveCampaignRow {
  readonly _id: string;
  readonly title: string;
  readonly description: string;
  readonly signupEndAt: string;
  readonly contentEndAt: string;
  readonly budget: number;
  readonly rewardTiers: readonly {
    readonly minValidViews: number;
    readonly minValidEngagements: number;
    readonly reward: number;
  }[];
}

export interface IncentiveWorkRow {
  readonly _id: string;
  readonly uid: string;
  readonly campaignId: string;
  readonly videoId: string;
  readonly status: string;
  readonly riskStatus: string;
  readonly rawViews: number;
  readonly estimatedReward: number;
  readonly createdAt: string;
}

export interface IncentiveAppealRow {
  readonly uid: string;
  readonly targetType: string;
  readonly targetId: string;
  readonly reason: string;
  readonly createdAt: string;
}

export interface LocalCreatorDesk {
  now(): number;
  readonly campaigns: readonly IncentiveCampaignRow[];
  isEnrolled(uid: string, campaignId: string): boolean;
  enroll(uid: string, campaignId: string): void;
  /** How many creators joined at least one campaign. */
  enrolledCreators(): number;
  readonly works: IncentiveWorkRow[];
  addWork(fields: Pick<IncentiveWorkRow, "uid" | "campaignId" | "videoId" | "rawViews">): void;
  readonly appeals: IncentiveAppealRow[];
  addAppeal(fields: Omit<IncentiveAppealRow, "createdAt">): void;
}

export interface CreatorDeskState {
  readonly creatorDesk: LocalCreatorDesk;
}

const DAY_MS = 86_400_000;

/** One open campaign with two reward tiers, dated from the clock so it is always running. */
export function demoCampaigns(now: number): IncentiveCampaignRow[] {
  return [
    {
      _id: "campaign-rising",
      title: "新星创作者激励计划",
      description: "发布原创游戏视频，按有效播放与互动阶梯奖励。",
      signupEndAt: new Date(now + 14 * DAY_MS).toISOString(),
      contentEndAt: new Date(now + 30 * DAY_MS).toISOString(),
      budget: 50_000,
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
  const enrolments = new Set<string>();
  const works: IncentiveWorkRow[] = [];
  const appeals: IncentiveAppealRow[] = [];
  return {
    now: clock.now,
    campaigns: demoCampaigns(clock.now()),
    isEnrolled: (uid, campaignId) => enrolments.has(`${uid}:${campaignId}`),
    enroll: (uid, campaignId) => void enrolments.add(`${uid}:${campaignId}`),
    enrolledCreators: () => new Set([...enrolments].map((key) => key.split(":")[0])).size,
    works,
    addWork(fields) {
      works.push({
        ...fields,
        _id: `work-${clock.newId()}`,
        status: "pending_review",
        riskStatus: "normal",
        estimatedReward: 0,
        createdAt: stamp(),
      });
    },
    appeals,
    addAppeal: (fields) => void appeals.push({ ...fields, createdAt: stamp() }),
  };
}
