/**
 * `manageTeam`: team-ups a player leads and others join until it is full; the leader edits,
 * removes members, links a voice room and dissolves it. Teams are the loose documents the
 * console also lists and disbands.
 */
import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  type StoredDocument,
  signedIn,
  text,
  textList,
  wholeNumberIn,
} from "../core";

import type { LocalTeams } from "./teams";

/**
 * These handlers name only the two stores they touch, accounts and teams, so their dependence on
 * the rest of the cloud's state stays visible in the type.
 */
type State = AccountsState & { readonly teams: LocalTeams };
type Call = FunctionCall<State>;

/**
 * The fields that the rules below check, read out of a loose document by toTeam. Title, tags and
 * the rest stay on the document and are not typed here.
 */
interface Team {
  readonly _id: string;
  readonly leaderId: string;
  readonly memberUids: readonly string[];
  readonly maxMembers: number;
  readonly status: "recruiting" | "full" | "closed";
}

const MAX_TEAM_SIZE = 10;
const TITLE_LIMIT = 30;

const teamNotFound = () => new CloudFailure("TEAM_NOT_FOUND", "队伍不存在", 404);

/**
 * A status other than "full" or "closed" reads as "recruiting". A maxMembers that is missing or
 * not a number becomes 0, and setMembers then counts any roster as full.
 */
function toTeam(document: StoredDocument): Team {
  const status =
    document.status === "full" || document.status === "closed" ? document.status : "recruiting";
  return {
    _id: document._id,
    leaderId: text(document.leaderId),
    memberUids: textList(document.memberUids),
    maxMembers: Number(document.maxMembers) || 0,
    status,
  };
}

/** What players read: the members' ids stay with the store. */
const teamView = ({ memberUids, ...team }: StoredDocument) => ({
  ...team,
  currentMembers: textList(memberUids).length,
});

/**
 * Refuses a missing team with 404 and a dissolved one with TEAM_CLOSED, but lets a full team
 * through, so join has to check for that itself.
 */
function openTeam(call: Call): { document: StoredDocument; team: Team } {
  const document = call.state.teams.list().find((entry) => entry._id === text(call.data.teamId));
  if (!document) throw teamNotFound();
  const team = toTeam(document);
  if (team.status === "closed") throw new CloudFailure("TEAM_CLOSED", "队伍已解散");
  return { document, team };
}

/**
 * The gate for leader-only actions. Existence and closure are checked before leadership, so a
 * player who is not the leader gets FORBIDDEN only for a team that is still open.
 */
function ledTeam(call: Call): Team {
  const caller = signedIn(call);
  const { team } = openTeam(call);
  if (team.leaderId !== caller) throw new CloudFailure("FORBIDDEN", "只有队长可以操作", 403);
  return team;
}

/**
 * Writes the roster, its count and the status in one update so that they agree. With maxMembers 5,
 * a fifth member makes the team "full", and removing one makes it "recruiting" again.
 */
function setMembers(state: State, team: Team, memberUids: readonly string[]): void {
  const status = memberUids.length >= team.maxMembers ? "full" : "recruiting";
  state.teams.update(team._id, { memberUids, currentMembers: memberUids.length, status });
}

/**
 * The lower bound is never under 2: a roster of 1 gives the range 2 to 10, a roster of 4 gives 4
 * to 10.
 */
function teamSize(value: unknown, atLeast: number): number {
  const min = Math.max(2, atLeast);
  return wholeNumberIn(value, [min, MAX_TEAM_SIZE], `队伍人数需在${min}到${MAX_TEAM_SIZE}人之间`);
}

function titleOf(value: unknown): string {
  const title = text(value);
  if (!title) throw new CloudFailure("INVALID_INPUT", "队伍标题不能为空");
  return title.slice(0, TITLE_LIMIT);
}

/**
 * Absent fields come out normalised too, so create can spread the result whole while update must
 * pick the ones that were sent.
 */
const describing = (data: Readonly<Record<string, unknown>>) => ({
  mode: text(data.mode),
  rank: text(data.rank),
  description: text(data.description),
  tags: textList(data.tags),
});

