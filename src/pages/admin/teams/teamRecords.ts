/** Player teams as the admin list reads them from the collection "teams". */
import type { KxIconTone } from "@/kit/icons";
import { isRecord, readNumber, readText } from "@/lib/records";
import { adminQuery } from "@/modules/admin";

/**
 * Used by both the list query and the delete, so the two address the same collection.
 */
export const TEAM_COLLECTION = "teams";

export interface TeamRecord {
  readonly _id: string;
  readonly title: string;
  readonly leaderName: string;
  readonly gameName: string;
  readonly mode: string;
  readonly rank: string;
  readonly currentMembers: number;
  readonly maxMembers: number;
  readonly status: string;
  readonly description: string;
  readonly tags: readonly string[];
  readonly createdAt: string;
}

/**
 * Keys are the stored status values; the table feeds the badges and the filter options alike. The
 * freeze is shallow: entries can't be added or replaced, but the objects inside aren't frozen.
 */
export const TEAM_STATUSES: Readonly<Record<string, { label: string; tone: KxIconTone }>> =
  Object.freeze({
    recruiting: { label: "招募中", tone: "green" },
    full: { label: "已满员", tone: "amber" },
    closed: { label: "已关闭", tone: "ink" },
  });

/** A status outside the three reads as it is stored, in grey. */
export function teamStatus(status: string): { label: string; tone: KxIconTone } {
  // Checking for an own key keeps a stored text such as "constructor" from finding a member
  // inherited from Object.prototype.
  return Object.hasOwn(TEAM_STATUSES, status)
    ? TEAM_STATUSES[status]
    : { label: status, tone: "ink" };
}

/**
 * With 3 current and 5 maximum members this gives "3/5".
 */
export const teamHeadcount = (team: TeamRecord): string =>
  `${team.currentMembers}/${team.maxMembers}`;

export function toTeamRecord(value: unknown): TeamRecord | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  // A team without an id is dropped, since disbandTeam could not address its document.
  if (!_id) return null;
  // Anything but an array counts as no tags; empty texts are filtered out below, so ["语音", ""]
  // ends as ["语音"].
  const tags = Array.isArray(value.tags) ? value.tags.map((tag) => readText(tag)) : [];
  return {
    _id,
    title: readText(value.title),
    leaderName: readText(value.leaderName),
    gameName: readText(value.gameName),
    mode: readText(value.mode),
    rank: readText(value.rank),
    currentMembers: readNumber(value.currentMembers),
    maxMembers: readNumber(value.maxMembers),
    status: readText(value.status),
    description: readText(value.description),
    tags: tags.filter(Boolean),
    createdAt: readText(value.createdAt),
  };
}

/**
 * Removes the document itself instead of setting its status to "closed", so the team can't be
 * reopened from here.
 */
export const disbandTeam = (teamId: string) => adminQuery.remove(TEAM_COLLECTION, teamId);
