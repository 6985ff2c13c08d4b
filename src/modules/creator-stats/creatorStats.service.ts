/** The creator's own figures from `creatorStats`; a reply of the wrong shape is a failure. */
import { isRecord } from "@/lib/records";
import { type CloudCallAction, callAuthenticatedFunction } from "@/modules/cloud";
import { CREATOR_STATS_CALLS } from "./creatorStats.calls";
import {
  type CreatorMetrics,
  type CreatorOverview,
  toCreatorMetrics,
  toCreatorOverview,
} from "./creatorStatsRecords";

/**
 * `action` accepts only names declared for `creatorStats`, so a misspelt one fails to compile.
 */
async function callStats(
  action: CloudCallAction<typeof CREATOR_STATS_CALLS>,
  fields: Record<string, unknown> = {},
) {
  const reply = await callAuthenticatedFunction(
    CREATOR_STATS_CALLS.name,
    CREATOR_STATS_CALLS.data(action, fields),
  );
  // A reply that is no record becomes {}, so the checks in both callers raise their own format
  // error instead of a TypeError on null.
  return isRecord(reply) ? reply : {};
}

export const CreatorStatsService = Object.freeze({
  async getOverview(): Promise<CreatorOverview> {
    const reply = await callStats("getCreatorOverview");
    if (!isRecord(reply.overview)) throw new Error("创作者数据格式异常");
    return toCreatorOverview(reply.overview);
  },
  async getMetrics(days = 7): Promise<CreatorMetrics> {
    const reply = await callStats("getCreatorMetrics", { days });
    // Checked before mapping because the mapper fills gaps with 0 and an empty list, which would
    // show a broken reply as a creator without any views.
    if (
      reply.current === undefined ||
      reply.previous === undefined ||
      !Array.isArray(reply.dailyViews)
    ) {
      throw new Error("创作者区间指标数据格式异常");
    }
    // `days` goes along as the fallback window for a reply that does not name its own.
    return toCreatorMetrics(reply, days);
  },
});
