/** The console's side of activityManage and the banner counts: staff with system.manage only. */
import { type AccessState, requireCapability } from "../access";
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
import type { LocalActivities, LocalHomeBannerEvents } from "./activities";
import type { HostApplicationStatus, LocalHostApplications } from "./hostApplications";

/**
 * The stores these handlers need on top of the access state, which the capability check reads.
 */
type State = AccessState & {
  readonly activities: LocalActivities;
  readonly homeBannerEvents: LocalHomeBannerEvents;
  readonly hostApplications: LocalHostApplications;
};

/**
 * Refuses a caller who is not signed in or lacks system.manage, and returns the caller's id.
 * Handlers call it before they read or change a store, so a refused caller learns nothing about
 * which ids exist.
 */
function staff(call: FunctionCall<State>): string {
  const caller = signedIn(call);
  requireCapability(call.state, caller, "system.manage");
  return caller;
}

const invalid = (message: string) => new CloudFailure("INVALID_ARGUMENT", message);

const listHomeBannerMetrics: FunctionHandler<State> = (call) => {
  staff(call);
  return { ok: true, metrics: call.state.homeBannerEvents.list() };
};

const listAdminActivities: FunctionHandler<State> = (call) => {
  staff(call);
  return { ok: true, data: slicePage(call.state.activities.all(), pageOf(call.data, 30)) };
};

// Only the fields an activity is made of; the id, status and counts stay the store's.
const ACTIVITY_FIELDS = [
  "title",
  "summary",
  "coverUrl",
  "sceneUrl",
  "gameTag",
  "startsAt",
  "endsAt",
  "registrationDeadline",
  "description",
  "mode",
  "teamMethod",
  "organizer",
  "requirements",
  "timeline",
  "meetingInstructions",
] as const;

/** The activity fields of the call, checked as an activity must be. */
function activityFieldsOf(call: FunctionCall<State>): Record<string, unknown> {
  // Null and arrays need their own tests because typeof reports "object" for both.
  const given = call.data.activity;
  if (typeof given !== "object" || given === null || Array.isArray(given)) {
    throw invalid("活动内容无效");
  }
  // Copies only own properties the caller sent. A field left out stays absent from the result
  // instead of appearing as undefined.
  const fields = Object.fromEntries(
    ACTIVITY_FIELDS.filter((key) => Object.hasOwn(given, key)).map((key) => [
      key,
      (given as Record<string, unknown>)[key],
    ]),
  );
  if (!text(fields.title)) throw invalid("活动名称不能为空");
  // All three times are required, for an update as much as for a new activity: a missing or
  // unreadable one parses to NaN and is refused.
  const times = [fields.startsAt, fields.endsAt, fields.registrationDeadline];
  if (times.some((time) => Number.isNaN(Date.parse(text(time))))) {
    throw invalid("活动时间无效");
  }
  return fields;
}

const createActivity: FunctionHandler<State> = (call) => {
  staff(call);
  // The count is written after the spread and starts at 0. The new activity is a draft, so players
  // do not see it until publishActivity moves it on.
  const activity = call.state.activities.createDraft({
    ...activityFieldsOf(call),
    enrollmentCount: 0,
  });
  return { ok: true, activityId: activity.id };
};

/**
 * Turns an unknown activity into NOT_FOUND and hands back the normalized id with the status, so
 * callers act on the same id that was looked up.
 */
function statusOf(call: FunctionCall<State>): { activityId: string; status: string } {
  const activityId = text(call.data.activityId);
  const status = call.state.activities.statusOf(activityId);
  if (status === null) throw new CloudFailure("NOT_FOUND", "活动不存在");
  return { activityId, status };
}

const updateActivity: FunctionHandler<State> = (call) => {
  staff(call);
  const { activityId, status } = statusOf(call);
  if (status === "cancelled") throw invalid("已取消的活动不能编辑");
  // The fields are checked while the arguments are evaluated, so invalid input throws before the
  // store is touched.
  call.state.activities.update(activityId, activityFieldsOf(call));
  return { ok: true };
};

/** A status change allowed only from the given statuses. */
const moveActivity =
  (from: readonly string[], to: string, refusal: string): FunctionHandler<State> =>
  (call) => {
    // Runs on each call and not when the table is built. With publishActivity, a "closed" activity
    // passes the list and becomes "published", while one already "published" is refused.
    staff(call);
    const { activityId, status } = statusOf(call);
    if (!from.includes(status)) throw invalid(refusal);
    call.state.activities.setStatus(activityId, to);
    return { ok: true };
  };

const listActivityEnrollments: FunctionHandler<State> = (call) => {
  staff(call);
  const { activityId } = statusOf(call);
  // An account that can no longer be found gives an empty uid, while registeredKxid keeps the id
  // the sign-up was made with. The total below counts all the rows, not just the page returned.
  const rows = call.state.activities.enrollmentsFor(activityId).map((entry) => ({
    id: entry.id,
    uid: call.state.accounts.find(entry.kxid) ? entry.kxid : "",
    registeredKxid: entry.kxid,
    createdAt: entry.createdAt,
  }));
  return { ok: true, data: slicePage(rows, pageOf(call.data, 30)), total: rows.length };
};

const HOST_STATUSES: readonly HostApplicationStatus[] = ["pending", "approved", "rejected"];

const listHostApplications: FunctionHandler<State> = (call) => {
  staff(call);
  // A missing or unknown status becomes null, which lists applications of all statuses instead of
  // failing.
  const status = HOST_STATUSES.find((entry) => entry === call.data.status) ?? null;
  return { ok: true, data: call.state.hostApplications.list(status) };
};

/**
 * Decides a pending application once. All checks come before the single write at the end, so a
 * refused call leaves the application pending.
 */
const reviewHostApplication: FunctionHandler<State> = (call) => {
  const reviewer = staff(call);
  const { data, state } = call;
  const application = state.hostApplications.find(text(data.applicationId));
  if (!application) throw new CloudFailure("NOT_FOUND", "申请不存在");
  if (application.status !== "pending") throw invalid("该申请已处理");
  const decision = data.decision;
  if (decision !== "approved" && decision !== "rejected") throw invalid("审核结果无效");
  // A note sent with an approval is dropped; only a rejection keeps one, and there it must not be
  // blank.
  const reviewNote = decision === "rejected" ? text(data.reviewNote) : "";
  if (decision === "rejected" && !reviewNote) throw invalid("请填写驳回原因");
  // The reviewer is the signed-in caller, not a value from the call's data.
  state.hostApplications.decide(application.id, decision, reviewNote, reviewer);
  return { ok: true };
};

/**
 * Keyed by function name, then by action. Because publishActivity also accepts "closed",
 * publishing again is how a closed activity reopens.
 */
export const ACTIVITY_ADMIN_FUNCTIONS: FunctionTable<State> = {
  activityManage: {
    listAdminActivities,
    createActivity,
    publishActivity: moveActivity(["draft", "closed"], "published", "当前状态不能发布"),
    listHostApplications,
    reviewHostApplication,
  },
  trackEvent: { listHomeBannerMetrics },
};

/** Editing, closing sign-up and the sign-up list, registered with the console's audited writes. */
export const ACTIVITY_EDIT_FUNCTIONS: FunctionTable<State> = {
  activityManage: {
    updateActivity,
    closeActivity: moveActivity(["published"], "closed", "只有已发布的活动可以关闭报名"),
    listActivityEnrollments,
  },
};
