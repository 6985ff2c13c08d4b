/** `creatorIncentiveManage`: a creator's campaigns, own works and appeals. */

import { type AccessState, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { VideoState } from "../video/state";
import type { CreatorDeskState, IncentiveCampaignRow, IncentiveWorkRow } from "./creatorDesk";

type State = CreatorDeskState & VideoState & AccessState;
type Handler = FunctionHandler<State>;

const MIN_APPEAL_LENGTH = 12;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);
const notFound = (message: string) => new CloudFailure("NOT_FOUND", message, 404);
const forbidden = (message: string) => new CloudFailure("FORBIDDEN", message, 403);

function findCampaign(call: FunctionCall<State>): IncentiveCampaignRow {
  const id = text(call.data.campaignId);
  const campaign = call.state.creatorDesk.campaigns.find((row) => row._id === id);
  if (!campaign) throw notFound("活动不存在");
  return campaign;
}

const ownVideos = (call: FunctionCall<State>, uid: string) =>
  call.state.videos.list().filter((video) => video.authorId === uid);

function workRecord(call: FunctionCall<State>, row: IncentiveWorkRow) {
  return {
    _id: row._id,
    uid: row.uid,
    campaignId: row.campaignId,
    videoId: row.videoId,
    video: { title: call.state.videos.find(row.videoId)?.title ?? "" },
    status: row.status,
    riskStatus: row.riskStatus,
    rawMetrics: { views: row.rawViews },
    effectiveMetrics: { views: 0, engagements: 0 },
    estimatedReward: row.estimatedReward,
  };
}

const listMyWorkspace: Handler = (call) => {
  const uid = signedIn(call);
  const desk = call.state.creatorDesk;
  const works = desk.works.filter((row) => row.uid === uid);
  const campaigns = desk.campaigns.map((row) => ({
    ...row,
    enrolled: desk.isEnrolled(uid, row._id),
  }));
  return {
    ok: true,
    summary: {
      enrolledCampaigns: campaigns.filter((row) => row.enrolled).length,
      submittedWorks: works.length,
      estimatedReward: works.reduce((sum, row) => sum + row.estimatedReward, 0),
      paidReward: 0,
    },
    campaigns,
    works: works.map((row) => workRecord(call, row)),
    settlements: [],
  };
};

// The local cloud runs no settlement or risk review, so staff see campaigns, works and appeals.
const listAdminWorkspace: Handler = (call) => {
  requireCapability(call.state, signedIn(call), "creator.incentive.manage");
  const desk = call.state.creatorDesk;
  return {
    ok: true,
    summary: {
      campaigns: desk.campaigns.length,
      activeCampaigns: desk.campaigns.length,
      enrolledCreators: desk.enrolledCreators(),
      pendingWorks: desk.works.filter((row) => row.status === "pending_review").length,
      riskCases: 0,
      pendingSettlement: 0,
      pendingAppeals: desk.appeals.length,
    },
    campaigns: desk.campaigns.map((row) => ({ ...row, status: "published" })),
    works: desk.works.map((row) => workRecord(call, row)),
    risks: [],
    settlements: [],
    appeals: desk.appeals,
  };
};

const enroll: Handler = (call) => {
  const uid = signedIn(call);
  call.state.creatorDesk.enroll(uid, findCampaign(call)._id);
  return { ok: true };
};

const listEligibleVideos: Handler = (call) => {
  const uid = signedIn(call);
  findCampaign(call);
  return {
    ok: true,
    data: ownVideos(call, uid).map((video) => ({
      _id: video._id,
      title: video.title,
      metrics: { views: video.viewCount, likes: video.likeCount },
    })),
  };
};

const submitWork: Handler = (call) => {
  const uid = signedIn(call);
  const campaign = findCampaign(call);
  if (!call.state.creatorDesk.isEnrolled(uid, campaign._id)) throw forbidden("请先报名活动");
  const video = ownVideos(call, uid).find((row) => row._id === text(call.data.videoId));
  if (!video) throw forbidden("只能提交本人公开发布的作品");
  call.state.creatorDesk.addWork({
    uid,
    campaignId: campaign._id,
    videoId: video._id,
    rawViews: video.viewCount,
  });
  return { ok: true };
};

const submitAppeal: Handler = (call) => {
  const uid = signedIn(call);
  const reason = text(call.data.reason);
  if (text(call.data.targetType) !== "work") throw invalid("申诉对象无效");
  const work = call.state.creatorDesk.works.find((row) => row._id === text(call.data.targetId));
  if (!work || work.uid !== uid) throw forbidden("只能申诉本人的作品");
  if (Array.from(reason).length < MIN_APPEAL_LENGTH) throw invalid("申诉理由至少 12 个字");
  call.state.creatorDesk.addAppeal({ uid, targetType: "work", targetId: work._id, reason });
  return { ok: true };
};

export const CREATOR_INCENTIVE_FUNCTIONS: FunctionTable<State> = {
  creatorIncentiveManage: {
    listMyWorkspace,
    enroll,
    listEligibleVideos,
    submitWork,
    submitAppeal,
    listAdminWorkspace,
  },
};
