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
import type { ForumState } from "../forum";

type State = AccountsState & ForumState;

/** The keyword in lower case, so a match ignores letter case; a blank one is refused. */
function keywordOf(data: Readonly<Record<string, unknown>>): string {
  const keyword = text(data.keyword).toLowerCase();
  if (!keyword) throw new CloudFailure("INVALID_INPUT", "请输入搜索关键词");
  return keyword;
}

/** Open players whose nickname or KXID holds the keyword, in any letter case. */
const searchUser: FunctionHandler<State> = ({ data, state }) => {
  const keyword = keywordOf(data);
  const found = state.accounts
    .list()
    .filter(
      (account) =>
        !state.accounts.isClosed(account.kxid) &&
        (account.kxid.includes(keyword) || account.nickname.toLowerCase().includes(keyword)),
    )
    .map(({ kxid, nickname, avatar, signature }) => ({ kxid, nickname, avatar, signature }));
  return { ok: true, users: slicePage(found, pageOf(data)), total: found.length };
};

/** The forum's shown posts whose title or text holds the keyword, newest first. */
const postSearch: FunctionHandler<State> = ({ data, state }) => {
  const keyword = keywordOf(data);
  const found = state.forums
    .posts()
    .filter((post) =>
      [post.title, post.content].some((field) => text(field).toLowerCase().includes(keyword)),
    )
    // ISO times sort as texts; seeds of other areas join the store out of time order.
    .sort((a, b) => text(b.createdAt).localeCompare(text(a.createdAt)));
  return { ok: true, data: slicePage(found, pageOf(data)), total: found.length };
};

export const SEARCH_FUNCTIONS: FunctionTable<State> = {
  searchUser: { [NO_ACTION]: searchUser, postSearch },
};
