/**
 * What the console's dashboard reads: the platform's day or week from the paid mall orders,
 * its totals, and the queues that wait for staff. Nothing here is kept beyond the stores.
 */

import { type AccessState, requireCapability } from "../access";
import type { AccountsState } from "../accounts";
import { type CoreState, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { ForumState } from "../forum";
import type { MallState } from "../mall";
import type { VideoState } from "../video";
import type { FinanceDeskState } from "./financeDesk";
import type { TenantDirectoryState } from "./tenantDirectory";

type State = Pick<CoreState, "now"> &
  AccessState &
  AccountsState &
  MallState &
  TenantDirectoryState &
  FinanceDeskState &
  VideoState &
  ForumState;

const DAY_MS = 86_400_000;
/**
 * The first ten characters of an ISO time are its UTC date. The reports match records to days by
 * this same prefix.
 */
const utcDate = (time: number) => new Date(time).toISOString().slice(0, 10);

/** The UTC days from `dateFrom` to `dateTo`, today alone without them. */
function daysOf(dateFrom: string, dateTo: string, now: number): string[] {
  // Each end falls back to today on its own, so a start alone runs up to today. An end alone that
  // lies before today puts the last day ahead of the first, and like an unreadable date that
  // answers today only.
  const first = Date.parse(`${dateFrom || utcDate(now)}T00:00:00Z`);
  const last = Date.parse(`${dateTo || utcDate(now)}T00:00:00Z`);
  if (Number.isNaN(first) || Number.isNaN(last) || last < first) return [utcDate(now)];
  const days: string[] = [];
  // At most 93 days are answered, and a longer range loses its end: the whole of 2025 stops at
  // 2025-04-03. UTC days all have the same length, so each step lands on midnight again.
  for (let time = first; time <= last && days.length < 93; time += DAY_MS) days.push(utcDate(time));
  return days;
}

const platformDailyReport: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "workspace.admin.access");
  const days = daysOf(text(call.data.dateFrom), text(call.data.dateTo), call.state.now());
  // An order without a payment time cannot be placed on a day, so it is left out here. The range
  // itself is applied later, day by day.
  const paid = call.state.mall
    .allOrders()
    .filter((order) => order.status === "paid" && order.paidAt);
  // Refunds are narrowed to the range at once, because the total and the count below are taken
  // from this list directly. The order may have been paid before the range, so the net can fall
  // below zero: no sales and a refund of 6800 fen give -68.
  const refunds = call.state.financeDesk
    .refunds()
    .filter((refund) => days.includes(refund.createdAt.slice(0, 10)));
  const centsOf = (items: readonly { readonly amountCents: number }[]) =>
    items.reduce((sum, item) => sum + item.amountCents, 0);
  // A day keeps the GMV of its orders refunded since; a refund counts on the day it was paid.
  const dailySeries = days.map((date) => {
    const ofDay = paid.filter((order) => order.paidAt?.startsWith(date));
    const cents = ofDay.reduce((sum, order) => sum + order.payableCents, 0);
    const refundCents = centsOf(refunds.filter((refund) => refund.createdAt.startsWith(date)));
    return { date, gmv: cents / 100, orderCount: ofDay.length, refundAmount: refundCents / 100 };
  });
  // The daily GMV is already in yuan, so it is rounded back to whole fen before summing: 19.99 *
  // 100 is 1998.9999999999998 in floating point, and such remainders would add up.
  const gmvCents = dailySeries.reduce((sum, day) => sum + Math.round(day.gmv * 100), 0);
  const orderCount = dailySeries.reduce((sum, day) => sum + day.orderCount, 0);
  const refundCents = centsOf(refunds);
  // The local cloud takes no commission.
  return {
    ok: true,
    gmv: gmvCents / 100,
    orderCount,
    platformCommission: 0,
    refundAmount: refundCents / 100,
    refundCount: refunds.length,
    netAmount: (gmvCents - refundCents) / 100,
    dailySeries,
  };
};

/** Public aggregates: any signed-in user's data board reads them too. */
const getPlatformStats: FunctionHandler<State> = (call) => {
  // Called only for its check; the caller's id is not used, and no capability is asked for.
  signedIn(call);
  const today = utcDate(call.state.now());
  const users = call.state.accounts.list();
  // Read once for two figures: the number of posts, and the comments, summed from each post's own
  // reply count, where a missing count adds 0.
  const posts = call.state.forums.posts();
  return {
    ok: true,
    stats: {
      totalUsers: users.length,
      todayNewUsers: users.filter((user) => text(user.createdAt).startsWith(today)).length,
      totalTenants: call.state.tenants.list().length,
      activeUsersToday: 0,
      totalPosts: posts.length,
      totalVideos: call.state.videos.list().length,
      totalComments: posts.reduce((sum, post) => sum + (Number(post.replyCount) || 0), 0),
    },
  };
};

const getUserStats: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "workspace.admin.access");
  const kxid = text(call.data.userId);
  const user = call.state.accounts.find(kxid);
  // Answered as a normal reply, so the console can show the text without handling a failure.
  if (!user) return { success: false, error: "用户不存在" };
  const videos = call.state.videos.list().filter((video) => video.authorId === kxid);
  return {
    success: true,
    stats: {
      kxid,
      nickname: text(user.nickname),
      videos: videos.length,
      videoViews: videos.reduce((sum, video) => sum + video.viewCount, 0),
    },
  };
};

const getGameStats: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "workspace.admin.access");
  const gameId = text(call.data.gameId);
  // The id must equal the video's tag exactly. An unknown game is not refused; it answers one
  // entry with 0 videos.
  const videos = call.state.videos.list().filter((video) => video.gameTag === gameId);
  return { success: true, games: [{ gameId, videos: videos.length }] };
};

const publishedOn = (date: string, items: readonly { readonly createdAt?: unknown }[]) =>
  items.filter((item) => text(item.createdAt).startsWith(date)).length;

/** The last days' new posts and videos, oldest first; public like the totals. */
const getContentTrends: FunctionHandler<State> = (call) => {
  signedIn(call);
  // A missing, unreadable or zero count becomes 7; the rest is cut to a whole number and held
  // within 1 to 31. So 2.9 gives 2, -3 gives 1 and 100 gives 31.
  const days = Math.min(Math.max(Math.trunc(Number(call.data.days)) || 7, 1), 31);
  const now = call.state.now();
  const posts = call.state.forums.posts();
  const videos = call.state.videos.list();
  const trends = Array.from({ length: days }, (_, index) => {
    // Index 0 is the oldest day: with 7 days it lies 6 days back, and the last index lands on
    // today.
    const date = utcDate(now - (days - 1 - index) * DAY_MS);
    return { date, postCount: publishedOn(date, posts), videoCount: publishedOn(date, videos) };
  });
  return { success: true, trends };
};

// No withdrawal is held locally, so the approval queue is always empty.
const listPlatformWithdrawals: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "withdrawal.review");
  return { ok: true, data: [], total: 0 };
};

/**
 * The outer keys are cloud functions and the inner ones their actions. The platform totals and
 * content trends need only a signed-in user; the others each check a capability.
 */
export const DASHBOARD_FUNCTIONS: FunctionTable<State> = {
  financeManage: { platformDailyReport },
  statsQuery: { getPlatformStats, getUserStats, getGameStats, getContentTrends },
  withdrawalManage: { listPlatformWithdrawals },
};
