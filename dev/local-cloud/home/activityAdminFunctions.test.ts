/*
 * Drives the local cloud's activity, banner and host application actions through whole calls,
 * first as a player, who must be refused, and then as staff. Each test builds its own fixture, so
 * a status changed in one test does not reach the next. Within a test the order of calls matters:
 * a draft has to be published before the public list shows it, and a sign-up has to be made while
 * the activity is still open. Results are read back through the list actions or from the fixture's
 * state, and refusals are checked by their failure code.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

/**
 * The account the staff calls are made as; it has to hold system.manage, or these calls would end
 * in FORBIDDEN.
 */
const OPS = "900200";

/**
 * A complete set of activity input: createActivity and updateActivity both need the title and all
 * three times. The status and id are not among the fields the handlers copy, so "published" and
 * "chosen-by-caller" must have no effect.
 */
const draft = {
  title: "周五夜战",
  summary: "一起开黑",
  coverUrl: "/images/cover.jpg",
  gameTag: "三角洲行动",
  startsAt: "2025-01-10T12:00:00.000Z",
  endsAt: "2025-01-10T14:00:00.000Z",
  registrationDeadline: "2025-01-09T12:00:00.000Z",
  organizer: { name: "官方" },
  status: "published",
  id: "chosen-by-caller",
};

describe("the console's activity and banner functions", () => {
  it.each<[string, string, Record<string, unknown>]>([
    ["trackEvent", "listHomeBannerMetrics", {}],
    ["activityManage", "listAdminActivities", {}],
    ["activityManage", "createActivity", { activity: draft }],
    ["activityManage", "publishActivity", { activityId: "demo-activity-1" }],
    ["activityManage", "listHostApplications", {}],
    ["activityManage", "updateActivity", { activityId: "demo-activity-1", activity: draft }],
    ["activityManage", "closeActivity", { activityId: "demo-activity-1" }],
    ["activityManage", "listActivityEnrollments", { activityId: "demo-activity-1" }],
    [
      "activityManage",
      "reviewHostApplication",
      { applicationId: "host-application-1", decision: "approved" },
    ],
  ])("refuses a player %s %s", (name, action, data) => {
    // The staff check is the first step of these handlers, so the code is FORBIDDEN whatever state
    // the named activity or application is in.
    const cloud = localCloudFixture();
    expect(cloud.failureOf(name, { ...data, action }, DEMO_KXID).code).toBe("FORBIDDEN");
  });

  it("counts banner events per trimmed cover and answers them to staff", () => {
    const cloud = localCloudFixture();
    // Recorded without a caller, since counting a banner needs no session. The spaces around "
    // /a.png " are trimmed before counting, so the three events fall into one row with 2
    // impressions and 1 click.
    for (const event of ["impression", "impression", "click"]) {
      cloud.call("trackEvent", { action: "recordHomeBanner", coverUrl: " /a.png ", event });
    }
    expect(cloud.call("trackEvent", { action: "listHomeBannerMetrics" }, OPS)).toEqual({
      ok: true,
      metrics: [{ coverUrl: "/a.png", impressions: 2, clicks: 1 }],
    });
  });

  it("creates a draft the players see only once it is published", () => {
    const cloud = localCloudFixture();
    const { activityId } = cloud.call(
      "activityManage",
      { action: "createActivity", activity: draft },
      OPS,
    ) as { activityId: string };
    expect(activityId).not.toBe("chosen-by-caller");
    const listed = cloud.call("activityManage", { action: "listAdminActivities" }, OPS).data as {
      id: string;
      status: string;
    }[];
    expect(listed[0]).toMatchObject({ id: activityId, status: "draft" });
    // A function rather than a value, because the public list is read twice: before publishing and
    // after it.
    const publicIds = () =>
      (cloud.call("activityManage", { action: "listActivities" }).data as { id: string }[]).map(
        (activity) => activity.id,
      );
    expect(publicIds()).not.toContain(activityId);
    cloud.call("activityManage", { action: "publishActivity", activityId }, OPS);
    expect(publicIds()).toContain(activityId);
    // The activity is already published, and publishing is allowed only from draft or closed, so
    // the second attempt is refused.
    expect(
      cloud.failureOf("activityManage", { action: "publishActivity", activityId }, OPS).code,
    ).toBe("INVALID_ARGUMENT");
  });

  it("rejects a host application only with a reason, and decides it once", () => {
    const cloud = localCloudFixture();
    const review = (data: Record<string, unknown>) => ({
      action: "reviewHostApplication",
      applicationId: "host-application-1",
      ...data,
    });
    // A note of blanks trims to nothing and counts as missing. The refusal comes before anything
    // is stored, so the application is still pending for the next call.
    expect(
      cloud.failureOf("activityManage", review({ decision: "rejected", reviewNote: "  " }), OPS)
        .code,
    ).toBe("INVALID_ARGUMENT");
    cloud.call("activityManage", review({ decision: "rejected", reviewNote: " 信息不全 " }), OPS);
    const rejected = cloud.call(
      "activityManage",
      { action: "listHostApplications", status: "rejected" },
      OPS,
    ).data as { status: string; reviewNote: string }[];
    expect(rejected).toMatchObject([{ status: "rejected", reviewNote: "信息不全" }]);
    // Once rejected the application is no longer pending, so even a valid approval is refused.
    expect(cloud.failureOf("activityManage", review({ decision: "approved" }), OPS).code).toBe(
      "INVALID_ARGUMENT",
    );
  });

  it("edits an activity in place, closes its sign-up once and lists who signed up", () => {
    const cloud = localCloudFixture();
    const manage = (action: string, data: Record<string, unknown> = {}) =>
      cloud.call("activityManage", { action, activityId: "demo-activity-1", ...data }, OPS);
    // The sign-up has to come before closeActivity below, because enrolling is refused once the
    // activity is not open.
    cloud.call(
      "activityManage",
      { action: "enrollActivity", activityId: "demo-activity-1" },
      DEMO_KXID,
    );
    manage("updateActivity", { activity: { ...draft, title: "周末双排挑战" } });
    const [edited] = manage("listAdminActivities").data as Record<string, unknown>[];
    expect(edited).toMatchObject({
      id: "demo-activity-1",
      title: "周末双排挑战",
      status: "published",
    });
    // Both ids are the same here because the account still exists; uid would be empty for an
    // account that cannot be found.
    expect(manage("listActivityEnrollments")).toMatchObject({
      data: [{ uid: DEMO_KXID, registeredKxid: DEMO_KXID }],
      total: 1,
    });
    manage("closeActivity");
    expect(cloud.state.activities.statusOf("demo-activity-1")).toBe("closed");
    expect(
      cloud.failureOf(
        "activityManage",
        { action: "closeActivity", activityId: "demo-activity-1" },
        OPS,
      ).code,
    ).toBe("INVALID_ARGUMENT");
    // A closed activity can still be edited, so this refusal comes from the blank title and not
    // from the status.
    expect(
      cloud.failureOf(
        "activityManage",
        {
          action: "updateActivity",
          activityId: "demo-activity-1",
          activity: { ...draft, title: " " },
        },
        OPS,
      ).code,
    ).toBe("INVALID_ARGUMENT");
    // Only the two staff writes that succeeded are logged. The refused close and update, the list
    // calls and the player's sign-up leave no entry.
    expect(cloud.state.opsLogs.operations.list().map((entry) => entry.action)).toEqual([
      "updateActivity",
      "closeActivity",
    ]);
  });
});
