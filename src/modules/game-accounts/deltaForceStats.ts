import { createRetryingLoader } from "@/lib/lazyLoad";
import { isRecord, readText } from "@/lib/records";
import { callAuthenticatedCloudFunction } from "@/modules/cloud";
import { loadAccountRepository, resolveCurrentOwner } from "./currentOwner";
import {
  buildDeltaForceAccountSummary,
  type DeltaForceAccountSummary,
  toDeltaForceAccountSummary,
} from "./deltaForceSummary";
import { REFRESH_DELTA_FORCE_CACHES_CALLS } from "./gameAccounts.calls";

/** The backend's refresh of a bound account's figures. */
export interface ProfileRefreshSnapshot {
  readonly data: DeltaForceAccountSummary;
  /** True only when the backend says it kept the old figures. */
  readonly stale: boolean;
  /** "token_expired" and "no_credentials" are the reasons readers know. */
  readonly reason?: string;
  readonly lastSyncAt: string;
}

const loadGameData = createRetryingLoader(() => import("@/modules/delta-force"));

type Settled<T> = { ok: true; value: T } | { ok: false; failure: unknown };

function settle<T>(work: Promise<T>): Promise<Settled<T>> {
  return work.then(
    (value) => ({ ok: true, value }),
    (failure) => ({ ok: false, failure }),
  );
}

function hasMessage(failure: unknown): failure is Error {
  return failure instanceof Error && failure.message.trim() !== "";
}

/**
 * Reads a bound login's figures, saves the account and returns its summary. The credential goes
 * to the backend once, in the save, and is not handed back: pages keep only the summary.
 */
export async function syncGameData(
  platform: string,
  platformID: string,
  frameworkToken: string,
): Promise<DeltaForceAccountSummary> {
  const gameData = await loadGameData();
  const personal = settle(gameData.getPersonalInfo(platform, platformID, frameworkToken));
  const allSeasons = settle(gameData.getPersonalData(frameworkToken, undefined, "all"));
  // A failed current-season read fails the sync at once; the other two are settled either way.
  const current = await gameData.getPersonalData(
    frameworkToken,
    undefined,
    gameData.getCurrentSeasonId(),
  );
  const [personalResult, allResult] = await Promise.all([personal, allSeasons]);
  if (!personalResult.ok) {
    const failure = personalResult.failure;
    throw hasMessage(failure) ? failure : new Error("获取游戏数据失败，请检查网络后重试");
  }
  const allReply = allResult.ok ? allResult.value : undefined;
  const summary = buildDeltaForceAccountSummary({
    platform,
    platformID,
    personalInfo: personalResult.value,
    currentSeason: gameData.normalizeSeasonStats(isRecord(current) ? current : {}),
    ...(isRecord(allReply) && Object.keys(allReply).length > 0
      ? { allSeasons: gameData.normalizeSeasonStats(allReply) }
      : {}),
    syncedAt: new Date().toISOString(),
  });
  await saveDeltaForceGameAccount(summary, frameworkToken);
  return summary;
}

/** Saves a Delta Force binding: the summary as its figures, the credential in its own field only. */
export async function saveDeltaForceGameAccount(
  summary: DeltaForceAccountSummary,
  frameworkToken: string,
): Promise<void> {
  const owner = await resolveCurrentOwner();
  if (!owner) throw new Error("请先登录后再绑定游戏");
  const repository = await loadAccountRepository();
  const record = {
    gameId: "delta-force",
    gameName: "三角洲行动",
    gameIcon: "🎯",
    uid: owner,
    platform: summary.platform,
    platformID: summary.platformID,
    frameworkToken,
    accountId: summary.platformID,
    accountName: summary.characterName,
    rank: `Lv.${summary.level}`,
    server: summary.platform === "wechat" ? "微信区" : "QQ区",
    verified: true,
    verificationSource: "df_binding",
    cachedData: summary,
    updatedAt: new Date().toISOString(),
  };
  try {
    await repository.sendGameAccountSave(record);
  } catch (failure) {
    if (isRecord(failure) && failure.code === repository.ALREADY_BOUND) throw failure;
    throw new Error("云端保存三角洲账号失败，请稍后重试");
  }
  repository.invalidateAccountCache();
}

/** Asks the backend to refresh a bound account's stored figures; nothing is stored here. */
export async function refreshGameData(accountDocId: string): Promise<ProfileRefreshSnapshot> {
  const reply = await callAuthenticatedCloudFunction(REFRESH_DELTA_FORCE_CACHES_CALLS.name, {
    accountId: accountDocId,
  });
  const envelope = isRecord(reply) ? reply : {};
  if (envelope.ok !== true || !isRecord(envelope.data)) {
    throw new Error(readText(envelope.error) || "云端刷新三角洲数据失败");
  }
  const data = toDeltaForceAccountSummary(envelope.data);
  const reason = readText(envelope.reason);
  return {
    data,
    stale: envelope.stale === true,
    ...(reason ? { reason } : {}),
    lastSyncAt: readText(envelope.lastSyncAt) || data.lastSyncAt,
  };
}
