/*
 * Turns loosely typed backend replies into records with fixed shapes, so the rest of the module
 * need not check fields again. Small readers trim text, filter lists and clamp counts, and the
 * exported converters assemble their results, putting an empty value where a field is missing or
 * unusable instead of throwing. A request status is the base record: the team summary and the
 * matched room are both derived from it, while candidates and recruitment snapshots are read
 * straight from a reply. Nothing here keeps state.
 */
import { isRecord, readNumber, readText } from "@/lib/records";

/** A request as the backend reports it; `oderId` is the owner's KXID, named so by the service. */
export interface MatchRequestStatus {
  /** The backend's text; "waiting", "matched", "cancelled" or "expired" when it is known. */
  readonly status: string;
  readonly teamMembers: readonly string[];
  readonly invitedFriends: readonly string[];
  /**
   * 0 when no usable size was reported, so a check for a full team must first require more than 0;
   * otherwise one member against 0 seats would pass as full.
   */
  readonly maxTeamSize: number;
  /**
   * Passed on as received, {} when it is no record. The values inside are unchecked and have to be
   * read as unknown.
   */
  readonly matchCriteria: Readonly<Record<string, unknown>>;
  readonly oderId: string;
  /** The voice room's document id once one exists, else "". */
  readonly roomId: string;
  /** The real-time room number; 0 when absent or not a number. */
  readonly trtcRoomId: number;
  readonly userSigs: Readonly<Record<string, string>>;
  readonly matchedUsers: readonly MatchedUser[];
}

export interface MatchedUser {
  readonly uid: string;
  readonly [field: string]: unknown;
}

/** A request's team as the lobby and the invite cards show it. */
export interface MatchRequestSummary {
  readonly status: string;
  readonly teamMembers: readonly string[];
  readonly invitedFriends: readonly string[];
  readonly maxTeamSize: number;
  /**
   * Taken from the match criteria like mapId, and "" when they do not hold it.
   */
  readonly gameMode: string;
  readonly mapId: string;
  readonly ownerUid: string;
}

export interface MatchCandidate {
  readonly oderId: string;
  readonly requestId: string;
}

/** What polling reports once the match has a room; the lobby enters it by its document id. */
export interface MatchedRoom {
  /**
   * The real-time room number, taken from the status's trtcRoomId. The status's own roomId becomes
   * roomDocId here, so the name roomId means different things in the two records.
   */
  readonly roomId: number;
  readonly roomDocId: string;
  readonly userSigs: Readonly<Record<string, string>>;
  readonly matchedUsers: readonly MatchedUser[];
}

export type RecruitmentStatus = "idle" | "active" | "full" | "unavailable";
export type RecruitmentMode = "match" | "public";

export interface RoomRecruitmentSnapshot {
  readonly roomId: string;
  readonly status: RecruitmentStatus;
  readonly reason?: string;
  readonly mode?: RecruitmentMode;
  readonly vacancies: number;
  readonly memberCount: number;
  readonly teamCapacity: number;
  readonly reservedCount: number;
  readonly canManage: boolean;
  readonly matchAvailable: boolean;
  readonly matchUnavailableReason?: string;
  readonly publicAvailable: boolean;
  readonly publicUnavailableReason?: string;
}

function text(value: unknown): string {
  return readText(value).trim();
}

/**
 * Trims before filtering, so blank entries go too: [" 10001 ", "", 20002] gives ["10001",
 * "20002"]. Order and duplicates are kept, and a value that is no array gives an empty list.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter(Boolean) : [];
}

/**
 * Keeps non-empty strings exactly as they came: unlike text(), it neither trims them nor turns
 * numbers into text.
 */
function textMap(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).flatMap(([key, entry]) =>
      typeof entry === "string" && entry ? [[key, entry]] : [],
    ),
  );
}

/**
 * Drops entries without a usable uid and keeps the other fields of the rest. The uid is written
 * after the spread so that the trimmed text replaces the raw value.
 */
function matchedUsersOf(value: unknown): MatchedUser[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    isRecord(entry) && text(entry.uid) ? [{ ...entry, uid: text(entry.uid) }] : [],
  );
}

/**
 * A whole number of at least 0: "3.6" gives 3, and -2 gives 0.
 */
function count(value: unknown): number {
  return Math.max(0, Math.floor(readNumber(value, 0)));
}

export function toMatchRequestStatus(data: Readonly<Record<string, unknown>>): MatchRequestStatus {
  return {
    status: text(data.status),
    teamMembers: idList(data.teamMembers),
    invitedFriends: idList(data.invitedFriends),
    maxTeamSize: count(data.maxTeamSize),
    matchCriteria: isRecord(data.matchCriteria) ? data.matchCriteria : {},
    oderId: text(data.oderId),
    roomId: text(data.roomId),
    trtcRoomId: readNumber(data.trtcRoomId, 0),
    userSigs: textMap(data.userSigs),
    matchedUsers: matchedUsersOf(data.matchedUsers),
  };
}

export function toMatchRequestSummary(status: MatchRequestStatus): MatchRequestSummary {
  return {
    status: status.status,
    teamMembers: status.teamMembers,
    invitedFriends: status.invitedFriends,
    maxTeamSize: status.maxTeamSize,
    gameMode: text(status.matchCriteria.gameMode),
    mapId: text(status.matchCriteria.mapId),
    ownerUid: status.oderId,
  };
}

export function toMatchedRoom(status: MatchRequestStatus): MatchedRoom {
  return {
    roomId: status.trtcRoomId,
    roomDocId: status.roomId,
    userSigs: status.userSigs,
    matchedUsers: status.matchedUsers,
  };
}

/** Each entry's KXID and request id, "" where missing; the caller picks a usable one. */
export function toMatchCandidateList(value: unknown): MatchCandidate[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) =>
    isRecord(entry) ? [{ oderId: text(entry.oderId), requestId: text(entry.requestId) }] : [],
  );
}

const RECRUITMENT_STATUSES: readonly RecruitmentStatus[] = [
  "idle",
  "active",
  "full",
  "unavailable",
];

/**
 * Returns an object to spread, empty when the text is blank, so the key is left out altogether
 * rather than set to "". The cast is needed because TypeScript widens a computed key to a plain
 * string index.
 */
function optionalText<K extends string>(key: K, value: unknown): { [key in K]?: string } {
  const found = text(value);
  return (found ? { [key]: found } : {}) as { [key in K]?: string };
}

/**
 * The room id comes from the argument, not from the reply. Each permission needs a literal true,
 * so a missing or oddly typed flag withholds it.
 */
export function toRoomRecruitmentSnapshot(
  roomId: string,
  data: Readonly<Record<string, unknown>>,
): RoomRecruitmentSnapshot {
  // An exact comparison without trimming: a missing, unknown or padded status falls back to
  // "unavailable", the value that offers least.
  const status = RECRUITMENT_STATUSES.find((known) => known === data.status) ?? "unavailable";
  const mode = data.mode === "match" || data.mode === "public" ? data.mode : undefined;
  return {
    roomId,
    status,
    ...optionalText("reason", data.reason),
    ...(mode ? { mode } : {}),
    vacancies: count(data.vacancies),
    memberCount: count(data.memberCount),
    teamCapacity: count(data.teamCapacity),
    reservedCount: count(data.reservedCount),
    canManage: data.canManage === true,
    matchAvailable: data.matchAvailable === true,
    ...optionalText("matchUnavailableReason", data.matchUnavailableReason),
    publicAvailable: data.publicAvailable === true,
    ...optionalText("publicUnavailableReason", data.publicUnavailableReason),
  };
}
