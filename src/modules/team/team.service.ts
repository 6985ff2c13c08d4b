/*
 * Checks team input and then hands it to the repository, which is loaded on demand. Bad input is
 * rejected before the loader runs, so it costs neither a module load nor a request. The thrown
 * messages are Chinese texts, and failures from the repository pass through unchanged.
 */
import { createRetryingLoader } from "@/lib/lazyLoad";
import type { CloudCallData } from "@/modules/cloud";
import type { TeamFields } from "./team.repository";

/**
 * The import has to stay dynamic: the static import above brings in only a type, so the repository
 * module is not pulled in by loading this one.
 */
const loadRepository = createRetryingLoader(
  async () => (await import("./team.repository")).TeamRepository,
);

function requireTeamId(teamId: string): void {
  if (!teamId?.trim()) throw new Error("队伍ID不能为空");
}

export const TeamService = Object.freeze({
  async getTeams(status?: string) {
    return (await loadRepository()).findMany(status);
  },
  async createTeam(fields: Partial<TeamFields> & CloudCallData) {
    if (!fields.title?.trim()) throw new Error("队伍标题不能为空");
    // The negated test also catches a missing value: undefined becomes NaN, which is not at least
    // 2. A text "2" passes and is forwarded as text.
    if (!(Number(fields.maxMembers) >= 2)) throw new Error("队伍人数至少为2");
    if (!fields.gameId) throw new Error("请选择游戏");
    return (await loadRepository()).create(fields as TeamFields);
  },
  async getMyTeams() {
    return (await loadRepository()).findMine();
  },
  async joinTeam(teamId: string) {
    requireTeamId(teamId);
    return (await loadRepository()).join(teamId);
  },
  async leaveTeam(teamId: string) {
    requireTeamId(teamId);
    return (await loadRepository()).leave(teamId);
  },
  async closeTeam(teamId: string) {
    requireTeamId(teamId);
    return (await loadRepository()).close(teamId);
  },
  async updateTeam(teamId: string, changes: CloudCallData) {
    requireTeamId(teamId);
    return (await loadRepository()).update(teamId, changes);
  },
  async kickMember(teamId: string, memberUid: string) {
    if (!teamId?.trim() || !memberUid?.trim()) throw new Error("队伍或成员ID不能为空");
    return (await loadRepository()).kick(teamId, memberUid);
  },
  async bindVoiceRoom(teamId: string, voiceRoomId: string) {
    if (!teamId?.trim() || !voiceRoomId?.trim()) throw new Error("队伍或语音房ID不能为空");
    return (await loadRepository()).setVoiceRoom(teamId, voiceRoomId);
  },
});
