/*
 * Runs an incentive campaign from enrolment to measured works against a local cloud and checks how
 * its dates, work limit and reward tiers decide each answer. Every case gets a new world from
 * campaignWorld, moves its clock by hand and acts through the same cloud calls a creator or staff
 * member would make. The order inside a case matters, because a video takes its place in or out of
 * the counting period from the clock at publishing, and figures are read after staff measure the
 * work again. Cases return plain values, often several in one array, and a single assertion at the
 * end compares them.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { publishVideo } from "./incentiveFixture";

const STAFF = "900100";
const SIGNUP_START = "2025-01-05T00:00:00.000Z";
const CONTENT_START = "2025-01-06T00:00:00.000Z";
const SIGNUP_END = "2025-01-10T00:00:00.000Z";
const CONTENT_END = "2025-01-20T00:00:00.000Z";
/**
 * One millisecond to either side, the smallest step an ISO time can show here, so a case hits the
 * exact edge of a window: just before signup opens is 2025-01-04T23:59:59.999Z.
 */
const JUST_BEFORE = (iso: string) => new Date(Date.parse(iso) - 1).toISOString();
const JUST_AFTER = (iso: string) => new Date(Date.parse(iso) + 1).toISOString();

/** A published campaign of two works per creator, whose windows open after the fixture's day. */
function campaignWorld() {
  const cloud = localCloudFixture();
  // The caller defaults to the demo creator, so steps that need the incentive right have to pass
  // STAFF explicitly.
  const manage = (action: string, fields: Record<string, unknown> = {}, caller = DEMO_KXID) =>
    cloud.call("creatorIncentiveManage", { action, ...fields }, caller) as Record<string, unknown>;
  // The tiers set the numbers the cases expect: one valid view earns 20 and three earn 50, with no
  // engagements needed for either.
  const { campaignId } = manage(
    "createCampaign",
    {
      title: "寒假剪辑赛",
      description: "",
      signupStartAt: SIGNUP_START,
      signupEndAt: SIGNUP_END,
      contentStartAt: CONTENT_START,
      contentEndAt: CONTENT_END,
      budget: 1000,
      maxWorksPerCreator: 2,
      rewardTiers: [
        { minValidViews: 1, minValidEngagements: 0, reward: 20 },
        { minValidViews: 3, minValidEngagements: 0, reward: 50 },
      ],
    },
    STAFF,
  );
  manage("publishCampaign", { campaignId }, STAFF);
  // Sets the clock to an absolute moment rather than advancing it, so a case can jump to any edge
  // of a window.
  const at = (iso: string) => {
    cloud.clock.now = Date.parse(iso);
  };
  // Adds this campaign's id by itself, unlike manage, which needs it passed. It hands back only
  // the message, so cases compare the text a user would see.
  const refusal = (action: string, fields: Record<string, unknown> = {}, caller = DEMO_KXID) =>
    cloud.failureOf("creatorIncentiveManage", { action, campaignId, ...fields }, caller).message;
  // Asks about this campaign alone, so other campaigns in the fixture cannot change the answer.
  const listed = (uid = DEMO_KXID) =>
    (manage("listMyWorkspace", {}, uid).campaigns as { _id: string }[]).some(
      (row) => row._id === campaignId,
    );
  const eligible = () =>
    (manage("listEligibleVideos", { campaignId }).data as { _id: string }[]).map((row) => row._id);
  /** A video of the demo creator published now, entered as a work; the work's id. */
  const enterNew = (title: string, duration?: number) => {
    // The video is published at the clock's current moment, so a case has to move into the
    // counting period before calling this.
    const videoId = publishVideo(cloud, DEMO_KXID, title, duration);
    manage("submitWork", { campaignId, videoId });
    // Reads the id from the last row, which relies on submitWork adding new works at the end.
    return cloud.state.creatorDesk.works.at(-1)?._id ?? "";
  };
  const videoOf = (workId: string) =>
    cloud.state.creatorDesk.works.find((row) => row._id === workId)?.videoId ?? "";
  /** Another account's page reports how far it played the work's video. */
  const watch = (workId: string, uid: string, watchedSeconds = 5) =>
    cloud.call(
      "videoInteraction",
      {
        action: "recordWatchProgress",
        videoId: videoOf(workId),
        watchedSeconds,
        durationSeconds: watchedSeconds,
      },
      uid,
    );
  // The reason is 6 characters long, enough for the minimum of 4 that reviewWork demands.
  const review = (workId: string, decision: "approve" | "reject") =>
    manage("reviewWork", { workId, decision, reason: "复核结论明确" }, STAFF);
  /** The creator's page after staff measure the work again. */
  const figures = (workId: string) => {
    // A refresh measures a work only while it is pending or rejected. For an approved one this
    // still succeeds and returns the figures it had when approved.
    manage("refreshWorkMetrics", { workId }, STAFF);
    const workspace = manage("listMyWorkspace");
    const work = (workspace.works as { _id: string }[]).find((row) => row._id === workId);
    return { work, summary: workspace.summary };
  };
  const enrolled = () => {
    at(SIGNUP_START);
    manage("enroll", { campaignId });
  };
  return {
    cloud,
    manage,
    campaignId,
    at,
    refusal,
    listed,
    eligible,
    enterNew,
    watch,
    review,
    figures,
    enrolled,
  };
}

