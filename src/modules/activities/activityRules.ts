/** When sign-up is closed and how activity times read. */
import type { PlayerActivity } from "./activityRecords";

// An unreadable time never counts as passed.
function hasPassed(iso: string, now: number): boolean {
  const time = Date.parse(iso);
  return Number.isFinite(time) && time <= now;
}

/** Why sign-up is not possible, in order of precedence; none while it is open. */
export function activityClosedReason(
  activity: Pick<PlayerActivity, "status" | "endsAt" | "registrationDeadline">,
  now: number = Date.now(),
): string | null {
  if (activity.status === "cancelled") return "活动已取消";
  if (activity.status !== "published") return "报名已关闭";
  if (hasPassed(activity.endsAt, now)) return "活动已结束";
  if (hasPassed(activity.registrationDeadline, now)) return "报名已截止";
  return null;
}

const ACTIVITY_TIME = new Intl.DateTimeFormat("zh-CN", {
  month: "long",
  day: "numeric",
  weekday: "short",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

/** "3月14日周六 20:00"; "待确认" for an unreadable time. */
export function formatActivityTime(iso: string): string {
  const time = Date.parse(iso);
  return Number.isFinite(time) ? ACTIVITY_TIME.format(time) : "待确认";
}

/** The data-cache keys; every sign-up query of one user starts with the same two elements. */
export const ACTIVITY_KEYS = Object.freeze({
  list: (page: number) => ["player-activities", page] as const,
  detail: (activityId: string) => ["player-activity", activityId] as const,
  enrollmentsOf: (kxid: string, activityId: string) =>
    ["player-activity-enrollments", kxid, activityId] as const,
  enrollmentPage: (kxid: string, page: number) =>
    ["player-activity-enrollments", kxid, page] as const,
  isEnrollmentKeyOf: (kxid: string) => (key: unknown) =>
    Array.isArray(key) && key[0] === "player-activity-enrollments" && key[1] === kxid,
});
