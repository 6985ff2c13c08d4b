import { loadAccountRepository, resolveCurrentOwner } from "./currentOwner";
import type { GameAccount } from "./gameAccount";

export interface ManualBindingInput {
  readonly gameId: string;
  readonly gameName: string;
  readonly gameIcon?: string;
  readonly accountId: string;
  readonly accountName: string;
  readonly server: string;
  readonly rank?: string;
}

// Checked in this order; the first blank field names the failure.
const REQUIRED_FIELDS: readonly [keyof ManualBindingInput, string][] = [
  ["gameId", "游戏ID不能为空"],
  ["gameName", "游戏名称不能为空"],
  ["accountId", "游戏账号ID不能为空"],
  ["accountName", "游戏昵称不能为空"],
  ["server", "服务器不能为空"],
];

async function getMyAccounts(): Promise<GameAccount[]> {
  const owner = await resolveCurrentOwner();
  if (!owner) return [];
  const { AccountRepository } = await loadAccountRepository();
  return AccountRepository.findMany({ uid: owner });
}

async function bindAccount(input: ManualBindingInput): Promise<GameAccount> {
  for (const [field, message] of REQUIRED_FIELDS) {
    if (!String(input[field] ?? "").trim()) throw new Error(message);
  }
  const owner = await resolveCurrentOwner();
  if (!owner) throw new Error("未登录");
  const { AccountRepository } = await loadAccountRepository();
  return AccountRepository.create({ ...input, uid: owner });
}

async function deleteAccount(accountDocId: string): Promise<void> {
  if (!String(accountDocId ?? "").trim()) throw new Error("账号ID不能为空");
  const { AccountRepository } = await loadAccountRepository();
  await AccountRepository.remove(accountDocId);
}

/** The pages' entry to their own bound accounts and manual bindings. */
export const GameAccountService = Object.freeze({ getMyAccounts, bindAccount, deleteAccount });
