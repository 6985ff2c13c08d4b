import type {
  DeltaForceMallInfo,
  DfLoginPlatform,
  DfLoginStatusReply,
  DfQrLoginRecord,
} from "@/modules/delta-force";
import type { DeltaForceAccountSummary } from "./deltaForceSummary";
import type { GameAccount } from "./gameAccount";
import type { ManualBindingInput } from "./gameAccount.service";
import {
  loadAccountService,
  loadDeltaForceService,
  loadGameData,
  loadOAuthBinding,
} from "./moduleLoaders";

// The binding screens' entry points: each loads its module on first use and forwards unchanged.

export async function bindManualGameAccount(input: ManualBindingInput): Promise<GameAccount> {
  return (await loadAccountService()).GameAccountService.bindAccount(input);
}

export async function deleteBoundGameAccount(accountDocId: string): Promise<void> {
  await (await loadAccountService()).GameAccountService.deleteAccount(accountDocId);
}

export async function requestDeltaForceQrCode(platform: DfLoginPlatform): Promise<DfQrLoginRecord> {
  return (await loadDeltaForceService()).DeltaForceService.getQrCode(platform);
}

export async function checkDeltaForceLoginStatus(
  platform: DfLoginPlatform,
  frameworkToken: string,
): Promise<DfLoginStatusReply> {
  return (await loadGameData()).getLoginStatus(platform, frameworkToken);
}

export async function bindDeltaForceAccount(
  platform: DfLoginPlatform,
  frameworkToken: string,
  loginReply: Record<string, unknown> = {},
): Promise<DeltaForceAccountSummary> {
  const { DeltaForceService } = await loadDeltaForceService();
  return DeltaForceService.verifyAndBind(platform, frameworkToken, loginReply);
}

export async function fetchDeltaForceMallInfo(
  platform: DfLoginPlatform,
  frameworkToken: string,
): Promise<DeltaForceMallInfo> {
  return (await loadDeltaForceService()).DeltaForceService.fetchMallInfo(platform, frameworkToken);
}

export async function unbindDeltaForceAccount(gameId: string, platformID: string): Promise<void> {
  await (await loadDeltaForceService()).DeltaForceService.unbindGameAccount(gameId, platformID);
}

export async function bindDeltaForceByCookie(cookie: string): Promise<DeltaForceAccountSummary> {
  return (await loadDeltaForceService()).DeltaForceService.verifyAndBindByCookie(cookie);
}

export async function startDeltaForceOAuth(
  platform: DfLoginPlatform,
): Promise<{ loginUrl: string; frameworkToken: string }> {
  return (await loadOAuthBinding()).startOAuthLogin(platform);
}

export async function submitDeltaForceOAuthCallback(
  platform: DfLoginPlatform,
  returnUrl: string,
  frameworkToken: string,
): Promise<{ frameworkToken: string }> {
  return (await loadOAuthBinding()).submitOAuthCallback(platform, returnUrl, frameworkToken);
}
