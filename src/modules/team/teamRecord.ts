/*
 * Converts raw team values from the backend into read-only `TeamRecord` objects. `toTeamRecords`
 * runs `toTeamRecord` over a reply's list, and that in turn settles the status through `statusOf`.
 */
import { isRecord } from "@/lib/records";
import { count, readList, text, textList } from "@/modules/forum/forumBoard";

export type TeamStatus = "recruiting" | "full" | "closed";

/** A team-up that a player leads and others join. */
export interface TeamRecord {
  readonly _id: string;
  readonly title: string;
  readonly leaderName: string;
  readonly gameName: string;
  readonly mode: string;
  readonly rank: string;
  readonly currentMembers: number;
  readonly maxMembers: number;
  readonly status: TeamStatus;
  readonly description: string;
  readonly tags: readonly string[];
  readonly createdAt: string;
}

/**
 * Any unknown or missing status counts as "recruiting", so a new backend status would show as an
 * open team until it is added here.
 */
function statusOf(value: unknown): TeamStatus {
  return value === "full" || value === "closed" ? value : "recruiting";
}

/**
 * Null for a non-record or an empty `_id`, because joining, leaving and updating address a team by
 * that id. Other fields are not required.
 */
export function toTeamRecord(value: unknown): TeamRecord | null {
  if (!isRecord(value)) return null;
  const _id = text(value._id);
  if (!_id) return null;
  return {
    _id,
    title: text(value.title),
    leaderName: text(value.leaderName),
    gameName: text(value.gameName),
    mode: text(value.mode),
    rank: text(value.rank),
    currentMembers: count(value.currentMembers),
    maxMembers: count(value.maxMembers),
    status: statusOf(value.status),
    description: text(value.description),
    tags: textList(value.tags),
    createdAt: text(value.createdAt),
  };
}

export function toTeamRecords(value: unknown): TeamRecord[] {
  return readList(value, toTeamRecord);
}
