/** The sources of the global search: players and forum posts (videos answer from the video table). */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  pageOf,
  slicePage,
  text,
} from "../core";

type State = AccountsState;

/** Players whose nickname or KXID holds the keyword, in any letter case. */
const searchUser: FunctionHandler<State> = ({ data, state }) => {
  const keyword = text(data.keyword).toLowerCase();
  if (!keyword) throw new CloudFailure("INVALID_INPUT", "请输入搜索关键词");
  const found = state.accounts
    .list()
    .filter(
      (account) =>
        account.kxid.includes(keyword) || account.nickname.toLowerCase().includes(keyword),
    )
    .map(({ kxid, nickname, avatar, signature }) => ({ kxid, nickname, avatar, signature }));
  return { ok: true, users: slicePage(found, pageOf(data)), total: found.length };
};

const postSearch: FunctionHandler<State> = () => ({ ok: true, data: [], total: 0 });

export const SEARCH_FUNCTIONS: FunctionTable<State> = {
  searchUser: { [NO_ACTION]: searchUser, postSearch },
};
