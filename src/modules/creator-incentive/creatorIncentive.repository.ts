/** One client of `creatorIncentiveManage`; a reply holding `error` fails with its own words. */
import { unlessErrorReply } from "@/lib/cloudReply";
import {
  AUTHENTICATED_CALL_OPTIONS,
  type CloudCallData,
  callLazyHttpGateway,
} from "@/modules/cloud";
import { CREATOR_INCENTIVE_CALLS } from "./creatorIncentive.calls";
import {
  type CreatorIncentiveWorkspace,
  type EligibleVideo,
  toCreatorIncentiveWorkspace,
  toEligibleVideos,
} from "./creatorIncentiveRecords";

/**
 * Every operation goes through here, so each is sent with the signed-in options and has its reply
 * checked before any mapper reads it. Without that check a refusal would pass for an empty
 * workspace.
 */
async function send(data: CloudCallData): Promise<unknown> {
  return unlessErrorReply(
    await callLazyHttpGateway(CREATOR_INCENTIVE_CALLS.name, data, AUTHENTICATED_CALL_OPTIONS),
  );
}

export const CreatorIncentiveRepository = Object.freeze({
  async getMyWorkspace(): Promise<CreatorIncentiveWorkspace> {
    return toCreatorIncentiveWorkspace(await send(CREATOR_INCENTIVE_CALLS.data("listMyWorkspace")));
  },
  // The reply is dropped: resolving means it held no error, and the caller has to load the
  // workspace again to see the change.
  async enroll(campaignId: string): Promise<void> {
    await send(CREATOR_INCENTIVE_CALLS.data("enroll", { campaignId }));
  },
  async listEligibleVideos(campaignId: string): Promise<EligibleVideo[]> {
    const reply = await send(CREATOR_INCENTIVE_CALLS.data("listEligibleVideos", { campaignId }));
    // The list sits under `data`, unlike the workspace, which is read from the reply itself. A
    // null reply gives undefined here, which the mapper turns into an empty list.
    return toEligibleVideos((reply as { data?: unknown } | null)?.data);
  },
  async submitWork(campaignId: string, videoId: string): Promise<void> {
    await send(CREATOR_INCENTIVE_CALLS.data("submitWork", { campaignId, videoId }));
  },
  async submitAppeal(targetType: string, targetId: string, reason: string): Promise<void> {
    await send(CREATOR_INCENTIVE_CALLS.data("submitAppeal", { targetType, targetId, reason }));
  },
});
