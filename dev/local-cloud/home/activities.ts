/** Player activities of the local cloud: one published activity, sign-ups and views per account. */

export type LocalActivity = Readonly<Record<string, unknown>> & { readonly id: string };

export interface LocalEnrollment {
  readonly id: string;
  readonly activityId: string;
  readonly kxid: string;
  readonly createdAt: string;
}

export const DEMO_ACTIVITY_ID = "demo-activity-1";

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

const clockTime = (time: number) => {
  const date = new Date(time);
  return [date.getHours(), date.getMinutes()]
    .map((part) => String(part).padStart(2, "0"))
    .join(":");
};

/**
 * The seeded activity: an evening three days after the local cloud starts, so sign-up is open,
 * its schedule read off its own start on the machine's clock, as the pages show times.
 */
export function demoActivity(now: number): LocalActivity {
  const evening = new Date(now + 3 * DAY_MS);
  evening.setHours(20, 0, 0, 0);
  const start = evening.getTime();
  const iso = (time: number) => new Date(time).toISOString();
  return {
    id: DEMO_ACTIVITY_ID,
    title: "周末航天基地四排挑战",
    summary: "四人一队，周末晚上一起打航天基地。",
    description: "报名后按时进入语音房间，队长分配路线，打完一起复盘。",
    coverUrl: "/images/games/delta-force/hero.jpg",
    gameTag: "三角洲行动",
    startsAt: iso(start),
    endsAt: iso(start + 180 * MINUTE_MS),
    registrationDeadline: iso(now + 2 * DAY_MS),
    status: "published",
    mode: "线上组队",
    teamMethod: "报名后自动分组",
    organizer: { name: "Kestrova 官方" },
    requirements: ["账号等级 10 级以上", "开麦交流"],
    timeline: [
      { time: clockTime(start), title: "集合", description: "进入活动语音房间" },
      { time: clockTime(start + 15 * MINUTE_MS), title: "开局", description: "" },
    ],
    meetingInstructions: "开赛前 15 分钟进入语音频道 12345 的开黑大厅。",
    enrollmentCount: 0,
  };
}

export function createActivities(
  seed: readonly LocalActivity[],
  now: () => number,
  newId: () => string,
) {
  const activities = [...seed];
  const enrollments: LocalEnrollment[] = [];
  const exposures = new Map<string, number>();
  const find = (id: string) => activities.find((activity) => activity.id === id) ?? null;
  const withCount = (activity: LocalActivity) => ({
    ...activity,
    enrollmentCount: enrollments.filter((entry) => entry.activityId === activity.id).length,
  });
  // The public never sees the meeting place; only a sign-up row carries it.
  const publicView = (activity: LocalActivity) => {
    const shown: Record<string, unknown> = withCount(activity);
    delete shown.meetingInstructions;
    return shown;
  };

  return {
    published: () =>
      activities.filter((activity) => activity.status === "published").map(publicView),
    find: (id: string) => {
      const activity = find(id);
      return activity && activity.status === "published" ? publicView(activity) : null;
    },
    enrollmentsOf: (kxid: string) =>
      enrollments
        .filter((entry) => entry.kxid === kxid)
        .map((entry) => {
          const activity = find(entry.activityId);
          return {
            enrollment: { id: entry.id, activityId: entry.activityId, createdAt: entry.createdAt },
            activity: activity ? withCount(activity) : null,
          };
        }),
    /** The new sign-up, or null when the account had one already. */
    enroll(activityId: string, kxid: string): LocalEnrollment | null {
      if (enrollments.some((entry) => entry.activityId === activityId && entry.kxid === kxid)) {
        return null;
      }
      const enrollment = {
        id: `enrollment-${newId()}`,
        activityId,
        kxid,
        createdAt: new Date(now()).toISOString(),
      };
      enrollments.push(enrollment);
      return enrollment;
    },
    recordExposure(activityId: string): void {
      exposures.set(activityId, (exposures.get(activityId) ?? 0) + 1);
    },
    isOpen(activityId: string): boolean {
      const activity = find(activityId);
      if (activity?.status !== "published") return false;
      return Date.parse(String(activity.registrationDeadline)) > now();
    },
    exists: (activityId: string) => find(activityId) !== null,
    /** Every activity, newest first, meeting place included: the console's view. */
    all: () => [...activities].reverse().map(withCount),
    /** A new draft; the status is the store's, never the caller's. */
    createDraft(fields: Readonly<Record<string, unknown>>): LocalActivity {
      const activity = { ...fields, id: `activity-${newId()}`, status: "draft" };
      activities.push(activity);
      return activity;
    },
    /** The console's edit: the given fields over the stored ones; id and status stay. */
    update(activityId: string, fields: Readonly<Record<string, unknown>>): void {
      const index = activities.findIndex((activity) => activity.id === activityId);
      if (index >= 0) {
        const { id, status } = activities[index];
        activities[index] = { ...activities[index], ...fields, id, status };
      }
    },
    /** The activity's sign-ups, oldest first. */
    enrollmentsFor: (activityId: string): readonly LocalEnrollment[] =>
      enrollments.filter((entry) => entry.activityId === activityId),
    setStatus(activityId: string, status: string): void {
      const index = activities.findIndex((activity) => activity.id === activityId);
      if (index >= 0) activities[index] = { ...activities[index], status };
    },
    statusOf: (activityId: string) => {
      const status = find(activityId)?.status;
      return typeof status === "string" ? status : null;
    },
  };
}

export type LocalActivities = ReturnType<typeof createActivities>;

/** Impressions and clicks of the home banners, counted per cover. */
export function createHomeBannerEvents() {
  const counts = new Map<string, { impressions: number; clicks: number }>();
  return {
    record(coverUrl: string, event: "impression" | "click"): void {
      const entry = counts.get(coverUrl) ?? { impressions: 0, clicks: 0 };
      counts.set(coverUrl, {
        impressions: entry.impressions + (event === "impression" ? 1 : 0),
        clicks: entry.clicks + (event === "click" ? 1 : 0),
      });
    },
    list: () => [...counts].map(([coverUrl, entry]) => ({ coverUrl, ...entry })),
  };
}

export type LocalHomeBannerEvents = ReturnType<typeof createHomeBannerEvents>;
