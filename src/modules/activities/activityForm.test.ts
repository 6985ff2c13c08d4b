/*
 * Checks the text parsers first, then takes one stored activity to the form and back to the
 * payload. The activity is built once by toPlayerActivity and only read by the tests, while
 * process.env.TZ is switched for each zone case and reset after every test. The remaining cases
 * cover the optional images and the refusal of bad times.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  EMPTY_ACTIVITY_FORM,
  INVALID_ACTIVITY_TIME_TEXT,
  parseRequirements,
  parseTimeline,
  toActivityForm,
  toActivityPayload,
} from "./activityForm";
import { toPlayerActivity } from "./activityRecords";

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe("timeline and requirements", () => {
  // Only the first two pipes separate fields, so a description may itself contain pipes: the third
  // and fourth parts come back joined as one.
  it.each([
    [
      "20:00 | 集合 | 进语音 | 带耳机",
      [{ time: "20:00", title: "集合", description: "进语音 | 带耳机" }],
    ],
    ["20:15", [{ time: "20:15", title: "", description: "" }]],
    [
      " 20:00|开局 \n   \n21:00 | 复盘 | 聊聊",
      [
        { time: "20:00", title: "开局", description: "" },
        { time: "21:00", title: "复盘", description: "聊聊" },
      ],
    ],
  ])("%j", (text, steps) => {
    expect(parseTimeline(text)).toEqual(steps);
  });

  it("keeps only the non-empty requirement lines, trimmed", () => {
    expect(parseRequirements(" 开麦 \n\n  \n等级 10 级以上")).toEqual(["开麦", "等级 10 级以上"]);
  });
});

/**
 * The deadline passes through toPlayerActivity as plain text, since times are not validated there,
 * and becomes empty only in the form.
 */
const stored = toPlayerActivity({
  id: "a1",
  title: "周末四排",
  startsAt: "2026-03-01T12:00:00.000Z",
  endsAt: "2026-03-01T14:30:00.000Z",
  registrationDeadline: "not a time",
  organizer: { name: "官方" },
  requirements: ["开麦"],
  timeline: [
    { time: "20:00", title: "集合", description: "" },
    { time: "20:15", title: "", description: "开局" },
  ],
});
// toPlayerActivity may return null, so this narrows the type for the tests below.
if (!stored) throw new Error("fixture");

describe("the form and the payload in a local time zone", () => {
  it.each([
    ["UTC", "2026-03-01T12:00", "2026-03-01T14:30"],
    ["Asia/Shanghai", "2026-03-01T20:00", "2026-03-01T22:30"],
  ])("%s shows local times and sends them back in UTC", (zone, start, end) => {
    // Must come before the conversion, because the Date getters in toLocalDateTimeInput read the
    // zone when they are called.
    process.env.TZ = zone;
    const form = toActivityForm(stored);
    expect([form.startsAt, form.endsAt, form.registrationDeadline]).toEqual([start, end, ""]);
    expect(form.timeline).toBe("20:00 | 集合\n20:15 | 开局");
    expect(form.requirements).toBe("开麦");

    // The empty deadline alone would make the payload fail, so the start time fills it: 20:00 in
    // Shanghai goes out as 12:00 UTC.
    const payload = toActivityPayload({ ...form, registrationDeadline: start });
    if (!payload.ok) throw new Error(payload.error);
    expect(payload.activity).toMatchObject({
      startsAt: "2026-03-01T12:00:00.000Z",
      endsAt: "2026-03-01T14:30:00.000Z",
      registrationDeadline: "2026-03-01T12:00:00.000Z",
      organizer: { name: "官方" },
    });
    expect(payload.activity).not.toHaveProperty("sceneUrl");
  });

  it("sends the avatar and the scene only when given", () => {
    const times = {
      startsAt: "2026-03-01T20:00",
      endsAt: "2026-03-01T22:00",
      registrationDeadline: "2026-03-01T19:00",
    };
    const payload = toActivityPayload({
      ...EMPTY_ACTIVITY_FORM,
      ...times,
      organizerName: "官方",
      organizerAvatarUrl: "/a.png",
      sceneUrl: "/s.png",
    });
    // A refused payload makes this expression false, which fails the match, so the check also
    // covers ok.
    expect(payload.ok && payload.activity).toMatchObject({
      sceneUrl: "/s.png",
      organizer: { name: "官方", avatarUrl: "/a.png" },
    });
  });

  // The first and last texts fail the pattern; the middle one has the right shape and is stopped
  // only by the date parse, as hour 25 does not exist.
  it.each(["", "2026-02-30T25:00", "明天"])("refuses the time %j", (bad) => {
    const valid = "2026-03-01T20:00";
    const form = {
      ...EMPTY_ACTIVITY_FORM,
      startsAt: valid,
      endsAt: bad,
      registrationDeadline: valid,
    };
    expect(toActivityPayload(form)).toEqual({ ok: false, error: INVALID_ACTIVITY_TIME_TEXT });
  });
});