const create: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { data, state } = call;
  const title = titleOf(data.title);
  const maxMembers = teamSize(data.maxMembers, 2);
  const gameId = text(data.gameId);
  if (!gameId) throw new CloudFailure("INVALID_INPUT", "请选择游戏");
  // All input checks come before this write, so a refused call stores nothing. The leader is also
  // the first member, which is why the count starts at 1.
  const team = state.teams.create({
    title,
    gameId,
    gameName: text(data.gameName) || gameId,
    ...describing(data),
    leaderId: caller,
    leaderName: state.accounts.find(caller)?.nickname ?? caller,
    memberUids: [caller],
    currentMembers: 1,
    maxMembers,
    status: "recruiting",
    voiceRoomId: "",
    createdAt: new Date(state.teams.now()).toISOString(),
  });
  return { ok: true, teamId: team._id };
};

const list: FunctionHandler<State> = (call) => {
  signedIn(call);
  const status = text(call.data.status);
  // Without a status filter dissolved teams are hidden; asking for "closed" explicitly returns
  // them.
  const teams = call.state.teams
    .list()
    .filter((team) => (status ? team.status === status : team.status !== "closed"));
  return { ok: true, teams: [...teams].reverse().map(teamView) };
};

/**
 * No status filter applies here, so a player still sees dissolved teams they belonged to.
 */
const mine: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const teams = call.state.teams.list().filter((team) => toTeam(team).memberUids.includes(caller));
  return { ok: true, teams: [...teams].reverse().map(teamView) };
};

const join: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { team } = openTeam(call);
  // This comes before the full check so that a member who repeats the call on a full team gets ok,
  // not TEAM_FULL.
  if (team.memberUids.includes(caller)) return { ok: true };
  if (team.status === "full") throw new CloudFailure("TEAM_FULL", "队伍已满");
  setMembers(call.state, team, [...team.memberUids, caller]);
  return { ok: true };
};

const leave: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { team } = openTeam(call);
  // The leader is in memberUids too, so without this check the team could lose its leader from the
  // roster.
  if (team.leaderId === caller) {
    throw new CloudFailure("LEADER_CANNOT_LEAVE", "队长不能退出队伍，可以解散队伍");
  }
  if (!team.memberUids.includes(caller)) throw new CloudFailure("NOT_MEMBER", "你不在该队伍中");
  setMembers(
    call.state,
    team,
    team.memberUids.filter((uid) => uid !== caller),
  );
  return { ok: true };
};

const kick: FunctionHandler<State> = (call) => {
  const team = ledTeam(call);
  const member = text(call.data.memberUid);
  if (member === team.leaderId) throw new CloudFailure("INVALID_INPUT", "不能移出队长");
  if (!team.memberUids.includes(member)) throw new CloudFailure("NOT_MEMBER", "该玩家不在队伍中");
  setMembers(
    call.state,
    team,
    team.memberUids.filter((uid) => uid !== member),
  );
  return { ok: true };
};

const close: FunctionHandler<State> = (call) => {
  // The document stays in the store. Since openTeam refuses closed teams, no action here can
  // reopen it.
  call.state.teams.update(ledTeam(call)._id, { status: "closed" });
  return { ok: true };
};

const update: FunctionHandler<State> = (call) => {
  const team = ledTeam(call);
  const { data } = call;
  // The current roster size is the floor, so an edit cannot shrink the team below the members it
  // already has.
  const maxMembers =
    data.maxMembers === undefined
      ? team.maxMembers
      : teamSize(data.maxMembers, team.memberUids.length);
  const changes: Record<string, unknown> = { maxMembers };
  if (data.title !== undefined) changes.title = titleOf(data.title);
  for (const [field, value] of Object.entries(describing(data))) {
    // Tests the raw input, not the normalised value, so a partial edit leaves unsent fields alone
    // while an empty string that was sent still clears its field.
    if (data[field] !== undefined) changes[field] = value;
  }
  call.state.teams.update(team._id, changes);
  // Same roster, new limit: this recomputes the status. A full team of 5 raised to 6 recruits
  // again, and 4 members with the limit lowered to 4 become "full".
  setMembers(call.state, { ...team, maxMembers }, team.memberUids);
  return { ok: true };
};

const setVoiceRoom: FunctionHandler<State> = (call) => {
  const team = ledTeam(call);
  const voiceRoomId = text(call.data.voiceRoomId);
  if (!voiceRoomId) throw new CloudFailure("INVALID_INPUT", "语音房ID不能为空");
  call.state.teams.update(team._id, { voiceRoomId });
  return { ok: true };
};

export const TEAM_FUNCTIONS: FunctionTable<State> = {
  manageTeam: { create, list, mine, join, leave, kick, close, update, setVoiceRoom },
};
