/** The home page's functions: activities and sign-ups, banner counts and the newest forum posts. */
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import type { ForumState } from "../forum";
import type { HomeState } from "./state";

type State = HomeState & ForumState;

const notFound = () => new CloudFailure("NOT_FOUND", "活动不存在");

/**
 * Returns the normalized id only if the activity exists, so sign-ups and exposures are not
 * recorded against an unknown one.
 */
function activityIdOf(call: FunctionCall<State>): string {
  const activityId = text(call.data.activityId);
  if (!call.state.activities.exists(activityId)) throw notFound();
  return activityId;
}

const listActivities: FunctionHandler<State> = ({ data, state }) => {
  const published = state.activities.published();
  // A positive whole limit takes the first entries and ignores paging. A missing limit becomes NaN
  // and falls back to pages of 30 by default.
  const limit = Number(data.limit);
  const shown =
    Number.isInteger(limit) && limit > 0
      ? published.slice(0, limit)
      : slicePage(published, pageOf(data, 30));
  return { ok: true, data: shown };
};

const getActivity: FunctionHandler<State> = ({ data, state }) => {
  const activity = state.activities.find(text(data.activityId));
  if (!activity) throw notFound();
  return { ok: true, data: activity };
};

const listMyEnrollments: FunctionHandler<State> = (call) => {
  const rows = call.state.activities.enrollmentsOf(signedIn(call));
  const activityId = text(call.data.activityId);
  const matching = activityId
    ? rows.filter((row) => row.enrollment.activityId === activityId)
    : rows;
  return { ok: true, data: slicePage(matching, pageOf(call.data, 30)) };
};

const enrollActivity: FunctionHandler<State> = (call) => {
  const kxid = signedIn(call);
  // The caller may name the account it believes is signed in. If the session belongs to another,
  // the sign-up is refused instead of being made for the wrong account.
  const expected = text(call.data.expectedKxid);
  if (expected && expected !== kxid) throw new CloudFailure("ACCOUNT_CHANGED", "");
  const activityId = activityIdOf(call);
  if (!call.state.activities.isOpen(activityId)) throw new CloudFailure("REGISTRATION_CLOSED", "");
  // The store answers null when the account has already signed up. That is a success with already
  // set to true and an empty enrollmentId, so a repeated request does no harm.
  const enrollment = call.state.activities.enroll(activityId, kxid);
  return { ok: true, enrollmentId: enrollment?.id ?? "", already: enrollment === null };
};

const recordActivityExposure: FunctionHandler<State> = (call) => {
  signedIn(call);
  call.state.activities.recordExposure(activityIdOf(call));
  return { ok: true };
};

const recordHomeBanner: FunctionHandler<State> = ({ data, state }) => {
  const coverUrl = text(data.coverUrl);
  const event =
    data.event === "click" ? "click" : data.event === "impression" ? "impression" : null;
  // A blank cover or an unknown event is ignored and still answered with ok, so counting cannot
  // fail the page.
  if (coverUrl && event) state.homeBannerEvents.record(coverUrl, event);
  return { ok: true };
};

const LATEST_POSTS_LIMIT = 20;

// Posts newer than `since` (their creation times are ISO texts, so text order is time order).
const listLatestPosts: FunctionHandler<State> = ({ data, state }) => {
  const since = text(data.since);
  const limit = Number(data.limit);
  // Newest first, then cut: a limit of 80 gives at most 50 posts, and 0 or a missing limit gives
  // 20. The comparison is strict, so a post created exactly at `since` is not sent again.
  const newer = state.forums
    .posts()
    .filter((post) => !since || String(post.createdAt) > since)
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)))
    .slice(0, Number.isInteger(limit) && limit > 0 ? Math.min(limit, 50) : LATEST_POSTS_LIMIT);
  // The newest creation time, to be passed back as the next `since`. With nothing newer, the given
  // value is returned and the caller keeps its place.
  const cursor = newer.length > 0 ? String(newer[0].createdAt) : since;
  return { ok: true, posts: newer, cursor };
};

export const HOME_FUNCTIONS: FunctionTable<State> = {
  activityManage: {
    listActivities,
    getActivity,
    listMyEnrollments,
    enrollActivity,
    recordActivityExposure,
  },
  trackEvent: { recordHomeBanner },
  manageForum: { listLatestPosts },
};
