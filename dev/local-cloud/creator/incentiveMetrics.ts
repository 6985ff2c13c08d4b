/**
 * A work's valid counts, risk flag and estimated reward, from what viewers did with its video and
 * its campaign's tiers. The raw counters on the video are anyone's calls; these are not.
 */
import { beijingDay } from "../core";
import type { LocalVideo, LocalVideos } from "../video/videos";
import type { IncentiveCampaignRow, IncentiveWorkRow } from "./creatorDesk";

/** How far a visit must have played for its viewer to count as a view. */
const EFFECTIVE_VIEW_SECONDS = 3;

type MeasuredCampaign = Pick<IncentiveCampaignRow, "rewardTiers" | "contentEndAt">;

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

/**
 * Views and engagements by accounts other than the author, up to the end of counting. A viewer
 * counts once a Beijing day, however many visits the page reports that day.
 */
function effectiveCounts(
  videos: LocalVideos,
  video: Pick<LocalVideo, "_id" | "authorId">,
  contentEndAt: string,
): { views: number; engagements: number } {
  const end = Date.parse(contentEndAt);
  const counts = (uid: string, at: string) => uid !== video.authorId && Date.parse(at) <= end;
  const viewerDays = new Set(
    videos
      .watchesOf(video._id)
      .filter(
        (visit) =>
          visit.watchedSeconds >= EFFECTIVE_VIEW_SECONDS && counts(visit.viewerId, visit.at),
      )
      .map((visit) => `${visit.viewerId} ${beijingDay(Date.parse(visit.at))}`),
  );
  const comments = videos
    .allComments()
    .filter(
      (comment) => comment.videoId === video._id && counts(comment.authorId, comment.createdAt),
    );
  const likes = videos.likersOf(video._id).filter((like) => counts(like.uid, like.likedAt));
  return { views: viewerDays.size, engagements: comments.length + likes.length };
}

// More engagements than views cannot be real traffic, so a person decides on such a work.
export function measureWork(
  work: IncentiveWorkRow,
  videos: LocalVideos,
  video: Pick<LocalVideo, "_id" | "authorId">,
  campaign: MeasuredCampaign,
): void {
  const { views, engagements } = effectiveCounts(videos, video, campaign.contentEndAt);
  work.effectiveViews = views;
  work.effectiveEngagements = engagements;
  work.riskStatus = engagements > views ? "manual_review" : "normal";
  work.estimatedReward = tierReward(campaign, views, engagements);
}
