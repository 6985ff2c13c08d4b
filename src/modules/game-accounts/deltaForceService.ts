import type {
  DeltaForceMallInfo,
  DeltaForceMatchDetail,
  DeltaForceMatchRecord,
  DfLoginPlatform,
  DfQrLoginRecord,
  MatchHistoryPage,
} from "@/modules/delta-force";
import type { ProfileRefreshSnapshot } from "./deltaForceStats";
import type { DeltaForceAccountSummary } from "./deltaForceSummary";
import { loadBindingSteps, loadDataSync, loadGameData } from "./moduleLoaders";

/** The pages' one entry to Delta Force: binding, refresh, account card and match records. */
export const DeltaForceService = Object.freeze({
  async getQrCode(platform: DfLoginPlatform): Promise<DfQrLoginRecord> {
    return (await loadBindingSteps()).getQrCode(platform);
  },
  async verifyAndBind(
    platform: DfLoginPlatform,
    frameworkToken: string,
    loginReply: Record<string, unknown> = {},
  ): Promise<DeltaForceAccountSummary> {
    return (await loadBindingSteps()).verifyAndBind(platform, frameworkToken, loginReply);
  },
  async verifyAndBindByCookie(cookie: string): Promise<DeltaForceAccountSummary> {
    return (await loadBindingSteps()).verifyAndBindByCookie(cookie);
  },
  async unbindGameAccount(gameId: string, platformID: string): Promise<void> {
    await (await loadBindingSteps()).unbindGameAccount(gameId, platformID);
  },
  async refreshGameData(accountDocId: string): Promise<ProfileRefreshSnapshot> {
    return (await loadDataSync()).refreshGameData(accountDocId);
  },
  async fetchMallInfo(platform: string, frameworkToken: string): Promise<DeltaForceMallInfo> {
    return (await loadGameData()).fetchMallInfo(platform, frameworkToken);
  },
  async getMatchHistory(
    accountId: string,
    page?: number,
    pageSize?: number,
  ): Promise<MatchHistoryPage> {
    return (await loadGameData()).getMatchHistory(accountId, page, pageSize);
  },
  async getMatchDetail(
    accountId: string,
    record: DeltaForceMatchRecord,
  ): Promise<DeltaForceMatchDetail> {
    return (await loadGameData()).getMatchDetail(accountId, record);
  },
});
