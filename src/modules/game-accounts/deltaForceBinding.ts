import { isRecord, readText } from "@/lib/records";
import { callAuthenticatedCloudFunction } from "@/modules/cloud";
import type { DfLoginPlatform, DfPersonalInfo, DfQrLoginRecord } from "@/modules/delta-force";
import { loadAccountRepository, resolveCurrentOwner } from "./currentOwner";
import { syncGameData } from "./deltaForceStats";
import type { DeltaForceAccountSummary } from "./deltaForceSummary";
import { invalidateAccountCache } from "./gameAccountCache";
import { UNBIND_GAME_ACCOUNT_CALLS } from "./gameAccounts.calls";
import { loadGameData } from "./moduleLoaders";

export const PLATFORM_ID_MISSING = "未能获取平台ID，请重试或联系客服";

const TOKEN_READ_TRIES = 3;
const TOKEN_READ_WAIT_MS = 3_000;
const TOKEN_REPLY_ID_KEYS = [
  "platformID",
  "openId",
  "openid",
  "open_id",
  "platformid",
  "platform_id",
  "qq",
  "uin",
  "wechat",
  "unionid",
  "uid",
];
const LOGIN_REPLY_ID_KEYS = [
  "qq",
  "wechat",
  "platformID",
  "openId",
  "openid",
  "open_id",
  "platformid",
  "platform_id",
  "uin",
  "unionid",
  "uid",
];

function firstFilled(record: unknown, keys: readonly string[]): string {
  if (!isRecord(record)) return "";
  for (const key of keys) {
    const text = readText(record[key]).trim();
    if (text) return text;
  }
  return "";
}

/** roleInfo's uid, else loginInfo's openid; "" when neither is there. */
function personalInfoId(info: DfPersonalInfo): string {
  return (
    firstFilled(info.roleInfo, ["uid", "UID", "Uid"]) ||
    firstFilled(info.loginInfo, ["openid", "openId", "open_id"])
  );
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function readQQPlatformId(
  platform: DfLoginPlatform,
  frameworkToken: string,
  loginReply: Record<string, unknown>,
): Promise<string> {
  const gameData = await loadGameData();
  // The token read lags the login by a few seconds; each try waits first.
  for (let attempt = 0; attempt < TOKEN_READ_TRIES; attempt += 1) {
    await wait(TOKEN_READ_WAIT_MS);
    const reply = await gameData.getLoginToken(platform, frameworkToken).catch(() => null);
    const id = firstFilled(reply, TOKEN_REPLY_ID_KEYS);
    if (id) return id;
  }
  const info = await gameData.getPersonalInfo(platform, "", frameworkToken).catch(() => null);
  const fromInfo = info ? personalInfoId(info) : "";
  if (fromInfo) return fromInfo;
  return (
    firstFilled(loginReply, LOGIN_REPLY_ID_KEYS) ||
    firstFilled(loginReply.data, LOGIN_REPLY_ID_KEYS)
  );
}

/** Registers the login with the game-data service; a failure here never fails a binding. */
async function registerBinding(frameworkToken: string): Promise<void> {
  try {
    const owner = await resolveCurrentOwner();
    if (!owner) return;
    const gameData = await loadGameData();
    await gameData.bindUser({
      framework_token: frameworkToken,
      client_id: owner,
      client_type: "web",
      user_identifier: owner,
    });
  } catch {
    // The service learns of the binding again at the next sync.
  }
}

export async function getQrCode(platform: DfLoginPlatform): Promise<DfQrLoginRecord> {
  const gameData = await loadGameData();
  return gameData.getLoginQr(platform);
}

/**
 * Binds a confirmed game login: finds the player's platform id, registers, syncs and saves.
 * The credential itself never stands in for the platform id, which is shown and sent in
 * public reads.
 */
export async function verifyAndBind(
  platform: DfLoginPlatform,
  frameworkToken: string,
  loginReply: Record<string, unknown> = {},
): Promise<DeltaForceAccountSummary> {
  let platformID: string;
  if (platform === "wechat") {
    const gameData = await loadGameData();
    platformID = personalInfoId(await gameData.getPersonalInfo("wechat", "", frameworkToken));
  } else {
    platformID = await readQQPlatformId(platform, frameworkToken, loginReply);
  }
  if (!platformID) throw new Error(PLATFORM_ID_MISSING);
  await registerBinding(frameworkToken);
  return syncGameData(platform, platformID, frameworkToken);
}

/** Binds through a QQ web login cookie, which lives only in this call. */
export async function verifyAndBindByCookie(cookie: string): Promise<DeltaForceAccountSummary> {
  const gameData = await loadGameData();
  const { frameworkToken } = await gameData.loginByCookie(cookie);
  const platformID = personalInfoId(await gameData.getPersonalInfo("qq", "", frameworkToken));
  if (!platformID) throw new Error(PLATFORM_ID_MISSING);
  await registerBinding(frameworkToken);
  return syncGameData("qq", platformID, frameworkToken);
}

export async function unbindGameAccount(gameId: string, platformID: string): Promise<void> {
  const owner = await resolveCurrentOwner();
  if (!owner) throw new Error("请先登录");
  if (!readText(platformID).trim()) throw new Error("缺少平台ID");
  const reply = await callAuthenticatedCloudFunction(UNBIND_GAME_ACCOUNT_CALLS.name, {
    gameId,
    platformID,
  });
  const error = isRecord(reply) ? readText(reply.error) : "";
  if (error) throw new Error(error);
  try {
    const { AccountRepository } = await loadAccountRepository();
    AccountRepository.removeLocalCacheForGame(owner, gameId, platformID);
    AccountRepository.removeLocalCacheForGame("", gameId, platformID);
  } catch {
    // Legacy local lists are only ever removed; one left behind is read by nobody.
  }
  invalidateAccountCache();
}
