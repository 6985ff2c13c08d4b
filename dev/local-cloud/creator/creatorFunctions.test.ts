/*
 * Exercises the creator figures and the creator's side of the seeded campaign through the cloud's
 * public functions. Each test builds its own local cloud, calls it with the caller's id as last
 * argument, and uses `failureOf` where a refusal is expected. Staff calls appear where a campaign
 * must be closed, a work measured or the staff view read. Tests move time by setting
 * `cloud.clock.now`, and they read `cloud.state.creatorDesk` for ids that the calls do not hand
 * back.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { publishVideo } from "./incentiveFixture";

/**
 * Must match the `_id` that `demoCampaigns` gives its one campaign.
 */
const CAMPAIGN = "campaign-rising";

/** The local cloud with a video the demo creator published on its day. */
function withCloud() {
  const cloud = localCloudFixture();
  // `fields` is spread after `action`, so an `action` inside it wins. Tests that pass a whole
  // request here give the same action in both places.
  const incentive = (action: string, caller: string, fields: Record<string, unknown> = {}) =>
    cloud.call("creatorIncentiveManage", { action, ...fields }, caller);
  const DEMO_VIDEO = publishVideo(cloud, DEMO_KXID, "新手第一把：怎么选装备");
  return { cloud, incentive, DEMO_VIDEO };
}

describe("the local cloud's creator figures", () => {
  it("gives the demo creator's overview at level 2 with growth between its thresholds", () => {
    const cloud = localCloudFixture();
    // The two forum posts bring the other 140 of the 228 views. Growth does not come from these
    // totals: it is the fixed 150 of `DEMO_CREATOR_GROWTH`, which lies between the thresholds 100
    // and 200.
    expect(cloud.call("creatorStats", { action: "getCreatorOverview" }, DEMO_KXID)).toMatchObject({
      overview: {
        userId: DEMO_KXID,
        // One video of 88 views and the two seeded forum posts.
        postCount: 3,
        totalViews: 228,
        creatorLevel: { level: 2, growth: 150, currentThreshold: 100, nextThreshold: 200 },
      },
    });
  });

  it("gives one daily point per day of the window, oldest first, ending today", () => {
    const cloud = localCloudFixture();
    const metrics = cloud.call(
      "creatorStats",
      { action: "getCreatorMetrics", days: 30 },
      DEMO_KXID,
    ) as {
      days: number;
      dailyViews: { date: string }[];
    };
    expect(metrics.days).toBe(30);
    expect(metrics.dailyViews).toHaveLength(30);
    // The last point is the clock's own day and the first lies 29 days before it, not 30, because
    // today is one of the 30 points.
    expect(metrics.dailyViews.at(-1)?.date).toBe("2025-01-02");
    expect(metrics.dailyViews[0].date).toBe("2024-12-04");
  });
});

