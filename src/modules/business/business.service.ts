/** The business services: every check runs before the repository loads, so a refusal sends nothing. */
import { createRetryingLoader } from "@/lib/lazyLoad";
import { getRuntimeAuthUser } from "@/modules/auth";
import type { BusinessFilter } from "./business.repository";
import {
  type BusinessStats,
  type ContentTrendPoint,
  type DemandInput,
  isContractStatus,
  isDemandStatus,
  type StatsPeriod,
} from "./businessRecords";

/**
 * The import runs when a method calls this loader, after its own checks; the import of
 * `BusinessFilter` above is type-only and pulls in no code at run time.
 */
const loadRepositories = createRetryingLoader(() => import("./business.repository"));

/**
 * Reads the user at each call instead of keeping one, so a sign-in or sign-out between two calls
 * takes effect at once.
 */
function requireSignedIn(): void {
  if (!getRuntimeAuthUser()) throw new Error("请先登录");
}

/**
 * Refuses null, undefined, empty and whitespace-only ids with the caller's message. The id itself
 * is not trimmed: " c1 " passes and goes on with its spaces.
 */
function requireId(id: string, message: string): void {
  if (!id?.trim()) throw new Error(message);
}

export const TalentService = Object.freeze({
  async getTalents(filter: BusinessFilter = {}) {
    return (await loadRepositories()).TalentRepository.findMany(filter);
  },
});

export const DemandService = Object.freeze({
  async getDemands(filter: BusinessFilter = {}) {
    // Leaving the status out means no status filter, so undefined passes; "paused" or an empty
    // string is refused.
    if (filter.status !== undefined && !isDemandStatus(filter.status))
      throw new Error("状态参数无效");
    return (await loadRepositories()).DemandRepository.findMany(filter);
  },
  async createDemand(input: DemandInput): Promise<string> {
    if (!input.title?.trim()) throw new Error("需求标题不能为空");
    if (!input.description?.trim()) throw new Error("需求描述不能为空");
    if (!input.gameTag) throw new Error("请选择游戏标签");
    // Zero is accepted here and -1 refused; the stricter rule of more than zero belongs to the
    // publish form's `readDemandBudget`.
    if (input.budget < 0) throw new Error("预算不能为负数");
    // Comes after the field checks, so a signed-out user with a blank title hears about the title
    // first.
    requireSignedIn();
    return (await loadRepositories()).DemandRepository.create(input);
  },
  async applyDemand(demandId: string): Promise<string> {
    requireId(demandId, "需求ID不能为空");
    requireSignedIn();
    return (await loadRepositories()).DemandRepository.apply({ demandId });
  },
});

export const ContractService = Object.freeze({
  // The call itself needs authorisation, so a signed-out read simply gives nothing.
  async getMyContracts() {
    // Asks for page 1 with a page size of 50 and requests no further page.
    return (await loadRepositories()).ContractRepository.findMyContracts(1, 50);
  },
  async updateStatus(contractId: string, status: string): Promise<void> {
    requireId(contractId, "合同ID不能为空");
    // Also narrows the plain string to `ContractStatus` for the call below; the message repeats
    // the refused value, as in "状态参数无效: archived".
    if (!isContractStatus(status)) throw new Error(`状态参数无效: ${status}`);
    await (await loadRepositories()).ContractRepository.updateStatus({ contractId, status });
  },
  async deleteContract(contractId: string): Promise<void> {
    requireId(contractId, "合同ID不能为空");
    await (await loadRepositories()).ContractRepository.remove(contractId);
  },
});

const TREND_DAYS = 7;

/**
 * Turns a failed read into an empty list. The `await` inside the `try` matters: returning the bare
 * promise would let its rejection slip past the `catch`.
 */
async function trendOrNothing(read: () => Promise<ContentTrendPoint[]>) {
  try {
    return await read();
  } catch {
    return [];
  }
}

export const StatsService = Object.freeze({
  /** The figures do not depend on the period; none without the platform's totals. */
  async getStats(_period: StatsPeriod = "daily"): Promise<BusinessStats | null> {
    const { StatsRepository } = await loadRepositories();
    // Both reads start together. A failed trend has already become an empty list, so just a
    // failure of the totals can reject the pair.
    const [stats, trends] = await Promise.all([
      StatsRepository.getPlatformStats(),
      trendOrNothing(() => StatsRepository.getContentTrends(TREND_DAYS)),
    ]);
    if (!stats) return null;
    // With 12 users, 2 of them new today, the first metric is value 12 and change 2; a day of 2
    // posts and 1 video becomes a chart point with 3 orders.
    return {
      metrics: [
        { label: "总用户", value: stats.totalUsers, change: stats.todayNewUsers },
        { label: "总帖子", value: stats.totalPosts, change: 0 },
        { label: "总视频", value: stats.totalVideos, change: 0 },
        { label: "今日新增", value: stats.todayNewUsers, change: 0 },
      ],
      topGames: [],
      chartData: trends.map((point) => ({
        date: point.date,
        orders: point.postCount + point.videoCount,
      })),
    };
  },
});
