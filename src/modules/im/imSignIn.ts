/**
 * IM sign-in: a user signature from the backend, the engine's login, the wait for readiness and
 * the IM profile push. The facade loads this module lazily and is its only caller.
 */
import { AuthService, getRuntimeAuthUser, type User } from "@/modules/auth";
import type { IMChat, IMConstants, IMEngine } from "./client/imClient";
import { loadIMClient } from "./client/loadIMClient";
import { buildIMProfileFromUser } from "./imProfilePayload";
import { clearUserSigCache as dropUserSig, getUserSig } from "./userSigCache";

export const IM_LOGIN_SCENE = "41";
export const SDK_READY_WAIT_MS = 10_000;
export const PROFILE_SYNC_BUDGET_MS = 8_000;
const IM_LOG_LEVEL = 4;

/** The client's constants table; set once the client is loaded. */
export let TIM: IMConstants = { EVENT: {}, TYPES: {} };
let engine: IMEngine | null = null;

async function loadEngine(): Promise<IMEngine> {
  const client = await loadIMClient();
  TIM = client.TIM;
  engine = client.engine;
  return engine;
}

/** Sign the current platform user in. */
export async function doInit(): Promise<IMChat> {
  const user = getRuntimeAuthUser() ?? (await AuthService.restoreCurrentUser());
  if (!user) throw new Error("[IM] 用户未登录，无法初始化 IM");
  const kxid = (user.kxid ?? "").trim();
  if (!kxid) throw new Error("[IM] 用户缺少 KXID，无法初始化 IM");
  const grant = await getUserSig(kxid);
  if (!grant.userSig) throw new Error("[IM] 获取 UserSig 失败，返回为空");
  return loginTIMUser(grant.sdkAppId, grant.providerUserId, grant.userSig, user);
}

export async function loginTIMUser(
  sdkAppId: number,
  userId: string,
  userSig: string,
  user: User,
): Promise<IMChat> {
  const current = engine ?? (await loadEngine());
  await current.login({
    SDKAppID: sdkAppId,
    userID: userId.trim(),
    userSig,
    scene: IM_LOGIN_SCENE,
  });
  const { chat } = current.getContext();
  if (!chat) throw new Error("[IM] 登录后未取得 IM 实例");
  chat.setLogLevel?.(IM_LOG_LEVEL);
  // Not ready within the wait is no failure: the client keeps connecting on its own.
  await waitSdkReady(chat, SDK_READY_WAIT_MS);
  void syncTIMProfileAfterReady(chat, user);
  return chat;
}

/** Sign in as another platform user; the old instance is not used. */
export async function loginExistingTIM(_old: IMChat, kxid: string, user: User): Promise<IMChat> {
  const grant = await getUserSig(kxid);
  if (!grant.userSig) throw new Error("[IM] 账号切换：获取 UserSig 失败，返回为空");
  const current = engine ?? (await loadEngine());
  try {
    await current.logout();
  } catch {
    // The old login ends with the new one anyway.
  }
  return loginTIMUser(grant.sdkAppId, grant.providerUserId, grant.userSig, user);
}

/** True when the client is ready now or becomes ready within `timeoutMs`. */
export function waitSdkReady(chat: IMChat, timeoutMs: number): Promise<boolean> {
  if (chat.isReady?.() === true) return Promise.resolve(true);
  const readyEvent = TIM.EVENT.SDK_READY;
  return new Promise((resolve) => {
    const finish = (ready: boolean) => {
      clearTimeout(timer);
      if (readyEvent) chat.off(readyEvent, onReady);
      resolve(ready);
    };
    const onReady = () => finish(true);
    const timer = setTimeout(() => finish(false), timeoutMs);
    if (readyEvent) chat.on(readyEvent, onReady);
  });
}

/** Push the user's IM profile once the client is ready; silent on every failure. */
export async function syncTIMProfileAfterReady(
  chat: IMChat,
  user: User,
  budgetMs = PROFILE_SYNC_BUDGET_MS,
): Promise<void> {
  try {
    if (!(await waitSdkReady(chat, budgetMs))) return;
    await chat.updateMyProfile({
      ...buildIMProfileFromUser(user, TIM.TYPES.ALLOW_TYPE_NEED_CONFIRM),
    });
  } catch {
    // The profile catches up at the next sign-in.
  }
}

export function clearUserSigCache(): void {
  dropUserSig();
}

/** Tear the engine down; the next sign-in loads it again. */
export async function destroyTUIKit(): Promise<void> {
  const current = engine;
  engine = null;
  await current?.destroy();
}
