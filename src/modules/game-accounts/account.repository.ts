import { isRecord, readText } from "@/lib/records";
import { USER_PROFILE_CALLS } from "@/modules/auth/auth.calls";
import { callAuthenticatedCloudFunction, callLazyHttpGateway } from "@/modules/cloud";
import { type GameAccount, toGameAccountList } from "./gameAccount";
import {
  invalidateAccountCache,
  readCachedAccounts,
  storeCachedAccounts,
} from "./gameAccountCache";
import {
  MY_GAME_ACCOUNTS_CALLS,
  SAVE_GAME_ACCOUNT_CALLS,
  UNBIND_GAME_ACCOUNT_CALLS,
} from "./gameAccounts.calls";
import { clearAllGameAccountsCache, removeAnonymousAccountsCache } from "./localAccountKeys";

export const ALREADY_BOUND = "ALREADY_BOUND";

/** A refused account change; `code` "ALREADY_BOUND" when another user holds the account. */
export class GameAccountError extends Error {
  readonly code: string;
  constructor(message: string, code: string) {
    super(message);
    this.name = "GameAccountError";
    this.code = code;
  }
}

export interface AccountQuery {
  readonly uid?: string;
  readonly gameId?: string;
}

export interface NewGameAccount {
  readonly uid: string;
  readonly gameId: string;
  readonly gameName: string;
  readonly gameIcon?: string;
  readonly accountId: string;
  readonly accountName: string;
  readonly rank?: string;
  readonly server: string;
}

/** Sends one account record to be saved; an account another user holds is refused. */
export async function sendGameAccountSave(record: Record<string, unknown>): Promise<unknown> {
  const reply = await callAuthenticatedCloudFunction(SAVE_GAME_ACCOUNT_CALLS.name, record);
  const envelope = isRecord(reply) ? reply : {};
  const error = readText(envelope.error);
  if (
    envelope.code === ALREADY_BOUND ||
    (envelope.ok === false && error.includes("已被其他用户绑定"))
  ) {
    throw new GameAccountError(error || "该游戏账号已被其他用户绑定", ALREADY_BOUND);
  }
  return reply;
}

async function readProfileAccounts(owner: string, gameId: string): Promise<GameAccount[]> {
  const reply = await callLazyHttpGateway(
    USER_PROFILE_CALLS.name,
    { userId: owner },
    { fallbackToSdk: true },
  );
  if (!isRecord(reply) || reply.ok !== true) return [];
  const accounts = toGameAccountList(reply.gameAccounts);
  return gameId ? accounts.filter((account) => account.gameId === gameId) : accounts;
}

function keepAnswer(owner: string, gameId: string, list: GameAccount[]): GameAccount[] {
  if (owner) removeAnonymousAccountsCache();
  if (!gameId) storeCachedAccounts(owner, list, Date.now());
  return list;
}

async function findMany(query: AccountQuery = {}): Promise<GameAccount[]> {
  const owner = readText(query.uid).trim();
  const gameId = readText(query.gameId);
  if (!gameId) {
    const cached = readCachedAccounts(owner, Date.now());
    if (cached) return [...cached];
  }
  let list: GameAccount[];
  try {
    const reply = await callAuthenticatedCloudFunction(
      MY_GAME_ACCOUNTS_CALLS.name,
      gameId ? { gameId } : {},
    );
    list = toGameAccountList(isRecord(reply) ? reply.data : undefined);
  } catch (failure) {
    // The public profile lists the owner's accounts too; only when it has none does the failure count.
    const fallback = owner ? await readProfileAccounts(readText(query.uid), gameId) : [];
    if (fallback.length === 0) throw failure;
    return keepAnswer(owner, gameId, fallback);
  }
  if (list.length === 0 && owner) list = await readProfileAccounts(readText(query.uid), gameId);
  return list.length > 0 ? keepAnswer(owner, gameId, list) : list;
}

async function create(input: NewGameAccount): Promise<GameAccount> {
  const record = {
    uid: input.uid,
    gameId: input.gameId,
    gameName: input.gameName,
    gameIcon: input.gameIcon ?? "",
    accountId: input.accountId,
    accountName: input.accountName,
    rank: input.rank ?? "",
    server: input.server,
    verified: false,
  };
  const reply = await sendGameAccountSave({ ...record, platform: input.server });
  const id = isRecord(reply) && reply.ok === true ? readText(reply.id) : "";
  invalidateAccountCache();
  const now = new Date().toISOString();
  return { _id: id, ...record, platform: input.server, createdAt: now, updatedAt: now };
}

async function remove(accountDocId: string): Promise<void> {
  const reply = await callAuthenticatedCloudFunction(UNBIND_GAME_ACCOUNT_CALLS.name, {
    accountDocId,
  });
  const error = isRecord(reply) ? readText(reply.error) : "";
  if (error) throw new Error(error);
  clearAllGameAccountsCache();
  invalidateAccountCache();
}

/** Bound game accounts: the owner's list, kept five minutes in memory, and its changes. */
export const AccountRepository = Object.freeze({
  findMany,
  create,
  remove,
  /** Removes every legacy local list, whatever the arguments. */
  removeLocalCacheForGame(_owner?: string, _gameId?: string, _platformID?: string): void {
    clearAllGameAccountsCache();
  },
  clearAllGameAccountsCache,
  invalidateAccountCache,
});

export { clearAllGameAccountsCache, invalidateAccountCache };