type World = ReturnType<typeof campaignWorld>;

describe("an incentive campaign's own fields", () => {
  it.each<[string, (world: World) => unknown, unknown]>([
    [
      "refuses an enrolment before signup opens, and lists the campaign to nobody yet",
      ({ at, listed, refusal }) => {
        // The listing is read in the same moment as the refusal, so the case shows that both
        // follow the signup date.
        at(JUST_BEFORE(SIGNUP_START));
        return [listed(), refusal("enroll")];
      },
      [false, "活动报名尚未开始"],
    ],
    [
      "lists the campaign and takes an enrolment from signup's first moment",
      ({ at, listed, manage, campaignId }) => {
        at(SIGNUP_START);
        // Read before enrolling, since enrolment alone can keep a campaign listed and would hide
        // whether the open signup did it.
        const before = listed();
        return [before, manage("enroll", { campaignId }).ok];
      },
      [true, true],
    ],
    [
      "lists the campaign after signup only to the enrolled, and to them until counting ends",
      ({ at, listed, refusal, enrolled }) => {
        enrolled();
        at(JUST_AFTER(SIGNUP_END));
        // One millisecond after signup the enrolled creator still sees the campaign, while the
        // peer who never enrolled neither sees it nor can join.
        const afterSignup = [
          listed(),
          listed(DEMO_PEER_KXID),
          refusal("enroll", {}, DEMO_PEER_KXID),
        ];
        // The end of counting is inclusive: the campaign is still listed at that exact moment and
        // gone one millisecond later.
        at(CONTENT_END);
        const lastCountingMoment = listed();
        at(JUST_AFTER(CONTENT_END));
        return [...afterSignup, lastCountingMoment, listed()];
      },
      [true, false, "活动报名已截止", true, false],
    ],
    [
      "neither lists nor takes a video published before counting opens, and takes one from then",
      ({ cloud, at, eligible, refusal, manage, campaignId, enrolled }) => {
        enrolled();
        // Enrolment set the clock to 5 January and counting opens on the 6th, so this video is a
        // day too early even though its creator is enrolled.
        const early = publishVideo(cloud, DEMO_KXID, "报名当天的视频");
        const before = [eligible(), refusal("submitWork", { videoId: early })];
        at(CONTENT_START);
        const inTime = publishVideo(cloud, DEMO_KXID, "统计期内的视频");
        // The single expected id shows that the early video stays out even after counting has
        // opened. The list is read before submitWork, as array items are evaluated from left to
        // right.
        return [...before, eligible(), manage("submitWork", { campaignId, videoId: inTime }).ok];
      },
      [[], "只能提交本人公开、在统计期内发布的作品", [expect.any(String)], true],
    ],
    [
      "takes two works per creator, and one more once staff reject one",
      ({ cloud, at, refusal, enterNew, review, manage, campaignId, enrolled }) => {
        enrolled();
        at(CONTENT_START);
        // Both works are submitted and fill the limit of two, though only the first id is kept,
        // for the rejection below.
        const [first] = [enterNew("第一件"), enterNew("第二件")];
        const third = publishVideo(cloud, DEMO_KXID, "第三件");
        const refused = refusal("submitWork", { videoId: third });
        // Rejecting the first work frees its place, so the same third video that was just refused
        // is now taken.
        review(first, "reject");
        return [refused, manage("submitWork", { campaignId, videoId: third }).ok];
      },
      ["本活动每人最多提交 2 件作品", true],
    ],
    [
      "leaves a rejected work out of the estimate until an upheld appeal returns it to review",
      ({ at, enterNew, watch, review, figures, manage, cloud, enrolled }) => {
        enrolled();
        at(CONTENT_START);
        const [kept, rejected] = [enterNew("通过的作品"), enterNew("驳回的作品")];
        for (const work of [kept, rejected]) watch(work, DEMO_PEER_KXID);
        // Measures only the kept work again, then reads the creator's total over all works.
        const estimate = () =>
          (figures(kept).summary as { estimatedReward: number }).estimatedReward;
        // The other work needs its own measurement, as estimate() does not refresh it. With one
        // view each, both works reach the 20 tier and the total is 40.
        figures(rejected);
        const both = estimate();
        review(kept, "approve");
        review(rejected, "reject");
        const afterRejection = estimate();
        manage("submitAppeal", {
          targetType: "work",
          targetId: rejected,
          reason: "视频全程是活动指定的游戏画面",
        });
        const appealId = cloud.state.creatorDesk.appeals[0]._id;
        // Upholding puts the work back to pending review, so its 20 counts again beside the
        // approved 20 and the total returns from 20 to 40.
        manage("reviewAppeal", { appealId, decision: "uphold", response: "确认相关" }, STAFF);
        return [both, afterRejection, estimate()];
      },
      [40, 20, 40],
    ],
    [
      "reads the raw views again with the effective ones",
      ({ cloud, at, enterNew, watch, figures, enrolled }) => {
        enrolled();
        at(CONTENT_START);
        const work = enterNew("新作品");
        const videoId = cloud.state.creatorDesk.works[0].videoId;
        // Three different accounts each add a raw view and a watch report, so the raw and the
        // effective count should both come to 3 after one refresh.
        for (const viewer of [DEMO_PEER_KXID, DEMO_APPLICANT_KXID, STAFF]) {
          cloud.call("videoInteraction", { action: "incrementView", videoId }, viewer);
          watch(work, viewer);
        }
        return figures(work).work;
      },
      expect.objectContaining({
        rawMetrics: { views: 3 },
        effectiveMetrics: { views: 3, engagements: 0 },
      }),
    ],
    [
      "counts nothing for a work whose video is no longer public",
      ({ cloud, at, enterNew, watch, figures, enrolled }) => {
        enrolled();
        at(CONTENT_START);
        const work = enterNew("后来设为私密");
        watch(work, DEMO_PEER_KXID);
        // Taken while the video is still public: one view, worth 20. The work stays pending
        // review, so the second refresh measures it again and finds nothing to count.
        const publicFigures = figures(work).work;
        const id = cloud.state.creatorDesk.works[0].videoId;
        cloud.call(
          "adminQuery",
          { action: "update", collection: "videos", id, data: { visibility: "private" } },
          STAFF,
        );
        return [publicFigures, figures(work).work];
      },
      [
        expect.objectContaining({
          effectiveMetrics: { views: 1, engagements: 0 },
          estimatedReward: 20,
        }),
        expect.objectContaining({
          effectiveMetrics: { views: 0, engagements: 0 },
          estimatedReward: 0,
        }),
      ],
    ],
    [
      "holds a visit to the video's own length, so 3 seconds of a 1-second video is no view",
      ({ at, enterNew, watch, figures, enrolled }) => {
        enrolled();
        at(CONTENT_START);
        const work = enterNew("一秒视频", 1);
        // The page claims 3 seconds watched of a 3-second video, but the video was published with
        // a length of 1 second. The stored length has to win over the reported one for the count
        // to stay at 0.
        watch(work, DEMO_PEER_KXID, 3);
        return figures(work).work;
      },
      expect.objectContaining({ effectiveMetrics: { views: 0, engagements: 0 } }),
    ],
  ])("%s", (_case, act, expected) => {
    // The world is built inside the test, not shared by the table, so clock moves and works from
    // one case cannot reach another.
    expect(act(campaignWorld())).toEqual(expected);
  });
});
