/** The native activity form: its fields, filling it from an activity, and the payload it sends. */
import type { ActivityTimelineEntry, PlayerActivity } from "./activityRecords";

/**
 * Holds text only, so each value can be bound to an input as it stands. Lists are kept as
 * multi-line text and times as local text such as "2026-03-01T20:00"; toActivityForm and
 * toActivityPayload convert in the two directions.
 */
export interface ActivityForm {
  readonly title: string;
  readonly summary: string;
  readonly coverUrl: string;
  readonly sceneUrl: string;
  readonly gameTag: string;
  /**
   * This and the next two carry no zone, and are empty when the stored time could not be read.
   */
  readonly startsAt: string;
  readonly endsAt: string;
  readonly registrationDeadline: string;
  readonly organizerName: string;
  readonly organizerAvatarUrl: string;
  readonly mode: string;
  readonly teamMethod: string;
  readonly description: string;
  readonly requirements: string;
  /**
   * One step per line with pipes between its parts, as parseTimeline reads it.
   */
  readonly timeline: string;
  readonly meetingInstructions: string;
}

export type ActivityFormFieldKind = "line" | "datetime" | "text";

export interface ActivityFormField {
  readonly key: keyof ActivityForm;
  readonly label: string;
  readonly kind: ActivityFormFieldKind;
  /**
   * Describes the field for display; toActivityPayload does not consult it and refuses only
   * unreadable times.
   */
  readonly required: boolean;
  readonly hint?: string;
  readonly fullWidth?: boolean;
}

/**
 * Without extra, hint and fullWidth are absent from the result rather than set to undefined.
 */
const field = (
  key: keyof ActivityForm,
  label: string,
  kind: ActivityFormFieldKind,
  required: boolean,
  extra: Pick<ActivityFormField, "hint" | "fullWidth"> = {},
): ActivityFormField => ({ key, label, kind, required, ...extra });

/**
 * EMPTY_ACTIVITY_FORM takes its keys from this list. A key added to ActivityForm but not here
 * would be undefined in the empty form at run time, and the cast there keeps the compiler from
 * noticing.
 */
export const ACTIVITY_FORM_FIELDS: readonly ActivityFormField[] = [
  field("title", "原生活动名称", "line", true),
  field("summary", "活动简介", "line", true),
  field("coverUrl", "活动封面", "line", true, {
    hint: "使用已上传图片的 HTTPS URL 或站内图片路径",
  }),
  field("sceneUrl", "活动场景图", "line", false, {
    hint: "可选：详情正文的独立场景图，留空则不显示",
  }),
  field("gameTag", "活动游戏", "line", true),
  field("startsAt", "开始时间", "datetime", true),
  field("endsAt", "结束时间", "datetime", true),
  field("registrationDeadline", "报名截止", "datetime", true),
  field("organizerName", "活动组织者", "line", true),
  field("organizerAvatarUrl", "主办方头像", "line", false),
  field("mode", "参与方式", "line", true),
  field("teamMethod", "组队方式", "line", true),
  field("description", "活动详情", "text", true, { fullWidth: true }),
  field("requirements", "参与要求", "text", false, { hint: "每行一项" }),
  field("timeline", "活动流程", "text", false, { hint: "每行：时间 | 流程名称 | 流程说明" }),
  field("meetingInstructions", "报名后集合说明", "text", false, {
    hint: "仅报名玩家与管理员可见。可写明真实集合频道与联系方式。",
    fullWidth: true,
  }),
];

/**
 * Frozen because one object is shared by all users; spread it into a new object to change values.
 * Object.fromEntries loses the exact keys, hence the cast.
 */
export const EMPTY_ACTIVITY_FORM: ActivityForm = Object.freeze(
  Object.fromEntries(
    ACTIVITY_FORM_FIELDS.map((entry) => [entry.key, ""]),
  ) as unknown as ActivityForm,
);

export const INVALID_ACTIVITY_TIME_TEXT = "请填写有效的开始、结束和报名截止时间";

/**
 * Pads 5 to "05" and leaves 12 as it is.
 */
const pad = (value: number) => String(value).padStart(2, "0");

