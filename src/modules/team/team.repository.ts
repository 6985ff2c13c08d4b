/*
 * Sends team requests to the backend function and converts its replies. Each method builds its
 * payload through `TEAM_CALLS.data`, passes it to `callTeam`, and either reads teams or an id from
 * the reply or discards it. Arguments are not validated here; the service does that beforehand.
 */
import type { CloudCallData } from "@/modules/cloud";
import { text } from "@/modules/forum/forumBoard";
import { callForumFunction } from "@/modules/forum/forumTransport";
import { TEAM_CALLS } from "./team.calls";
import { type TeamRecord, toTeamRecords } from "./teamRecord";

/**
 * Shared by each team request, so reads such as the team list also require a signed-in user.
 */
const TEAM_CALL = Object.freeze({ auth: "required", fallbackToSdk: true } as const);

function callTeam(data: CloudCallData) {
  return callForumFunction(TEAM_CALLS.name, data, TEAM_CALL);
}

export interface TeamFields extends CloudCallData {
  readonly title: string;
  readonly maxMembers: number;
  readonly gameId: string;
}

export const TeamRepository = Object.freeze({
  async findMany(status?: string): Promise<TeamRecord[]> {
    // An empty status is left out of the payload instead of being sent as an empty filter.
    return toTeamRecords(
      (await callTeam(TEAM_CALLS.data("list", { ...(status ? { status } : {}) }))).teams,
    );
  },
  async findMine(): Promise<TeamRecord[]> {
    return toTeamRecords((await callTeam(TEAM_CALLS.data("mine"))).teams);
  },
  async create(fields: TeamFields): Promise<string> {
    return text((await callTeam(TEAM_CALLS.data("create", { ...fields }))).teamId);
  },
  async join(teamId: string): Promise<void> {
    await callTeam(TEAM_CALLS.data("join", { teamId }));
  },
  async leave(teamId: string): Promise<void> {
    await callTeam(TEAM_CALLS.data("leave", { teamId }));
  },
  async close(teamId: string): Promise<void> {
    await callTeam(TEAM_CALLS.data("close", { teamId }));
  },
  async kick(teamId: string, memberUid: string): Promise<void> {
    await callTeam(TEAM_CALLS.data("kick", { teamId, memberUid }));
  },
  async update(teamId: string, changes: CloudCallData): Promise<void> {
    // `teamId` comes after the spread, so a `teamId` inside `changes` cannot redirect the update
    // to another team.
    await callTeam(TEAM_CALLS.data("update", { ...changes, teamId }));
  },
  async setVoiceRoom(teamId: string, voiceRoomId: string): Promise<void> {
    await callTeam(TEAM_CALLS.data("setVoiceRoom", { teamId, voiceRoomId }));
  },
});
