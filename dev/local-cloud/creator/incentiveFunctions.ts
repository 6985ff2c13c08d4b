/** `creatorIncentiveManage`: a creator's campaigns, own works and appeals. */

import type { AccessState } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { VideoState } from "../video/state";
import {
  afterEnrolment,
  beforeEnrolment,
  countingEnded,
  inCountingPeriod,
  listedForCreator,
} from "./campaignCalendar";
import {
  type CreatorDeskState,
  type IncentiveCampaignRow,
  type IncentiveWorkRow,
  isHeldWork,
} from "./creatorDesk";
import { measureWork } from "./incentiveMetrics";

/**
 * Combines the desk, video and access states, since one handler may read works, videos and the
 * caller together.
 */
export type IncentiveState = CreatorDeskState & VideoState & AccessState;
type Handler = FunctionHandler<IncentiveState>;

const MIN_APPEAL_LENGTH = 12;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);
const notFound = (message: string) => new CloudFailure("NOT_FOUND", message, 404);
const forbidden = (message: string) => new CloudFailure("FORBIDDEN", message, 403);

/**
 * Matches on id alone and throws a 404 when nothing matches. A campaign of any status is returned,
 * so `enroll` and `submitWork` must check `isOpen` themselves.
 */
export function findCampaign(call: FunctionCall<IncentiveState>): IncentiveCampaignRow {
  const id = text(call.data.campaignId);
  const campaign = call.state.creatorDesk.campaigns.find((row) => row._id === id);
  if (!campaign) throw notFound("活动不存在");
  return campaign;
}

/** The creator's public videos published in the campaign's counting period. */
const eligibleVideos = (
  call: FunctionCall<IncentiveState>,
  uid: string,
  campaign: IncentiveCampaignRow,
) =>
  call.state.videos
    .list()
    .filter((video) => video.authorId === uid && inCountingPeriod(campaign, video.createdAt));

/**
 * Shapes a stored work for the reply. The title is looked up on each call, so it follows the
 * video, and it falls back to an empty string when the video is not found. `reviewReason` and
 * `createdAt` stay out of the record.
 */
export function workRecord(call: FunctionCall<IncentiveState>, row: IncentiveWorkRow) {
  return {
    _id: row._id,
    uid: row.uid,
    campaignId: row.campaignId,
    videoId: row.videoId,
    video: { title: call.state.videos.find(row.videoId)?.title ?? "" },
    status: row.status,
    riskStatus: row.riskStatus,
    rawMetrics: { views: row.rawViews },
    effectiveMetrics: { views: row.effectiveViews, engagements: row.effectiveEngagements },
    estimatedReward: row.estimatedReward,
  };
}

/**
 * Narrows the desk's works and settlements to the caller before anything is summed, so no other
 * creator's rows reach the reply.
 */
const listMyWorkspace: Handler = (call) => {
  const uid = signedIn(call);
  const desk = call.state.creatorDesk;
  const works = desk.works.filter((row) => row.uid === uid);
  const settlements = desk.settlements.filter((row) => row.uid === uid);
  // `enrolled` is worked out before the last filter because `listedForCreator` takes it as an
  // argument; it also stays on the returned rows.
  const campaigns = desk.campaigns
    .filter(isOpen)
    .map((row) => ({ ...row, enrolled: desk.isEnrolled(uid, row._id) }))
    .filter((row) => listedForCreator(row, row.enrolled, desk.now()));
  // The two reward sums come from different rows: the estimate from works that pass `isHeldWork`,
  // the paid sum from settlements marked "paid". A paid settlement of 20 beside an unpaid one of
  // 300 gives 20. With no rows, both sums are 0.
  return {
    ok: true,
    summary: {
      // A campaign counts as joined after it closes or pays out, not only while it recruits.
      enrolledCampaigns: desk.campaigns.filter((row) => desk.isEnrolled(uid, row._id)).length,
      submittedWorks: works.length,
      estimatedReward: works.filter(isHeldWork).reduce((sum, row) => sum + row.estimatedReward, 0),
      paidReward: settlements
        .filter((row) => row.status === "paid")
        .reduce((sum, row) => sum + row.amount, 0),
    },
    campaigns,
    works: works.map((row) => workRecord(call, row)),
    settlements,
  };
};

const isOpen = (campaign: IncentiveCampaignRow) => campaign.status === "published";

