/** Player activities and sign-ups as `activityManage` returns them. */
import { isRecord, readNumber, readText } from "@/lib/records";

/**
 * A new member must also go into STATUSES below, or toPlayerActivity will report it as "unknown".
 */
export type ActivityStatus = "draft" | "published" | "closed" | "cancelled";

export interface ActivityTimelineEntry {
  readonly time: string;
  readonly title: string;
  readonly description: string;
}

/**
 * As built by toPlayerActivity, text is trimmed and empty when the source has none, while optional
 * keys are left out altogether. Empty text therefore means missing, and nothing here is checked
 * for being complete.
 */
export interface PlayerActivity {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly description: string;
  readonly coverUrl: string;
  readonly sceneUrl?: string;
  readonly gameTag: string;
  /**
   * The three times are kept as they were stored, without parsing, so readers must cope with text
   * that is no date.
   */
  readonly startsAt: string;
  readonly endsAt: string;
  readonly registrationDeadline: string;
  /** "unknown" for a stored status this client does not know: no step is offered on it. */
  readonly status: ActivityStatus | "unknown";
  /** The stored status as it came, when it is none of the known ones. */
  readonly unknownStatus?: string;
  readonly mode: string;
  readonly teamMethod: string;
  readonly organizer: { readonly name: string; readonly avatarUrl?: string };
  readonly requirements: readonly string[];
  readonly timeline: readonly ActivityTimelineEntry[];
  readonly meetingInstructions: string;
  /**
   * An absent count means no usable number came; 0 is a real value. The same holds for the next
   * two.
   */
  readonly enrollmentCount?: number;
  readonly exposureCount?: number;
  readonly fanGrowth?: number;
  readonly ended?: boolean;
}

/**
 * activityId is never empty when this comes from toEnrollment, but id can be.
 */
export interface ActivityEnrollment {
  readonly id: string;
  readonly activityId: string;
  readonly createdAt: string;
}

export interface MyEnrollmentRow {
  readonly enrollment: ActivityEnrollment;
  /**
   * Null when the activity is missing or has no id; the sign-up itself is still listed.
   */
  readonly activity: PlayerActivity | null;
}

const STATUSES: readonly ActivityStatus[] = ["draft", "published", "closed", "cancelled"];
const text = (value: unknown) => readText(value).trim();
/**
 * NaN serves as the fallback so that an unreadable number can be told from a real 0 and becomes
 * undefined. Negative numbers are raised to 0, so -3 gives 0.
 */
const optionalNumber = (value: unknown) => {
  const number = readNumber(value, Number.NaN);
  return Number.isFinite(number) ? Math.max(0, number) : undefined;
};
/**
 * Entries that are empty after trimming are dropped, so the result may be shorter than the input;
 * anything but an array gives an empty list.
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.map(text).filter(Boolean) : []);

/**
 * Entries that are not records are skipped, while a record with missing parts stays as a step with
 * empty text.
 */
function toTimeline(value: unknown): ActivityTimelineEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    time: text(entry.time),
    title: text(entry.title),
    description: text(entry.description),
  }));
}

/** None without an id; every other field has its default. */
export function toPlayerActivity(value: unknown): PlayerActivity | null {
  if (!isRecord(value)) return null;
  // A blank id counts as none, so _id is used in its place.
  const id = text(value.id) || text(value._id);
  if (!id) return null;
  // The empty record lets the organizer's fields be read below without further checks; they then
  // come out empty.
  const organizer = isRecord(value.organizer) ? value.organizer : {};
  const storedStatus = text(value.status);
  // Three outcomes: "closed" stays as it is, "archived" becomes "unknown", and an empty status
  // becomes "draft". Neither of the last two is "published", so activityClosedReason reports
  // sign-up as closed for them.
  const status =
    STATUSES.find((entry) => entry === storedStatus) ?? (storedStatus ? "unknown" : "draft");
  const sceneUrl = text(value.sceneUrl);
  const avatarUrl = text(organizer.avatarUrl);
  const enrollmentCount = optionalNumber(value.enrollmentCount);
  const exposureCount = optionalNumber(value.exposureCount);
  const fanGrowth = optionalNumber(value.fanGrowth);
  // The conditional spreads leave a key out instead of storing undefined, so a test for the key's
  // presence stays meaningful. The stored status is kept only when it was not recognized.
  return {
    id,
    title: text(value.title),
    summary: text(value.summary),
    description: text(value.description),
    coverUrl: text(value.coverUrl),
    ...(sceneUrl ? { sceneUrl } : {}),
    gameTag: text(value.gameTag),
    startsAt: text(value.startsAt),
    endsAt: text(value.endsAt),
    registrationDeadline: text(value.registrationDeadline),
    status,
    ...(status === "unknown" ? { unknownStatus: storedStatus } : {}),
    mode: text(value.mode),
    teamMethod: text(value.teamMethod),
    organizer: { name: text(organizer.name), ...(avatarUrl ? { avatarUrl } : {}) },
    requirements: texts(value.requirements),
    timeline: toTimeline(value.timeline),
    meetingInstructions: text(value.meetingInstructions),
    ...(enrollmentCount === undefined ? {} : { enrollmentCount }),
    ...(exposureCount === undefined ? {} : { exposureCount }),
    ...(fanGrowth === undefined ? {} : { fanGrowth }),
    ...(typeof value.ended === "boolean" ? { ended: value.ended } : {}),
  };
}

/**
 * A record without an id is dropped without failing the rest, so the list can be shorter than the
 * page that was received. The type guard removes null from the element type.
 */
export function toPlayerActivities(value: unknown): PlayerActivity[] {
  if (!Array.isArray(value)) return [];
  return value.map(toPlayerActivity).filter((entry): entry is PlayerActivity => entry !== null);
}

/**
 * An enrollment that names no activity is rejected, while one lacking its own id is accepted with
 * an empty id.
 */
function toEnrollment(value: unknown): ActivityEnrollment | null {
  if (!isRecord(value)) return null;
  const activityId = text(value.activityId);
  if (!activityId) return null;
  return { id: text(value.id) || text(value._id), activityId, createdAt: text(value.createdAt) };
}

export function toMyEnrollmentRows(value: unknown): MyEnrollmentRow[] {
  if (!Array.isArray(value)) return [];
  // flatMap maps and drops in one pass: an empty array removes the row. Only a bad enrollment does
  // so, not a bad activity.
  return value.filter(isRecord).flatMap((row) => {
    const enrollment = toEnrollment(row.enrollment);
    return enrollment ? [{ enrollment, activity: toPlayerActivity(row.activity) }] : [];
  });
}
