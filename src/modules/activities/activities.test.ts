/*
 * Tests the sign-up rules and the activity calls without a network. The rule tests pass a fixed
 * time, so their results do not depend on the clock. The call tests replace the gateway function
 * with a mock and run the real service, so they cover the whole path from a raw reply or rejection
 * to the error users read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be hoisted as well or it
 * would not exist yet.
 */
const gateway = vi.hoisted(() => ({ call: vi.fn() }));
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: gateway.call }));

import { ActivityService } from "./activity.service";
import { ActivityApiError } from "./activityErrors";
import { activityClosedReason, formatActivityTime } from "./activityRules";

const NOW = Date.parse("2026-05-01T12:00:00Z");
const PAST = "2026-04-30T12:00:00Z";
const FUTURE = "2026-05-02T12:00:00Z";

describe("why sign-up is closed", () => {
  // The first row is cancelled and also past both times, which pins that cancellation is reported
  // first. A deadline equal to NOW already counts as passed, while one that cannot be parsed does
  // not close sign-up.
  it.each([
    [
      "cancelled past its end",
      { status: "cancelled", endsAt: PAST, registrationDeadline: PAST },
      "活动已取消",
    ],
    [
      "closed by an operator",
      { status: "closed", endsAt: FUTURE, registrationDeadline: FUTURE },
      "报名已关闭",
    ],
    ["a draft", { status: "draft", endsAt: FUTURE, registrationDeadline: FUTURE }, "报名已关闭"],
    [
      "past its end before its deadline",
      { status: "published", endsAt: PAST, registrationDeadline: FUTURE },
      "活动已结束",
    ],
    [
      "past its deadline",
      { status: "published", endsAt: FUTURE, registrationDeadline: PAST },
      "报名已截止",
    ],
    [
      "deadline exactly now",
      { status: "published", endsAt: FUTURE, registrationDeadline: new Date(NOW).toISOString() },
      "报名已截止",
    ],
    [
      "an unreadable deadline",
      { status: "published", endsAt: FUTURE, registrationDeadline: "soon" },
      null,
    ],
    ["open", { status: "published", endsAt: FUTURE, registrationDeadline: FUTURE }, null],
  ] as const)("%s", (_case, activity, reason) => {
    expect(activityClosedReason(activity, NOW)).toBe(reason);
  });

  it("reads an unreadable time as 待确认", () => {
    expect(formatActivityTime("soon")).toBe("待确认");
    // The pattern fixes the date, weekday and minutes but accepts any two-digit hour.
    expect(formatActivityTime("2026-03-14T12:05:00Z")).toMatch(/^3月14日周六 \d\d:05$/);
  });
});

describe("the activity calls", () => {
  beforeEach(() => {
    // mockResolvedValue stays in force until replaced, so without the reset one test's reply and
    // recorded calls would reach the next.
    gateway.call.mockReset();
  });

  // Gives the rejection as a value, or null when the task succeeds, so a call that wrongly
  // succeeds fails the assertions that follow.
  const failureOf = async (task: Promise<unknown>) =>
    task.then(
      () => null,
      (failure) => failure,
    );

  // The text is chosen in order: the server's message, then the text for the code, then the
  // general fallback. "BOOM" has neither of the first two, so it keeps its code and shows the
  // fallback.
  it.each([
    [
      "the server's own message",
      { error: "REGISTRATION_CLOSED", message: "今晚名额已满" },
      "REGISTRATION_CLOSED",
      "今晚名额已满",
    ],
    [
      "a bare code",
      { error: "ACCOUNT_CHANGED" },
      "ACCOUNT_CHANGED",
      "登录账号已切换，请在当前账号下重新报名",
    ],
    ["an unknown code", { error: "BOOM" }, "BOOM", "活动请求失败"],
  ])("a reply with %s", async (_case, reply, code, message) => {
    gateway.call.mockResolvedValue(reply);
    const failure = await failureOf(ActivityService.enrollActivity("a1", "100100"));
    expect(failure).toBeInstanceOf(ActivityApiError);
    expect(failure).toMatchObject({ name: "ActivityApiError", code, message });
  });

  it("turns a gateway failure whose message is a code into that code's text", async () => {
    // The error has no code property; its message is a key of the message table and so serves as
    // the code.
    gateway.call.mockRejectedValue(new Error("AUTH_REQUIRED"));
    expect(await failureOf(ActivityService.listMyEnrollments())).toMatchObject({
      code: "AUTH_REQUIRED",
      message: "请先登录后报名",
    });
  });

  it("passes a network failure on unchanged", async () => {
    const network = new TypeError("Failed to fetch");
    gateway.call.mockRejectedValue(network);
    // toBe compares identity, so wrapping or copying the network error would fail here.
    expect(await failureOf(ActivityService.listActivities({ limit: 6 }))).toBe(network);
  });

  it("reads NOT_FOUND as none for one activity, and sends the expected account only when given", async () => {
    gateway.call.mockResolvedValue({ error: "NOT_FOUND" });
    expect(await ActivityService.getActivity("gone")).toBeNull();
    gateway.call.mockResolvedValue({ ok: true });
    await ActivityService.enrollActivity("a1");
    expect(gateway.call).toHaveBeenLastCalledWith(
      "activityManage",
      { action: "enrollActivity", activityId: "a1" },
      expect.objectContaining({ auth: "required" }),
    );
  });
});