/** An ISO time as the local date and time to the minute, for a date-and-time field. */
export function toLocalDateTimeInput(iso: string): string {
  const date = new Date(iso);
  // An unreadable text gives an invalid Date without throwing, and its getters return NaN, which
  // would otherwise end up in the field.
  if (!iso || Number.isNaN(date.getTime())) return "";
  // getMonth counts from 0, so March is 2 and is written "03". The getters use the local zone:
  // 12:00 UTC reads 20:00 in Shanghai.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * Tests the shape, not the ranges, so hour 25 still passes. Text with a zone suffix is refused,
 * which keeps the parse below in local time.
 */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/;

/** A local date and time sent as ISO text in UTC; null when it is no valid time. */
export function localDateTimeToIso(value: string): string | null {
  if (!LOCAL_DATE_TIME.test(value.trim())) return null;
  // A date and time without an offset is read as local time, so the result depends on the zone of
  // the running machine.
  const date = new Date(value.trim());
  // toISOString throws on an invalid date, so validity has to be tested first.
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/**
 * Trimming comes before filtering, so lines of spaces drop out too and a carriage return at a line
 * end disappears. Empty text gives an empty list.
 */
export function parseRequirements(text: string): string[] {
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter(Boolean);
}

/** One step per non-blank line: time | title | the rest joined back as the description. */
export function parseTimeline(text: string): ActivityTimelineEntry[] {
  return text
    .split("\n")
    .filter((line) => line.trim() !== "")
    .map((line) => {
      // The defaults cover parts that are missing: "20:15" gives an empty title, and with nothing
      // left over the description joins to an empty string.
      const [time = "", title = "", ...rest] = line.split("|").map((part) => part.trim());
      return { time, title, description: rest.join(" | ") };
    });
}

/**
 * Missing images turn into empty strings, which toActivityPayload turns back into absent keys. The
 * id, status and counts have no place in the form, so the caller must keep the id to update the
 * same activity.
 */
export function toActivityForm(activity: PlayerActivity): ActivityForm {
  return {
    title: activity.title,
    summary: activity.summary,
    coverUrl: activity.coverUrl,
    sceneUrl: activity.sceneUrl ?? "",
    gameTag: activity.gameTag,
    startsAt: toLocalDateTimeInput(activity.startsAt),
    endsAt: toLocalDateTimeInput(activity.endsAt),
    registrationDeadline: toLocalDateTimeInput(activity.registrationDeadline),
    organizerName: activity.organizer.name,
    organizerAvatarUrl: activity.organizer.avatarUrl ?? "",
    mode: activity.mode,
    teamMethod: activity.teamMethod,
    description: activity.description,
    requirements: activity.requirements.join("\n"),
    timeline: activity.timeline
      .map((step) => [step.time, step.title, step.description].filter(Boolean).join(" | "))
      .join("\n"),
    meetingInstructions: activity.meetingInstructions,
  };
}

/**
 * Test ok first: only then does the type give access to activity or to error.
 */
export type ActivityPayloadResult =
  | { readonly ok: true; readonly activity: Record<string, unknown> }
  | { readonly ok: false; readonly error: string };

/**
 * Times are converted before anything is built, so one bad time refuses the whole payload, with
 * the same text whichever of the three failed. The other single-line and text values go out
 * exactly as typed, without trimming.
 */
export function toActivityPayload(form: ActivityForm): ActivityPayloadResult {
  const startsAt = localDateTimeToIso(form.startsAt);
  const endsAt = localDateTimeToIso(form.endsAt);
  const registrationDeadline = localDateTimeToIso(form.registrationDeadline);
  // The conversion yields either null or a non-empty ISO text, so testing for truth catches
  // exactly the failures.
  if (!startsAt || !endsAt || !registrationDeadline) {
    return { ok: false, error: INVALID_ACTIVITY_TIME_TEXT };
  }
  return {
    ok: true,
    activity: {
      title: form.title,
      summary: form.summary,
      coverUrl: form.coverUrl,
      ...(form.sceneUrl ? { sceneUrl: form.sceneUrl } : {}),
      gameTag: form.gameTag,
      startsAt,
      endsAt,
      registrationDeadline,
      description: form.description,
      mode: form.mode,
      teamMethod: form.teamMethod,
      organizer: {
        name: form.organizerName,
        ...(form.organizerAvatarUrl ? { avatarUrl: form.organizerAvatarUrl } : {}),
      },
      requirements: parseRequirements(form.requirements),
      timeline: parseTimeline(form.timeline),
      meetingInstructions: form.meetingInstructions,
    },
  };
}
