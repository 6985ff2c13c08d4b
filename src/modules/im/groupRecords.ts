/** IM groups, members and join requests as the app reads them from the client's replies. */
import { readText } from "@/lib/records";
import { isRecord, recordOf } from "./imRecords";

export type GroupJoinOption = "FreeAccess" | "NeedPermission" | "DisableApply";
export type GroupMemberRole = "Owner" | "Administrator" | "Member";

/**
 * Optional fields are absent, not empty, when the reply lacks them, so a spread of this record
 * never overwrites a known value with a blank. The groupID can still be "" when neither the reply
 * nor the caller named one.
 */
export interface GroupProfile {
  readonly groupID: string;
  readonly name: string;
  readonly type: string;
  readonly avatar?: string;
  readonly introduction?: string;
  readonly notification?: string;
  readonly ownerID?: string;
  readonly memberCount?: number;
  readonly maxMemberNum?: number;
  readonly joinOption?: GroupJoinOption;
}

export interface GroupMember {
  readonly userID: string;
  readonly role: GroupMemberRole;
  readonly nick: string;
  readonly avatar: string;
}

/**
 * The applicant and groupID are never blank here, because toGroupApplication gives null without
 * them. The other texts may be "", except applicantNick and groupName, which fall back to the ids.
 */
export interface GroupApplication {
  readonly applicant: string;
  readonly applicantNick: string;
  readonly groupID: string;
  readonly groupName: string;
  readonly applicationType: number;
  readonly reason: string;
  /** The client's own object, handed back untouched to decide the request. */
  readonly application: unknown;
}

export interface GroupMemberChange {
  readonly successUserIDList: readonly string[];
  readonly failureUserIDList: readonly string[];
}

/**
 * The status is the client's own word, or "" when the reply has none. A group is present only when
 * the reply carried one.
 */
export interface GroupJoinResult {
  readonly status: string;
  readonly group?: GroupProfile;
}

/**
 * Repeats the members of GroupJoinOption for use at run time; the two must change together, since
 * toGroupProfile casts to the type on the strength of this list.
 */
const JOIN_OPTIONS: readonly string[] = ["FreeAccess", "NeedPermission", "DisableApply"];

/** The first candidate that is text with something besides blanks, trimmed; "" when none is. */
export function firstText(record: Readonly<Record<string, unknown>>, ...keys: string[]): string {
  // The order of the keys is their priority, and a blank value does not stop the search: {
  // nameCard: " ", nick: "b" } read with "nameCard", "nick" gives "b".
  for (const key of keys) {
    const value = record[key];
    if (typeof value === "string" && value.trim()) return value.trim();
  }
  return "";
}

/**
 * Takes the first usable number in argument order. 0 counts as found, while NaN, infinities and
 * numbers written as text are passed over.
 */
function finiteNumber(...values: unknown[]): number | undefined {
  return values.find(
    (value): value is number => typeof value === "number" && Number.isFinite(value),
  );
}

/**
 * Gives an object to spread, so that an empty text leaves the key out altogether instead of
 * setting it to "".
 */
function optional<K extends string>(key: K, value: string): { [key in K]?: string } {
  return (value ? { [key]: value } : {}) as { [key in K]?: string };
}

/** A group from a reply's `group`, else from the value itself; the asked id stands in for a missing one. */
export function toGroupProfile(value: unknown, askedId = ""): GroupProfile {
  const outer = recordOf(value);
  // Replies come as { group: {...} } or as the bare group, and both are read by the same lines
  // below.
  const record = isRecord(outer.group) ? outer.group : outer;
  const joinOption = firstText(record, "joinOption");
  const memberCount = finiteNumber(record.memberCount, record.memberNum);
  const maxMemberNum = finiteNumber(record.maxMemberNum);
  // For { groupId: "g2", memberNum: 3 } this gives groupID "g2" and memberCount 3, with name and
  // type as "". An unknown join option is dropped rather than passed on.
  return {
    groupID: firstText(record, "groupID", "groupId") || askedId.trim(),
    name: firstText(record, "name", "groupName"),
    type: firstText(record, "type", "groupType"),
    ...optional("avatar", firstText(record, "avatar", "faceUrl")),
    ...optional("introduction", firstText(record, "introduction")),
    ...optional("notification", firstText(record, "notification")),
    ...optional("ownerID", firstText(record, "ownerID", "ownerId")),
    ...(memberCount === undefined ? {} : { memberCount }),
    ...(maxMemberNum === undefined ? {} : { maxMemberNum }),
    ...(JOIN_OPTIONS.includes(joinOption) ? { joinOption: joinOption as GroupJoinOption } : {}),
  };
}

/**
 * Falls back to the role with the fewest rights, so an unknown word such as "Boss" reads as
 * "Member".
 */
function roleOf(value: string): GroupMemberRole {
  if (value === "Owner") return "Owner";
  return value === "Admin" || value === "Administrator" ? "Administrator" : "Member";
}

/**
 * Gives null without a user id, which lets list readers drop the entry. The group's name card wins
 * over the nick, and the id stands in when both are blank.
 */
export function toGroupMember(value: unknown): GroupMember | null {
  const record = recordOf(value);
  const userID = firstText(record, "userID", "userId");
  if (!userID) return null;
  return {
    userID,
    role: roleOf(firstText(record, "role")),
    nick: firstText(record, "nameCard", "nick") || userID,
    avatar: firstText(record, "avatar"),
  };
}

export function toGroupApplication(value: unknown): GroupApplication | null {
  // The value itself is stored in `application` below, so it has to be a record before anything is
  // read from it.
  if (!isRecord(value)) return null;
  const applicant = firstText(value, "applicant", "userID");
  const groupID = firstText(value, "groupID", "groupId");
  if (!applicant || !groupID) return null;
  return {
    applicant,
    applicantNick: firstText(value, "applicantNick", "nick") || applicant,
    groupID,
    groupName: firstText(value, "groupName", "groupID", "groupId"),
    applicationType: finiteNumber(value.applicationType) ?? 0,
    reason: firstText(value, "applicationReason", "wording", "reason"),
    application: value,
  };
}

/**
 * Anything but an array gives []. Blank entries are dropped, while order and duplicates stay as
 * the client sent them.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((id) => readText(id).trim()).filter(Boolean) : [];
}

export function toGroupMemberChange(value: unknown): GroupMemberChange {
  const record = recordOf(value);
  return {
    successUserIDList: idList(record.successUserIDList),
    failureUserIDList: idList(record.failureUserIDList),
  };
}

export function toGroupJoinResult(value: unknown, askedId: string): GroupJoinResult {
  // The status is looked up under both spellings, lower case first. The asked id reaches
  // toGroupProfile for a reply whose group lacks its own.
  const record = recordOf(value);
  return {
    status: firstText(record, "status", "Status"),
    ...(isRecord(record.group) ? { group: toGroupProfile(record.group, askedId) } : {}),
  };
}
