/**
 * `getMyGameAccounts`, `getDeltaForceMatchHistory` and the search of players by their game
 * nickname, over the bound accounts.
 */
import { isRecord } from "../../../src/lib/records";
import { type AccessState, requireCapability } from "../access";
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
import type { LocalMatchRow } from "./gameAccounts";
import type { ProfileState } from "./state";

type State = ProfileState & AccessState;

const getMyGameAccounts: FunctionHandler<State> = (call) => {
  const gameId = text(call.data.gameId);
  const accounts = call.state.gameAccounts.listOf(signedIn(call));
  return {
    ok: true,
    data: gameId ? accounts.filter((account) => account.gameId === gameId) : accounts,
  };
};

/**
 * Every read of a player's own matches takes its account id from here, so the ownership check runs
 * before any rows or rooms are fetched. An id that fails the check gets ACCOUNT_NOT_FOUND.
 */
function ownAccountId(call: Parameters<FunctionHandler<State>>[0]): string {
  const accountId = text(call.data.accountId);
  if (!call.state.gameAccounts.ownedBy(signedIn(call), accountId)) {
    throw new CloudFailure("ACCOUNT_NOT_FOUND", "游戏账号不存在");
  }
  return accountId;
}

const history: FunctionHandler<State> = (call) => {
  const rows = call.state.gameAccounts.matchesOf(ownAccountId(call));
  // The total counts all rows, not just those on the returned page.
  return { ok: true, list: slicePage(rows, pageOf(call.data)), total: rows.length };
};

const detail: FunctionHandler<State> = (call) => {
  const players = call.state.gameAccounts.roomOf(ownAccountId(call), text(call.data.matchId));
  if (!players) throw new CloudFailure("MATCH_NOT_FOUND", "对局不存在");
  return { ok: true, data: { players } };
};

/**
 * These words must match the result texts of the match rows; auditRow passes any other text
 * through as it is.
 */
const WON = new Set(["撤离", "胜利"]);
const LOST = new Set(["阵亡", "撤离失败", "失败"]);

/**
 * Turns a stored row into the staff view, where score is the damage dealt. dtEventTime holds Unix
 * seconds as text, so it is multiplied by 1000 for Date; text that is not a number would make
 * toISOString throw.
 */
function auditRow(row: LocalMatchRow) {
  const result = String(row.result ?? "");
  return {
    matchId: row.roomId,
    result: WON.has(result) ? "win" : LOST.has(result) ? "loss" : result,
    kills: row.kills,
    deaths: row.deaths,
    assists: row.assists,
    score: row.damage,
    mapName: row.mapName,
    modeName: row.mode,
    duration: row.survivalTime,
    createdAt: new Date(Number(row.dtEventTime) * 1000).toISOString(),
  };
}

/** A staff look-up by the user's public number: every Delta Force match of that user's accounts. */
const staffHistory: FunctionHandler<State> = (call) => {
  // Must stay ahead of the look-up, because the uid comes from the request and need not be the
  // caller's own.
  requireCapability(call.state, signedIn(call), "workspace.admin.access");
  const uid = text(call.data.uid);
  // Rows stay grouped by account and are not merged by time.
  const rows = call.state.gameAccounts
    .listOf(uid)
    .filter((account) => account.gameId === "delta-force")
    .flatMap((account) => call.state.gameAccounts.matchesOf(account._id).map(auditRow));
  // The whole list goes out without paging, unlike history.
  return { ok: true, list: rows, total: rows.length, cached: false };
};

// Players whose bound account of the game carries the nickname; the searcher is left out.
const searchByGameNickname: FunctionHandler<State> = (call) => {
  const gameId = text(call.data.gameId);
  const nickname = text(call.data.nickname).toLowerCase();
  // An empty string is contained in every nickname, so without this check the search would list
  // every other player.
  if (!nickname) throw new CloudFailure("INVALID_INPUT", "请输入游戏昵称");
  // The signed-in caller takes precedence; currentUid from the request counts only when there is
  // none.
  const searcher = call.caller ?? text(call.data.currentUid);
  // Works per account, so a player with two matching accounts appears twice.
  const users = call.state.gameAccounts.listAll().flatMap((account) => {
    const figures = isRecord(account.cachedData) ? account.cachedData : {};
    // The synchronised character name is preferred, and the account name stands in when that is
    // empty.
    const gameNickname = text(figures.characterName) || text(account.accountName);
    const profile = call.state.accounts.find(account.uid);
    const matches =
      (!gameId || account.gameId === gameId) &&
      account.uid !== searcher &&
      gameNickname.toLowerCase().includes(nickname);
    // An account whose uid has no profile is dropped, as there would be no player to show.
    if (!matches || !profile) return [];
    const { kxid, nickname: name, avatar, signature } = profile;
    return [
      { kxid, nickname: name, avatar, signature, gameName: text(account.gameName), gameNickname },
    ];
  });
  return { ok: true, users: slicePage(users, pageOf(call.data)), total: users.length };
};

/**
 * In getDeltaForceMatchHistory, history and detail are tied to the caller's own account, while the
 * NO_ACTION entry demands the staff capability.
 */
export const GAME_ACCOUNT_FUNCTIONS: FunctionTable<State> = {
  searchByGameNickname: { [NO_ACTION]: searchByGameNickname },
  getMyGameAccounts: { [NO_ACTION]: getMyGameAccounts },
  getDeltaForceMatchHistory: { history, detail, [NO_ACTION]: staffHistory },
};
