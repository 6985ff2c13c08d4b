/*
 * Checks how viewer activity becomes a work's valid counts, risk flag and estimated reward. Tier
 * selection is tested directly on plain numbers. The other cases replay dated acts against a fresh
 * video store through `measured`, which then runs `measureWork` on a blank work and returns it.
 * The clock is set by each act, so the cases can probe the edges of the counting period and the
 * change of day in Beijing to the millisecond or minute.
 */
import { describe, expect, it } from "vitest";
import { createVideos, type LocalVideo, type LocalVideos } from "../video/videos";
import type { IncentiveWorkRow } from "./creatorDesk";
import { measureWork, tierReward } from "./incentiveMetrics";

/**
 * The author's id must differ from both viewers' ids, because acts by the video's own author are
 * left out of the counts.
 */
const AUTHOR = "100100";
const VIEWER = "100200";
const SECOND_VIEWER = "100300";

/**
 * Has no counting period, as `tierReward` reads nothing but the tiers.
 */
const CAMPAIGN = {
  rewardTiers: [
    { minValidViews: 100, minValidEngagements: 10, reward: 20 },
    { minValidViews: 1000, minValidEngagements: 100, reward: 300 },
  ],
};

/** Tiers a handful of viewers reach, counted from 2 January to midnight of 1 February in Beijing. */
const COUNTED = {
  contentStartAt: "2025-01-01T16:00:00.000Z",
  contentEndAt: "2025-01-31T16:00:00.000Z",
  rewardTiers: [
    { minValidViews: 1, minValidEngagements: 0, reward: 20 },
    { minValidViews: 2, minValidEngagements: 2, reward: 300 },
  ],
};

/**
 * Holds just the fields these tests need, hence the cast. `visibility` is left unset, which passes
 * the check that gives private videos zero counts.
 */
const VIDEO = {
  _id: "video-1",
  authorId: AUTHOR,
  viewCount: 0,
  likeCount: 0,
  commentCount: 0,
  favoriteCount: 0,
} as LocalVideo;

/**
 * Builds a new row on each call because `measureWork` writes into it; a shared row would carry
 * figures from one case to the next.
 */
const work = (): IncentiveWorkRow => ({
  _id: "work-1",
  uid: AUTHOR,
  campaignId: "campaign-1",
  videoId: VIDEO._id,
  status: "pending_review",
  riskStatus: "normal",
  rawViews: 0,
  effectiveViews: 0,
  effectiveEngagements: 0,
  estimatedReward: 0,
  reviewReason: "",
  createdAt: "2025-01-01T00:00:00.000Z",
});

/** What one account does with the video at a moment (UTC). */
type Act = readonly [at: string, uid: string, act: "watch" | "comment" | "like", seconds?: number];

/**
 * Replays the acts in order, then measures once at the end. The period test goes by when each act
 * happened, not by when the measuring runs.
 */
function measured(acts: readonly Act[]) {
  let now = 0;
  let id = 0;
  // The store gets the clock as a function reading `now`, so moving the variable redates whatever
  // is recorded next.
  const videos: LocalVideos = createVideos(
    { videos: [VIDEO], favorites: {} },
    { now: () => now, newId: () => String(++id) },
  );
  for (const [at, uid, act, seconds = 0] of acts) {
    // Must come before the act, or the act would take the previous one's time.
    now = Date.parse(at);
    if (act === "watch") {
      videos.recordWatch({
        viewerId: uid,
        videoId: VIDEO._id,
        watchedSeconds: seconds,
        durationSeconds: 30,
      });
    } else if (act === "like") {
      videos.toggleLike(uid, VIDEO._id);
    } else {
      videos.addComment({
        videoId: VIDEO._id,
        authorId: uid,
        authorName: "",
        authorAvatar: "",
        content: "好看",
        mentions: [],
      });
    }
  }
  const row = work();
  measureWork(row, videos, VIDEO, COUNTED);
  return row;
}

const DAY = "2025-01-10T02:00:00.000Z";

