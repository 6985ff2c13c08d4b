/**
 * The IM login's life: sign-in (single flight), readiness with retries, account switches and
 * logout. Handlers registered before readiness are attached by `markReady`.
 */
import { readText } from "@/lib/records";
import { getRuntimeAuthUser, type User } from "@/modules/auth";
import { attach, eventName, imState, loadApprovalOutbox, loadSignInModule } from "./imServiceState";

export const IM_CONNECT_FAILED_MESSAGE = "IM 连接失败，请刷新页面重试";
export const DEFAULT_CONNECT_ATTEMPTS = 2;
export const CONNECT_RETRY_STEP_MS = 1_000;
const LOGOUT_SETTLE_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The two fields are tested together because `switchUser` keeps the client while it clears
 * `isReady`.
 */
function isReadyNow(): boolean {
  return imState.tim !== null && imState.isReady;
}

/**
 * An empty `kxid` becomes null too, so callers have one value for "no user".
 */
export function resolveCurrentUserId(): string | null {
  return getRuntimeAuthUser()?.kxid || null;
}

export function resolveRuntimeUser(): User {
  const user = getRuntimeAuthUser();
  if (!user) throw new Error("[IM] runtime user 缺失，无法切换账号");
  return user;
}

/**
 * Answers "" rather than throwing, both before readiness and when the client's own call fails.
 */
export function getLoggedInProviderUserId(): string {
  if (!isReadyNow() || !imState.tim) return "";
  try {
    return readText(imState.tim.getLoginUser());
  } catch {
    return "";
  }
}

/**
 * Leaves the set untouched when the client is missing, so the handlers wait for a later
 * `markReady`. Clearing after attaching keeps the `markReady` of the next account switch from
 * attaching them twice.
 */
function attachPending<H extends (event: never) => void>(set: Set<H>, key: string): void {
  if (set.size === 0 || !imState.TIM || !imState.tim) return;
  for (const handler of set) attach(key, handler);
  set.clear();
}

/**
 * Runs after a first sign-in and after each successful switch. `TIM` and `tim` must be set
 * beforehand, or the pending handlers stay unattached.
 */
export function markReady(): void {
  imState.isReady = true;
  // Not awaited, and a failed load is swallowed, so readiness doesn't depend on the outbox. The
  // callback reads the state on each call, giving "" during a switch or after logout.
  loadApprovalOutbox().then(
    (outbox) => outbox.startApprovalSync(() => (isReadyNow() ? getLoggedInProviderUserId() : "")),
    () => {},
  );
  attachPending(imState.pendingMessageHandlers, "MESSAGE_RECEIVED");
  attachPending(imState.pendingMessageRevokedHandlers, "MESSAGE_REVOKED");
  attachPending(imState.pendingKickedOutHandlers, "KICKED_OUT");
  attachPending(imState.pendingConversationHandlers, "CONVERSATION_LIST_UPDATED");
  const groups = imState.pendingGroupUpdateHandlers;
  if (groups.size > 0 && imState.TIM && imState.tim) {
    // Without an event name nothing is attached, yet the set is still emptied; these handlers
    // remain in `groupUpdateHandlers` for local events.
    if (eventName("GROUP_LIST_UPDATED")) {
      for (const handler of groups) attach("GROUP_LIST_UPDATED", handler);
    }
    groups.clear();
  }
}

export function init(): Promise<void> {
  if (isReadyNow()) return Promise.resolve();
  if (imState.initPromise) return imState.initPromise;
  const signIn = (async () => {
    const module = await loadSignInModule();
    const chat = await module.doInit();
    imState.TIM = module.TIM;
    imState.tim = chat;
    imState.currentUserId = resolveCurrentUserId();
    markReady();
  })();
  imState.initPromise = signIn;
  // Frees the slot so that a later call can try again, while the caller still sees the rejection
  // through `signIn`. The identity check protects a newer sign-in stored in the meantime.
  signIn.catch(() => {
    if (imState.initPromise === signIn) imState.initPromise = null;
  });
  return signIn;
}

