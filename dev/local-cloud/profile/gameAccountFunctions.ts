/** `getMyGameAccounts` and `getDeltaForceMatchHistory` over the seeded bound accounts. */
import { CloudFailure } from "./envelope";
import type { FunctionHandler } from "./functions";
import { type FunctionTable, NO_ACTION, pageOf, signedIn, slicePage, text } from "./functionTable";

const getMyGameAccounts: FunctionHandler = (call) => {
  const gameId = text(call.data.gameId);
  const accounts = call.state.gameAccounts.listOf(signedIn(call));
  return {
    ok: true,
    data: gameId ? accounts.filter((account) => account.gameId === gameId) : accounts,
  };
};

function ownAccountId(call: Parameters<FunctionHandler>[0]): string {
  const accountId = text(call.data.accountId);
  if (!call.state.gameAccounts.ownedBy(signedIn(call), accountId)) {
    throw new CloudFailure("ACCOUNT_NOT_FOUND", "游戏账号不存在");
  }
  return accountId;
}

const history: FunctionHandler = (call) => {
  const rows = call.state.gameAccounts.matchesOf(ownAccountId(call));
  return { ok: true, list: slicePage(rows, pageOf(call.data)), total: rows.length };
};

const detail: FunctionHandler = (call) => {
  const players = call.state.gameAccounts.roomOf(ownAccountId(call), text(call.data.matchId));
  if (!players) throw new CloudFailure("MATCH_NOT_FOUND", "对局不存在");
  return { ok: true, data: { players } };
};

export const GAME_ACCOUNT_FUNCTIONS: FunctionTable = {
  getMyGameAccounts: { [NO_ACTION]: getMyGameAccounts },
  getDeltaForceMatchHistory: { history, detail },
};
