import type { CloudCallData } from "@/modules/cloud";
import { text } from "@/modules/forum/forumBoard";
import { callForumFunction } from "@/modules/forum/forumTransport";
import { type TeamRecord, toTeamRecords } from "./teamRecord";

const TEAM_CALL = Object.freeze({ auth: "required", fallbackToSdk: true } as const);

function callTeam(data: CloudCallData) {
  return callForumFunction("manageTeam", data, TEAM_CALL);
}

export interface TeamFields extends CloudCallData {
  readonly title: string;
  readonly maxMembers: number;
  readonly gameId: string;
}

export const TeamRepository = Object.freeze({
  async findMany(status?: string): Promise<TeamRecord[]> {
    return toTeamRecords((await callTeam({ action: "list", ...(status ? { status } : {}) })).teams);
  },
  async findMine(): Promise<TeamRecord[]> {
    return toTeamRecords((await callTeam({ action: "mine" })).teams);
  },
  async create(fields: TeamFields): Promise<string> {
    return text((await callTeam({ action: "create", ...fields })).teamId);
  },
  async join(teamId: string): Promise<void> {
    await callTeam({ action: "join", teamId });
  },
  async leave(teamId: string): Promise<void> {
    await callTeam({ action: "leave", teamId });
  },
  async close(teamId: string): Promise<void> {
    await callTeam({ action: "close", teamId });
  },
  async kick(teamId: string, memberUid: string): Promise<void> {
    await callTeam({ action: "kick", teamId, memberUid });
  },
  async update(teamId: string, changes: CloudCallData): Promise<void> {
    await callTeam({ action: "update", ...changes, teamId });
  },
  async setVoiceRoom(teamId: string, voiceRoomId: string): Promise<void> {
    await callTeam({ action: "setVoiceRoom", teamId, voiceRoomId });
  },
});