const enroll: Handler = (call) => {
  const uid = signedIn(call);
  const campaign = findCampaign(call);
  // Read once, so both enrolment checks judge the same instant.
  const now = call.state.creatorDesk.now();
  if (!isOpen(campaign)) throw forbidden("活动未开放报名");
  if (beforeEnrolment(campaign, now)) throw forbidden("活动报名尚未开始");
  if (afterEnrolment(campaign, now)) throw forbidden("活动报名已截止");
  call.state.creatorDesk.enroll(uid, campaign._id);
  return { ok: true };
};

/**
 * Returns the video's raw counters, not the valid counts that `measureWork` works out. It asks for
 * neither enrolment nor an open campaign; `submitWork` makes those checks.
 */
const listEligibleVideos: Handler = (call) => {
  const uid = signedIn(call);
  const campaign = findCampaign(call);
  return {
    ok: true,
    data: eligibleVideos(call, uid, campaign).map((video) => ({
      _id: video._id,
      title: video.title,
      metrics: { views: video.viewCount, likes: video.likeCount },
    })),
  };
};

/**
 * Checks run from the campaign to the creator to the video, and nothing is stored until all have
 * passed, so a refused call leaves no work behind.
 */
const submitWork: Handler = (call) => {
  const uid = signedIn(call);
  const campaign = findCampaign(call);
  const desk = call.state.creatorDesk;
  if (!isOpen(campaign)) throw forbidden("活动已停止收稿");
  if (countingEnded(campaign, desk.now())) throw forbidden("活动统计已截止，不再接收作品");
  if (!desk.isEnrolled(uid, campaign._id)) throw forbidden("请先报名活动");
  const videoId = text(call.data.videoId);
  // Searching the eligible list tests authorship and publishing time in one step. An unknown id,
  // another creator's video and one dated outside the period therefore get the same refusal.
  const video = eligibleVideos(call, uid, campaign).find((row) => row._id === videoId);
  if (!video) throw forbidden("只能提交本人公开、在统计期内发布的作品");
  // The duplicate check looks at every work the creator entered in this campaign, while the limit
  // counts those that pass `isHeldWork`. With a limit of 2, one held and one unheld work leave
  // room for another video, but neither of those two videos can be entered again.
  const entered = desk.works.filter((row) => row.uid === uid && row.campaignId === campaign._id);
  if (entered.some((row) => row.videoId === video._id)) {
    throw new CloudFailure("ALREADY_SUBMITTED", "该作品已提交过本活动", 409);
  }
  if (entered.filter(isHeldWork).length >= campaign.maxWorksPerCreator) {
    throw new CloudFailure(
      "WORK_LIMIT_REACHED",
      `本活动每人最多提交 ${campaign.maxWorksPerCreator} 件作品`,
      409,
    );
  }
  // `measureWork` returns nothing and writes the counts, risk flag and estimate onto the row it is
  // given, so it must receive the row that `addWork` returns.
  measureWork(
    desk.addWork({ uid, campaignId: campaign._id, videoId }),
    call.state.videos,
    video,
    campaign,
  );
  return { ok: true };
};

const submitAppeal: Handler = (call) => {
  const uid = signedIn(call);
  const reason = text(call.data.reason);
  if (text(call.data.targetType) !== "work") throw invalid("申诉对象无效");
  const work = call.state.creatorDesk.works.find((row) => row._id === text(call.data.targetId));
  // A missing work and another creator's work give the same answer, so the reply does not reveal
  // which ids exist.
  if (!work || work.uid !== uid) throw forbidden("只能申诉本人的作品");
  // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts as one
  // character; `reason.length` would count two.
  if (Array.from(reason).length < MIN_APPEAL_LENGTH) throw invalid("申诉理由至少 12 个字");
  call.state.creatorDesk.addAppeal({ uid, targetType: "work", targetId: work._id, reason });
  return { ok: true };
};

/**
 * The outer key is the function's name and the inner keys are the actions callers send, so
 * renaming a handler here changes the interface.
 */
export const CREATOR_INCENTIVE_FUNCTIONS: FunctionTable<IncentiveState> = {
  creatorIncentiveManage: {
    listMyWorkspace,
    enroll,
    listEligibleVideos,
    submitWork,
    submitAppeal,
  },
};
