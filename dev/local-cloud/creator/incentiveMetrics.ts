/**
 * A work's valid counts, risk flag and estimated reward, from what viewers did with its video and
 * its campaign's tiers. The raw counters on the video are anyone's calls; these are not.
 */
import { beijingDay } from "../core";
import type { LocalVideo, LocalVideos } from "../video/videos";
import { inCountingPeriod } from "./campaignCalendar";
import type { IncentiveCampaignRow, IncentiveWorkRow } from "./creatorDesk";

/** How far a visit must have played for its viewer to count as a view. */
const EFFECTIVE_VIEW_SECONDS = 3;

type MeasuredCampaign = Pick<
  IncentiveCampaignRow,
  "rewardTiers" | "contentStartAt" | "contentEndAt"
>;
type MeasuredVideo = Pick<LocalVideo, "_id" | "authorId" | "visibility" | "viewCount">;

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
 * Views and engagements by accounts other than the author, in the counting period. A viewer
 * counts once a Beijing day, however many visits the page reports that day. A video no longer
 * public counts nothing: only public works take part.
 */
function effectiveCounts(
  videos: LocalVideos,
  video: MeasuredVideo,
  campaign: MeasuredCampaign,
): { views: number; engagements: number } {
  if (video.visibility === "private") return { views: 0, engagements: 0 };
  const counts = (uid: string, at: string) =>
    uid !== video.authorId && inCountingPeriod(campaign, at);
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
  video: MeasuredVideo,
  campaign: MeasuredCampaign,
): void {
  const { views, engagements } = effectiveCounts(videos, video, campaign);
  work.rawViews = video.viewCount;
  work.effectiveViews = views;
  work.effectiveEngagements = engagements;
  work.riskStatus = engagements > views ? "manual_review" : "normal";
  work.estimatedReward = tierReward(campaign, views, engagements);
}
