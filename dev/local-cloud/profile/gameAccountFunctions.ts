/** `getMyGameAccounts` and `getDeltaForceMatchHistory` over the seeded bound accounts. */
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import type { ProfileState } from "./state";

type State = ProfileState;

const getMyGameAccounts: FunctionHandler<State> = (call) => {
  const gameId = text(call.data.gameId);
  const accounts = call.state.gameAccounts.listOf(signedIn(call));
  return {
    ok: true,
    data: gameId ? accounts.filter((account) => account.gameId === gameId) : accounts,
  };
};

function ownAccountId(call: Parameters<FunctionHandler<State>>[0]): string {
  const accountId = text(call.data.accountId);
  if (!call.state.gameAccounts.ownedBy(signedIn(call), accountId)) {
    throw new CloudFailure("ACCOUNT_NOT_FOUND", "游戏账号不存在");
  }
  return accountId;
}

const history: FunctionHandler<State> = (call) => {
  const rows = call.state.gameAccounts.matchesOf(ownAccountId(call));
  return { ok: true, list: slicePage(rows, pageOf(call.data)), total: rows.length };
};

const detail: FunctionHandler<State> = (call) => {
  const players = call.state.gameAccounts.roomOf(ownAccountId(call), text(call.data.matchId));
  if (!players) throw new CloudFailure("MATCH_NOT_FOUND", "对局不存在");
  return { ok: true, data: { players } };
};

export const GAME_ACCOUNT_FUNCTIONS: FunctionTable<State> = {
  getMyGameAccounts: { [NO_ACTION]: getMyGameAccounts },
  getDeltaForceMatchHistory: { history, detail },
};
