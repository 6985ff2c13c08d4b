/** The leaderboard over bound game accounts and the catalog games' reviews. */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import type { LocalGameAccount } from "./gameAccounts";
import type { ProfileState } from "./state";

type State = AccountsState & ProfileState;

const REVIEW_PAGE_SIZE = 10;

function rowOf(call: FunctionCall<State>, account: LocalGameAccount, sortBy: string) {
  const figures = (account.cachedData ?? {}) as Record<string, unknown>;
  const profile = call.state.accounts.find(account.uid);
  // A missing figure becomes NaN and then an undefined `value`, which is what keeps the row out of
  // the ranking. A numeric string such as "12.5" counts as 12.5.
  const value = Number(figures[sortBy]);
  return {
    uid: account.uid,
    value: Number.isFinite(value) ? value : undefined,
    avatar: profile?.avatar ?? "",
    nickname: text(figures.characterName) || text(account.accountName),
    characterName: text(figures.characterName),
    vexoNickname: profile?.nickname ?? "",
    platformNickname: text(account.accountName),
    platform: text(account.platform),
    level: Number(figures.level) || undefined,
    serverName: text(account.server),
  };
}

/** Bound accounts of the game ranked by the asked figure; accounts without it are not ranked. */
const getGameLeaderboard: FunctionHandler<State> = (call) => {
  const gameId = text(call.data.gameId);
  const sortBy = text(call.data.sortBy);
  const accounts = call.state.gameAccounts.listAll().filter((account) => account.gameId === gameId);
  const rows = accounts.map((account) => rowOf(call, account, sortBy));
  // The sort subtracts a from b, so 1 puts the highest first and -1 turns that round: values 3 and
  // 8 rank 8, 3 by default and 3, 8 for "asc".
  const direction = call.data.order === "asc" ? -1 : 1;
  // Ranks are numbered after filtering and sorting but before paging, so a row keeps its overall
  // place on later pages. Equal values get successive ranks in their stored order, because the
  // sort is stable.
  const ranked = rows
    .filter((row) => row.value !== undefined)
    .sort((a, b) => direction * ((b.value ?? 0) - (a.value ?? 0)))
    .map((row, index) => ({ ...row, rank: index + 1 }));
  const uid = call.caller ?? "";
  // A player may have several accounts in one game; the first hit in the sorted list is the best
  // placed one.
  const mine = uid ? (ranked.find((row) => row.uid === uid) ?? null) : null;
  // This searches the unfiltered rows, so a bound account without the asked figure is still found.
  // It then goes out as `myAccount` with rank 0 and the status "no_score", while `myRank` stays
  // null.
  const account = uid ? (rows.find((row) => row.uid === uid) ?? null) : null;
  return {
    ok: true,
    gameId,
    list: slicePage(ranked, pageOf(call.data, 100)),
    total: ranked.length,
    myRank: mine,
    myAccount: mine ? null : account && { ...account, rank: 0 },
    myRankStatus: account && !mine ? "no_score" : "",
  };
};

/**
 * Shared by the review handlers, so a blank game id fails before the review store is read or
 * written.
 */
function reviewGame(call: FunctionCall<State>): string {
  const gameId = text(call.data.gameId);
  if (!gameId) throw new CloudFailure("INVALID_INPUT", "缺少游戏");
  return gameId;
}

const listGameReviews: FunctionHandler<State> = (call) => {
  const reviews = call.state.gameReviews.listOf(reviewGame(call));
  // Only the page number is taken from the call, as the size is overwritten with the constant
  // below. With 25 reviews, page 2 has more (20 < 25) and page 3 does not (30 < 25).
  const page = pageOf(call.data, REVIEW_PAGE_SIZE);
  const total = reviews.length;
  // The sum runs over every review of the game, not just the page, and so does the distribution.
  // Without reviews the average is null, which avoids dividing zero by zero.
  const sum = reviews.reduce((all, review) => all + review.rating, 0);
  return {
    ok: true,
    reviews: slicePage(reviews, { ...page, pageSize: REVIEW_PAGE_SIZE }),
    average: total > 0 ? sum / total : null,
    total,
    distribution: [1, 2, 3, 4, 5].map((rating) => ({
      rating,
      count: reviews.filter((review) => review.rating === rating).length,
    })),
    hasMore: page.page * REVIEW_PAGE_SIZE < total,
  };
};

const getMyGameReview: FunctionHandler<State> = (call) => ({
  ok: true,
  review: call.state.gameReviews.mineOf(reviewGame(call), signedIn(call)),
});

const saveGameReview: FunctionHandler<State> = (call) => {
  const kxid = signedIn(call);
  const rating = Number(call.data.rating);
  const content = text(call.data.content);
  // A missing rating turns into NaN and an empty string into 0, and both fail here. Bad input gets
  // an `ok: false` reply with a message instead of a thrown failure.
  if (!Number.isInteger(rating) || rating < 1 || rating > 5 || !content || content.length > 1000) {
    return { ok: false, message: "请选择评分并填写评价" };
  }
  const author = call.state.accounts.find(kxid);
  // The store keeps one review per game and author, so saving again replaces the content under the
  // same id. Name and avatar are copied in now; a later profile change shows only after another
  // save.
  const review = call.state.gameReviews.save({
    gameId: reviewGame(call),
    rating,
    content,
    authorKxid: kxid,
    authorName: author?.nickname ?? "",
    authorAvatar: author?.avatar ?? "",
  });
  return { ok: true, review };
};

const deleteGameReview: FunctionHandler<State> = (call) => {
  // The result of `remove` is not passed on, so deleting a review that does not exist also answers
  // ok.
  call.state.gameReviews.remove(reviewGame(call), signedIn(call));
  return { ok: true };
};

export const GAME_FUNCTIONS: FunctionTable<State> = {
  getGameLeaderboard: { [NO_ACTION]: getGameLeaderboard },
  manageForum: { listGameReviews, getMyGameReview, saveGameReview, deleteGameReview },
};