describe("the local cloud's creator incentives", () => {
  it("enrols, lists the caller's own videos of the counting period and takes one as a work pending review", () => {
    const { incentive, DEMO_VIDEO } = withCloud();
    incentive("enroll", DEMO_KXID, { campaignId: CAMPAIGN });
    // The seeded video, dated after the campaign's counting, is not among them.
    expect(incentive("listEligibleVideos", DEMO_KXID, { campaignId: CAMPAIGN })).toEqual({
      ok: true,
      data: [{ _id: DEMO_VIDEO, title: expect.any(String), metrics: { views: 0, likes: 0 } }],
    });
    incentive("submitWork", DEMO_KXID, { campaignId: CAMPAIGN, videoId: DEMO_VIDEO });
    // `{}` for the first tier checks only that an entry is there, so this pins two tiers and the
    // reward of the second. The fresh video has 0 views, and the work repeats that figure.
    expect(incentive("listMyWorkspace", DEMO_KXID)).toMatchObject({
      summary: { enrolledCampaigns: 1, submittedWorks: 1 },
      campaigns: [{ _id: CAMPAIGN, enrolled: true, rewardTiers: [{}, { reward: 888 }] }],
      works: [{ videoId: DEMO_VIDEO, status: "pending_review", rawMetrics: { views: 0 } }],
      settlements: [],
    });
    // The campaign is still listed for a creator who has not joined, because its enrolment is
    // open; the work of the other creator is not.
    expect(incentive("listMyWorkspace", DEMO_PEER_KXID)).toMatchObject({
      summary: { submittedWorks: 0 },
      campaigns: [{ enrolled: false }],
    });
  });

  it("keeps the seeded campaign open for signups and counting around the local clock", () => {
    const { cloud, incentive } = withCloud();
    const [campaign] = incentive("listMyWorkspace", DEMO_KXID).campaigns as Record<
      string,
      string
    >[];
    const now = new Date(cloud.clock.now).toISOString();
    // Texts may be compared here because `toISOString` writes UTC at a fixed width, so the order
    // of the texts is the order of the moments.
    expect(campaign.signupStartAt < now && now < campaign.signupEndAt).toBe(true);
    expect(campaign.contentStartAt < now && now < campaign.contentEndAt).toBe(true);
  });

  it("takes no work for a campaign closed for counting, and one video once", () => {
    const { cloud, incentive, DEMO_VIDEO } = withCloud();
    const peerVideo = publishVideo(cloud, DEMO_PEER_KXID, "航天基地夜战");
    incentive("enroll", DEMO_KXID, { campaignId: CAMPAIGN });
    const submit = { action: "submitWork", campaignId: CAMPAIGN, videoId: DEMO_VIDEO };
    incentive("submitWork", DEMO_KXID, submit);
    // The same request is sent again while the first work is held, so enrolment, ownership and
    // dates all pass and the repeat alone is left to refuse.
    expect(cloud.failureOf("creatorIncentiveManage", submit, DEMO_KXID)).toMatchObject({
      code: "ALREADY_SUBMITTED",
      message: expect.stringMatching(/\S/),
    });
    // The peer signed up in time and owns the video, but counting has closed.
    incentive("enroll", DEMO_PEER_KXID, { campaignId: CAMPAIGN });
    // Comes after the peer's enrolment on purpose: the refusal below then cannot stem from a
    // missing enrolment. The caller is a staff account.
    incentive("closeCampaign", "900100", { campaignId: CAMPAIGN });
    // Closing stops both entries and enrolments, even for the demo creator who has already joined.
    for (const [action, caller] of [
      ["submitWork", DEMO_PEER_KXID],
      ["enroll", DEMO_KXID],
    ]) {
      // `action` and `videoId` come after the spread and replace those of `submit`, so the peer
      // sends its own video.
      expect(
        cloud.failureOf(
          "creatorIncentiveManage",
          { ...submit, action, videoId: peerVideo },
          caller,
        ),
      ).toMatchObject({ code: "FORBIDDEN", message: expect.stringMatching(/\S/) });
    }
  });

  it("counts views other accounts watched, once a day each, and none of the author's own", () => {
    const { cloud, incentive, DEMO_VIDEO } = withCloud();
    const video = { videoId: DEMO_VIDEO };
    const progress = (uid: string, watchedSeconds: number) =>
      cloud.call(
        "videoInteraction",
        { action: "recordWatchProgress", ...video, watchedSeconds, durationSeconds: 6 },
        uid,
      );
    // The author plays its own work a thousand times and comments on it fifty times.
    for (let play = 0; play < 1000; play += 1) {
      // Raises the raw count by one each time, to 1000, while the author's watch reports add
      // nothing to the effective count.
      cloud.call("videoInteraction", { action: "incrementView", ...video }, DEMO_KXID);
      progress(DEMO_KXID, 6);
    }
    for (let comment = 0; comment < 50; comment += 1) {
      cloud.call("addVideoComment", { ...video, content: `第${comment}条` }, DEMO_KXID);
    }
    progress(DEMO_PEER_KXID, 3);
    // A second report by the same viewer on the same day. Together with the first, which just
    // reaches 3 seconds, it gives 1 effective view.
    progress(DEMO_PEER_KXID, 6);
    incentive("enroll", DEMO_KXID, { campaignId: CAMPAIGN });
    incentive("submitWork", DEMO_KXID, { campaignId: CAMPAIGN, videoId: DEMO_VIDEO });
    const workId = cloud.state.creatorDesk.works[0]._id;
    // Measures again as staff, then reads the work as its creator sees it. Without the refresh the
    // figures would be those of the last measurement.
    const figures = () => {
      incentive("refreshWorkMetrics", "900100", { workId });
      return (incentive("listMyWorkspace", DEMO_KXID).works as Record<string, unknown>[])[0];
    };
    // The author's 50 comments leave engagements at 0, and 1 effective view is far from the 1000
    // of the lowest tier, so nothing is earned.
    expect(figures()).toMatchObject({
      rawMetrics: { views: 1000 },
      effectiveMetrics: { views: 1, engagements: 0 },
      riskStatus: "normal",
      estimatedReward: 0,
    });

    // The next Beijing day the peer counts again, though a visit short of 3 seconds does not.
    cloud.clock.now += 86_400_000;
    progress(DEMO_PEER_KXID, 2.5);
    progress(DEMO_APPLICANT_KXID, 2.9);
    expect(figures()).toMatchObject({ effectiveMetrics: { views: 1 } });
    // Four seconds on the new day bring the same peer's second view: 1 from the first day and 1
    // from this one.
    progress(DEMO_PEER_KXID, 4);
    expect(figures()).toMatchObject({ effectiveMetrics: { views: 2 } });
  });

  // Each pair tries a bound at its exact millisecond and 1 ms later, since `afterEnrolment` and
  // `countingEnded` compare with `>` and so include the bound itself.
  it.each([
    ["enrols up to the signup's end", "enroll", "signupEndAt", 0, "OK"],
    ["refuses an enrolment after it", "enroll", "signupEndAt", 1, "活动报名已截止"],
    ["takes a work up to the counting's end", "submitWork", "contentEndAt", 0, "OK"],
    ["refuses a work after it", "submitWork", "contentEndAt", 1, "活动统计已截止，不再接收作品"],
  ] as const)("%s", (_case, action, date, pastMs, outcome) => {
    const { cloud, incentive, DEMO_VIDEO } = withCloud();
    const [campaign] = cloud.state.creatorDesk.campaigns;
    // Has to happen before the clock moves: signup ends after 14 days and counting after 30, so at
    // `contentEndAt` the creator could no longer enrol.
    if (action === "submitWork") incentive("enroll", DEMO_KXID, { campaignId: CAMPAIGN });
    cloud.clock.now = Date.parse(campaign[date]) + pastMs;
    const fields = { action, campaignId: CAMPAIGN, videoId: DEMO_VIDEO };
    if (outcome === "OK") {
      expect(incentive(action, DEMO_KXID, fields)).toEqual({ ok: true });
    } else {
      expect(cloud.failureOf("creatorIncentiveManage", fields, DEMO_KXID)).toMatchObject({
        code: "FORBIDDEN",
        message: outcome,
      });
    }
  });

  it("shows staff every creator's work and refuses the workspace to players", () => {
    const { cloud, incentive, DEMO_VIDEO } = withCloud();
    incentive("enroll", DEMO_KXID, { campaignId: CAMPAIGN });
    incentive("submitWork", DEMO_KXID, { campaignId: CAMPAIGN, videoId: DEMO_VIDEO });
    expect(incentive("listAdminWorkspace", "900100")).toMatchObject({
      ok: true,
      summary: {
        campaigns: 1,
        activeCampaigns: 1,
        enrolledCreators: 1,
        pendingWorks: 1,
        pendingAppeals: 0,
      },
      campaigns: [{ _id: CAMPAIGN, status: "published" }],
      works: [{ uid: DEMO_KXID, videoId: DEMO_VIDEO, status: "pending_review" }],
    });
    // The owner of the only work is refused too: the staff view depends on the caller's right, not
    // on whose works it would show.
    expect(
      cloud.failureOf("creatorIncentiveManage", { action: "listAdminWorkspace" }, DEMO_KXID).code,
    ).toBe("FORBIDDEN");
  });

  // Each row should fail for its own reason alone. The 12-character appeal reason is long enough,
  // which leaves ownership as the cause; the other has 11 characters once its outer spaces are
  // gone, although it is 13 long as sent.
  it.each([
    [
      "a work for a campaign not enrolled in",
      DEMO_KXID,
      "submitWork",
      { campaignId: CAMPAIGN },
      "FORBIDDEN",
    ],
    [
      "another creator's video",
      DEMO_PEER_KXID,
      "submitWork",
      { campaignId: CAMPAIGN },
      "FORBIDDEN",
    ],
    ["an unknown campaign", DEMO_KXID, "enroll", { campaignId: "nope" }, "NOT_FOUND"],
    [
      "another creator's work",
      DEMO_PEER_KXID,
      "submitAppeal",
      { targetType: "work", reason: "一二三四五六七八九十十二" },
      "FORBIDDEN",
    ],
    [
      "a reason of 11 characters",
      DEMO_KXID,
      "submitAppeal",
      { targetType: "work", reason: " 一二三四五六七八九十十 " },
      "INVALID_INPUT",
    ],
  ])("refuses %s", (_case, caller, action, fields, code) => {
    const { cloud, incentive, DEMO_VIDEO } = withCloud();
    // Enrolled so that the peer's entry is refused for the video's owner. The demo creator is left
    // out here, which is what the first row needs.
    incentive("enroll", DEMO_PEER_KXID, { campaignId: CAMPAIGN });
    // A work is always the demo creator's video.
    const sent: Record<string, unknown> = { ...fields, videoId: DEMO_VIDEO };
    if (action === "submitAppeal") {
      incentive("enroll", DEMO_KXID, { campaignId: CAMPAIGN });
      incentive("submitWork", DEMO_KXID, { campaignId: CAMPAIGN, videoId: DEMO_VIDEO });
      // The work exists only after the entry above, so its id cannot stand in the table.
      sent.targetId = cloud.state.creatorDesk.works[0]._id;
    }
    expect(cloud.failureOf("creatorIncentiveManage", { action, ...sent }, caller).code).toBe(code);
  });

  it("refuses every call without a signed-in caller", () => {
    const { cloud } = withCloud();
    for (const [name, action] of [
      ["creatorStats", "getCreatorOverview"],
      ["creatorStats", "getCreatorMetrics"],
      ["creatorIncentiveManage", "listMyWorkspace"],
      ["creatorIncentiveManage", "submitWork"],
    ]) {
      // No caller id is passed. The entry call also lacks its campaign and video, yet the answer
      // is about signing in, so that is checked before the input.
      expect(cloud.failureOf(name, { action }).code).toBe("AUTH_REQUIRED");
    }
  });
});