/**
 * Leaves the pending sets alone, so handlers survive the failed attempts of `initWithRetry`.
 */
function clearLogin(): void {
  imState.initPromise = null;
  imState.isReady = false;
  imState.tim = null;
  imState.currentUserId = null;
}

export async function initWithRetry(attempts: number): Promise<void> {
  if (isReadyNow()) return;
  // At least one attempt is made: 2.9 gives 2, while 0, -3 and NaN give 1.
  const tries = Math.max(1, Math.floor(attempts) || 1);
  let lastFailure: unknown;
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    try {
      await init();
      return;
    } catch (failure) {
      lastFailure = failure;
      clearLogin();
      // The pause grows by one step per failure, 1,000 ms and then 2,000 ms. With the default of 2
      // attempts there is a single pause of 1,000 ms, and none follows the last failure.
      if (attempt < tries) await wait(CONNECT_RETRY_STEP_MS * attempt);
    }
  }
  throw lastFailure instanceof Error ? lastFailure : new Error(IM_CONNECT_FAILED_MESSAGE);
}

export async function switchUser(user: User): Promise<void> {
  const target = (user?.kxid ?? "").trim();
  if (!target) throw new Error("[IM] 账号切换：新账号缺少 uid");
  if (isReadyNow() && imState.currentUserId === target) return;
  if (imState.switchPromise) {
    // Waits its turn behind a running switch. That switch's failure is ignored here because its
    // own caller receives it; if it reached the same account, nothing is left to do.
    await imState.switchPromise.catch(() => {});
    if (isReadyNow() && imState.currentUserId === target) return;
  }
  const switching = (async () => {
    const old = imState.tim;
    if (!old) {
      await init();
      return;
    }
    // From here until `markReady`, new handlers go to the pending sets and
    // `getLoggedInProviderUserId` answers "".
    imState.isReady = false;
    try {
      const module = await loadSignInModule();
      const chat = await module.loginExistingTIM(old, target, user);
      // A falsy result keeps the existing client in place.
      if (chat) imState.tim = chat;
      imState.currentUserId = target;
      markReady();
    } catch (failure) {
      // Covers a throw inside `markReady`, which sets the flag first. The client stays set, so the
      // next `ensureReady` goes through `switchUser` instead of a new sign-in.
      imState.isReady = false;
      throw failure;
    }
  })();
  imState.switchPromise = switching;
  try {
    await switching;
  } finally {
    if (imState.switchPromise === switching) imState.switchPromise = null;
  }
}

/**
 * Without a client it signs in with retries; with one it switches when the runtime user differs
 * from the logged-in account. The last two steps handle the right account that isn't ready: wait
 * for a running switch, then log in again if that didn't help.
 */
export async function ensureReady(attempts = DEFAULT_CONNECT_ATTEMPTS): Promise<void> {
  if (!imState.tim) {
    await initWithRetry(attempts);
    return;
  }
  const kxid = getRuntimeAuthUser()?.kxid ?? "";
  if (kxid && kxid !== imState.currentUserId) {
    await switchUser(resolveRuntimeUser());
    return;
  }
  if (!imState.isReady && imState.switchPromise) await imState.switchPromise.catch(() => {});
  if (!imState.isReady && imState.tim) await switchUser(resolveRuntimeUser());
}

export async function logout(): Promise<void> {
  if (!imState.tim) return;
  try {
    await (await loadSignInModule()).destroyTUIKit();
    await wait(LOGOUT_SETTLE_MS);
  } catch {
    // The login ends here whatever the client says.
  }
  // Runs after the `try`, so the state is reset even when the client fails to shut down.
  clearLogin();
  imState.switchPromise = null;
  imState.pendingMessageHandlers.clear();
  imState.pendingKickedOutHandlers.clear();
  try {
    (await loadSignInModule()).clearUserSigCache();
  } catch {
    // Nothing cached when the module never loaded.
  }
}
