import { describe, expect, it } from "vitest";
import type { IncentiveWorkRow } from "./creatorDesk";
import { measureWork, tierReward } from "./incentiveMetrics";

const CAMPAIGN = {
  rewardTiers: [
    { minValidViews: 100, minValidEngagements: 10, reward: 20 },
    { minValidViews: 1000, minValidEngagements: 100, reward: 300 },
  ],
};

const work = (): IncentiveWorkRow => ({
  _id: "work-1",
  uid: "100100",
  campaignId: "campaign-1",
  videoId: "video-1",
  status: "pending_review",
  riskStatus: "normal",
  rawViews: 0,
  effectiveViews: 0,
  effectiveEngagements: 0,
  estimatedReward: 0,
  reviewReason: "",
  createdAt: "2025-01-01T00:00:00.000Z",
});

describe("a work's incentive figures", () => {
  it.each([
    ["below the first tier", 99, 10, 0],
    ["exactly at the first tier", 100, 10, 20],
    ["past the top tier's views, short of its engagements", 5000, 99, 20],
    ["past the top tier's engagements, short of its views", 999, 500, 20],
    ["at the top tier", 1000, 100, 300],
  ])("rewards counts %s", (_case, views, engagements, reward) => {
    expect(tierReward(CAMPAIGN, views, engagements)).toBe(reward);
  });

  it.each([
    [
      "fewer engagements than views",
      { viewCount: 200, likeCount: 8, commentCount: 4 },
      "normal",
      20,
    ],
    ["as many engagements as views", { viewCount: 12, likeCount: 8, commentCount: 4 }, "normal", 0],
    [
      "more engagements than views",
      { viewCount: 11, likeCount: 8, commentCount: 4 },
      "manual_review",
      0,
    ],
  ])(
    "counts likes and comments as engagements, flagging %s",
    (_case, video, riskStatus, reward) => {
      const row = work();
      measureWork(row, video, CAMPAIGN);
      expect(row).toMatchObject({
        effectiveViews: video.viewCount,
        effectiveEngagements: 12,
        riskStatus,
        estimatedReward: reward,
      });
    },
  );
});
