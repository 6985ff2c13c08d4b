/** One client of `creatorIncentiveManage`; a reply holding `error` fails with its own words. */
import { unlessErrorReply } from "@/lib/cloudReply";
import {
  AUTHENTICATED_CALL_OPTIONS,
  type CloudCallData,
  callLazyHttpGateway,
} from "@/modules/cloud";
import {
  type CreatorIncentiveWorkspace,
  type EligibleVideo,
  toCreatorIncentiveWorkspace,
  toEligibleVideos,
} from "./creatorIncentiveRecords";

async function send(data: CloudCallData): Promise<unknown> {
  return unlessErrorReply(
    await callLazyHttpGateway("creatorIncentiveManage", data, AUTHENTICATED_CALL_OPTIONS),
  );
}

export const CreatorIncentiveRepository = Object.freeze({
  async getMyWorkspace(): Promise<CreatorIncentiveWorkspace> {
    return toCreatorIncentiveWorkspace(await send({ action: "listMyWorkspace" }));
  },
  async enroll(campaignId: string): Promise<void> {
    await send({ action: "enroll", campaignId });
  },
  async listEligibleVideos(campaignId: string): Promise<EligibleVideo[]> {
    const reply = await send({ action: "listEligibleVideos", campaignId });
    return toEligibleVideos((reply as { data?: unknown } | null)?.data);
  },
  async submitWork(campaignId: string, videoId: string): Promise<void> {
    await send({ action: "submitWork", campaignId, videoId });
  },
  async submitAppeal(targetType: string, targetId: string, reason: string): Promise<void> {
    await send({ action: "submitAppeal", targetType, targetId, reason });
  },
});
