/** A work's valid counts, risk flag and estimated reward, from its video and its campaign's tiers. */
import type { LocalVideo } from "../video/videos";
import type { IncentiveCampaignRow, IncentiveWorkRow } from "./creatorDesk";

/** The reward of the highest tier the counts reach; 0 below the first. */
export function tierReward(
  campaign: Pick<IncentiveCampaignRow, "rewardTiers">,
  views: number,
  engagements: number,
): number {
  return campaign.rewardTiers
    .filter((tier) => views >= tier.minValidViews && engagements >= tier.minValidEngagements)
    .reduce((best, tier) => Math.max(best, tier.reward), 0);
}

// More engagements than views cannot be real traffic, so a person decides on such a work.
export function measureWork(
  work: IncentiveWorkRow,
  video: Pick<LocalVideo, "viewCount" | "likeCount" | "commentCount">,
  campaign: Pick<IncentiveCampaignRow, "rewardTiers">,
): void {
  const views = video.viewCount;
  const engagements = video.likeCount + video.commentCount;
  work.effectiveViews = views;
  work.effectiveEngagements = engagements;
  work.riskStatus = engagements > views ? "manual_review" : "normal";
  work.estimatedReward = tierReward(campaign, views, engagements);
}
