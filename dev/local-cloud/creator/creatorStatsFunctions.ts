/** `creatorStats`: the signed-in creator's overview and the figures of a window of days. */
import type { AccountsState } from "../accounts";
import { type FunctionHandler, type FunctionTable, signedIn } from "../core";
import type { ForumState } from "../forum/state";
import type { VideoState } from "../video/state";
import type { CreatorDeskState } from "./creatorDesk";
import { creatorLevelOf, DEMO_CREATOR_GROWTH } from "./creatorLevels";
import { type CreatorWork, creatorWorksOf, totalsOf } from "./creatorWorks";

type State = AccountsState & VideoState & ForumState & CreatorDeskState;
type Handler = FunctionHandler<State>;

const DAY_MS = 86_400_000;
/**
 * A request for other lengths, or for none, falls back to 7 days; the text "30" is accepted, as it
 * goes through `Number`.
 */
const WINDOWS = new Set([7, 30]);

const getCreatorOverview: Handler = (call) => {
  const uid = signedIn(call);
  const account = call.state.accounts.find(uid);
  const totals = totalsOf(creatorWorksOf(call.state, uid));
  return {
    ok: true,
    overview: {
      userId: uid,
      nickname: account?.nickname ?? "",
      avatar: account?.avatar ?? "",
      registeredAt: account?.createdAt ?? "",
      postCount: totals.posts,
      totalViews: totals.views,
      totalLikes: totals.likes,
      totalComments: totals.comments,
      totalShares: totals.shares,
      creatorLevel: creatorLevelOf(DEMO_CREATOR_GROWTH[uid] ?? 0),
    },
  };
};

/**
 * Leaves out `from` and includes `to`, so windows laid end to end count a work on their shared
 * edge once. A date that cannot be parsed falls in no window.
 */
const within = (works: readonly CreatorWork[], from: number, to: number) =>
  works.filter((work) => {
    const at = Date.parse(work.createdAt);
    return at > from && at <= to;
  });

const getCreatorMetrics: Handler = (call) => {
  const uid = signedIn(call);
  const days = WINDOWS.has(Number(call.data.days)) ? Number(call.data.days) : 7;
  const now = call.state.creatorDesk.now();
  const works = creatorWorksOf(call.state, uid);
  // One point per day, oldest first; a work's views count on the day it was published.
  const dailyViews = Array.from({ length: days }, (_, index) => {
    // Days are spans of 24 hours ending at the clock's time of day, not calendar days. With 7
    // days, index 6 ends now and index 0 ends six days ago; the label is the UTC date of that end.
    const dayEnd = now - (days - 1 - index) * DAY_MS;
    return {
      date: new Date(dayEnd).toISOString().slice(0, 10),
      views: totalsOf(within(works, dayEnd - DAY_MS, dayEnd)).views,
    };
  });
  // The two periods touch without overlapping: for 7 days, the last 7 and the 7 before them.
  return {
    ok: true,
    days,
    current: totalsOf(within(works, now - days * DAY_MS, now)),
    previous: totalsOf(within(works, now - 2 * days * DAY_MS, now - days * DAY_MS)),
    dailyViews,
  };
};

export const CREATOR_STATS_FUNCTIONS: FunctionTable<State> = {
  creatorStats: { getCreatorOverview, getCreatorMetrics },
};
