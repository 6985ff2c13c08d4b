/*
 * Decides when a game account needs refreshing and translates refresh answers into the status and
 * text shown. The attempt map and the caller's tried set are both keyed by gameAccountIdentity, so
 * one account is recognised across renders and reloaded lists. An attempt must be recorded through
 * recordSyncAttempt before decideGameSync can take it into account.
 */
import type { GameAccount, ProfileRefreshSnapshot } from "@/modules/game-accounts";
import { DELTA_FORCE_GAME_ID } from "../showcase";

/**
 * 24 hours in milliseconds.
 */
export const GAME_SYNC_INTERVAL_MS = 86_400_000;
const ATTEMPT_KEY_PREFIX = "vexo_profile_game_sync_";

export type ProfileGameSyncStatus =
  | "checking"
  | "skipped"
  | "synced"
  | "token_expired"
  | "no_credentials"
  | "network_error"
  | "error";

export interface ProfileGameSyncState {
  readonly status: ProfileGameSyncStatus;
  readonly lastSyncAt: string;
}

// When this run last started a refresh of an account; kept in memory only, never stored.
const attemptMemory = new Map<string, number>();

/**
 * The first non-empty id wins. Accounts with none share a key when game and platform match, for
 * example "delta-force-default".
 */
export function gameAccountIdentity(account: GameAccount): string {
  return (
    account._id ||
    account.platformID ||
    account.accountId ||
    `${account.gameId}-${account.platform || account.server || "default"}`
  );
}

export function recordSyncAttempt(account: GameAccount, now: number): void {
  attemptMemory.set(`${ATTEMPT_KEY_PREFIX}${gameAccountIdentity(account)}`, now);
}

/**
 * Missing and unparseable times both become 0, which decideGameSync reads as no sign of a refresh.
 */
function timeOf(value: string | undefined): number {
  const time = value ? Date.parse(value) : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
}

/** Due when nothing says the account was refreshed, or the latest sign is 24 hours old. */
export function decideGameSync(account: GameAccount, now: number): boolean {
  // Picks the first stamp present, not the newest: an error time hides the other two.
  const serverStamp =
    account.seasonRefreshErrorAt || account.tokenExpiredAt || account.seasonRefreshedAt;
  const latest = Math.max(
    timeOf(account.cachedData?.lastSyncAt),
    timeOf(serverStamp),
    attemptMemory.get(`${ATTEMPT_KEY_PREFIX}${gameAccountIdentity(account)}`) ?? 0,
  );
  // A sync 72 hours ago with an error 1 hour ago gives latest = now - 1 h, so the account is due
  // only in 23 hours.
  return latest === 0 || now >= latest + GAME_SYNC_INTERVAL_MS;
}

export function toProfileSyncState(snapshot: ProfileRefreshSnapshot): ProfileGameSyncState {
  const lastSyncAt = snapshot.lastSyncAt || snapshot.data?.lastSyncAt || "";
  if (!snapshot.stale) return { status: "synced", lastSyncAt };
  if (snapshot.reason === "token_expired") return { status: "token_expired", lastSyncAt };
  if (snapshot.reason === "no_credentials") return { status: "no_credentials", lastSyncAt };
  // Any other or missing reason on a stale answer counts as a network error.
  return { status: "network_error", lastSyncAt };
}

/** The Delta Force accounts not yet considered on this page; their identities join the tried set. */
export function selectAutoSyncAccounts(
  accounts: readonly GameAccount[],
  tried: Set<string>,
): GameAccount[] {
  // The filter changes tried as it goes, so a duplicate in the same list is dropped too, and a
  // second call with the same set returns nothing for these accounts.
  return accounts.filter((account) => {
    if (account.gameId !== DELTA_FORCE_GAME_ID) return false;
    const identity = gameAccountIdentity(account);
    if (tried.has(identity)) return false;
    tried.add(identity);
    return true;
  });
}

export function describeSyncStatus(
  hasCard: boolean,
  state: ProfileGameSyncState | undefined,
): string {
  if (!hasCard) return "未绑定";
  if (state?.status === "checking") return "正在同步...";
  // Only these two count as abnormal; network_error, no_credentials, skipped and a missing state
  // all fall through to the normal text.
  if (state?.status === "error" || state?.status === "token_expired") return "同步异常";
  return "同步正常";
}
