/** The incentive page's client: each operation's failure becomes the text the page shows. */
import { describeServiceError } from "@/modules/cloud";
import { CreatorIncentiveRepository } from "./creatorIncentive.repository";

/**
 * Takes a function rather than a promise, so an error thrown before the first await is caught too.
 */
async function withFallback<T>(run: () => Promise<T>, fallback: string): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection skip the catch
    // below.
    return await run();
  } catch (failure) {
    // A refusal with a message keeps that message, while a bare code such as "FORBIDDEN" becomes
    // the operation's fallback. Only the text survives; the first error's other fields are not
    // carried over.
    throw new Error(describeServiceError(failure, fallback));
  }
}

export const CreatorIncentiveService = Object.freeze({
  getMyWorkspace: () =>
    withFallback(
      () => CreatorIncentiveRepository.getMyWorkspace(),
      "创作者激励服务暂时不可用，请稍后重试",
    ),
  enroll: (campaignId: string) =>
    withFallback(
      () => CreatorIncentiveRepository.enroll(campaignId),
      "报名服务暂时不可用，请稍后重试",
    ),
  listEligibleVideos: (campaignId: string) =>
    withFallback(
      () => CreatorIncentiveRepository.listEligibleVideos(campaignId),
      "可参赛作品暂时无法加载，请稍后重试",
    ),
  submitWork: (campaignId: string, videoId: string) =>
    withFallback(
      () => CreatorIncentiveRepository.submitWork(campaignId, videoId),
      "作品提交服务暂时不可用，请稍后重试",
    ),
  submitAppeal: (targetType: string, targetId: string, reason: string) =>
    withFallback(
      () => CreatorIncentiveRepository.submitAppeal(targetType, targetId, reason),
      "申诉服务暂时不可用，请稍后重试",
    ),
});