describe("a work's incentive figures", () => {
  // Each row gives views, engagements and the expected reward. Both minimums must be met: 5000
  // views with 99 engagements miss the top tier's 100 engagements and fall back to the first
  // tier's 20, and 999 views with 500 engagements miss its 1000 views with the same result.
  it.each([
    ["below the first tier", 99, 10, 0],
    ["exactly at the first tier", 100, 10, 20],
    ["past the top tier's views, short of its engagements", 5000, 99, 20],
    ["past the top tier's engagements, short of its views", 999, 500, 20],
    ["at the top tier", 1000, 100, 300],
  ])("rewards counts %s", (_case, views, engagements, reward) => {
    expect(tierReward(CAMPAIGN, views, engagements)).toBe(reward);
  });

  // Each row gives the acts, then the expected views and engagements. Both ends of the period are
  // inclusive: acts at exactly 16:00:00.000 on 31 January count, and those one millisecond later
  // do not. In the next-day case 15:59 UTC is 23:59 in Beijing and 16:01 is 00:01 on the following
  // day, so one viewer gives two views.
  it.each<[string, readonly Act[], number, number]>([
    [
      "none of the author's own visits, comments and likes",
      [
        [DAY, AUTHOR, "watch", 30],
        [DAY, AUTHOR, "comment"],
        [DAY, AUTHOR, "like"],
      ],
      0,
      0,
    ],
    ["a viewer who watched 3 seconds", [[DAY, VIEWER, "watch", 3]], 1, 0],
    ["no viewer who left before 3 seconds", [[DAY, VIEWER, "watch", 2.9]], 0, 0],
    [
      "a viewer once however often it comes back that day",
      [
        [DAY, VIEWER, "watch", 5],
        ["2025-01-10T08:00:00.000Z", VIEWER, "watch", 12],
        ["2025-01-10T15:59:00.000Z", VIEWER, "watch", 4],
      ],
      1,
      0,
    ],
    [
      "a viewer again on the next Beijing day, though the UTC day is the same",
      [
        ["2025-01-10T15:59:00.000Z", VIEWER, "watch", 5],
        ["2025-01-10T16:01:00.000Z", VIEWER, "watch", 5],
      ],
      2,
      0,
    ],
    [
      "two viewers the same day",
      [
        [DAY, VIEWER, "watch", 5],
        [DAY, SECOND_VIEWER, "watch", 5],
      ],
      2,
      0,
    ],
    [
      "another account's comment and like",
      [
        [DAY, VIEWER, "watch", 5],
        [DAY, VIEWER, "comment"],
        [DAY, VIEWER, "like"],
      ],
      1,
      2,
    ],
    [
      "what happens up to the end of counting and nothing after",
      [
        [COUNTED.contentEndAt, VIEWER, "watch", 5],
        [COUNTED.contentEndAt, VIEWER, "comment"],
        ["2025-01-31T16:00:00.001Z", SECOND_VIEWER, "watch", 5],
        ["2025-01-31T16:00:00.001Z", SECOND_VIEWER, "comment"],
        ["2025-01-31T16:00:00.001Z", SECOND_VIEWER, "like"],
      ],
      1,
      1,
    ],
    [
      "nothing before counting opens and what happens from its first moment",
      [
        ["2025-01-01T15:59:59.999Z", SECOND_VIEWER, "watch", 5],
        ["2025-01-01T15:59:59.999Z", SECOND_VIEWER, "comment"],
        ["2025-01-01T15:59:59.999Z", SECOND_VIEWER, "like"],
        [COUNTED.contentStartAt, VIEWER, "watch", 5],
        [COUNTED.contentStartAt, VIEWER, "like"],
      ],
      1,
      1,
    ],
  ])("counts %s", (_case, acts, views, engagements) => {
    expect(measured(acts)).toMatchObject({
      effectiveViews: views,
      effectiveEngagements: engagements,
    });
  });

  // The flag depends on engagements exceeding views, so equal counts stay "normal". Two views with
  // one engagement miss the second tier and earn 20; two with two reach it and earn 300. A comment
  // and a like without any watch give 0 views against 2 engagements, which raises the flag and
  // also misses the first tier's single view, so the reward is 0.
  it.each<[string, readonly Act[], string, number]>([
    [
      "fewer engagements than views",
      [
        [DAY, VIEWER, "watch", 5],
        [DAY, SECOND_VIEWER, "watch", 5],
        [DAY, VIEWER, "comment"],
      ],
      "normal",
      20,
    ],
    [
      "as many engagements as views",
      [
        [DAY, VIEWER, "watch", 5],
        [DAY, SECOND_VIEWER, "watch", 5],
        [DAY, VIEWER, "comment"],
        [DAY, VIEWER, "like"],
      ],
      "normal",
      300,
    ],
    [
      "more engagements than views",
      [
        [DAY, VIEWER, "comment"],
        [DAY, VIEWER, "like"],
      ],
      "manual_review",
      0,
    ],
  ])("flags %s", (_case, acts, riskStatus, reward) => {
    expect(measured(acts)).toMatchObject({ riskStatus, estimatedReward: reward });
  });
});
