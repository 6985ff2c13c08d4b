/**
 * The matching functions: a player's request joins the pool (or gathers a team through invites
 * first), finds the waiting requests whose criteria meet its own, and is matched with one of them
 * into a hidden voice room both teams enter. Only the owner drives a request; its team and the
 * invited friends read it, and a friend accepts or declines an invite; the console's staff may
 * cancel one still waiting.
 */
import { type AccessState, callerAccess, holdsCapability } from "../access";
import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  signedIn,
  text,
  textList,
} from "../core";
import type { VoiceState } from "../voice";
import {
  type MatchedUser,
  type MatchingState,
  type MatchRequest,
  teamMembersOf,
} from "./matchRequests";

type State = MatchingState & AccountsState & AccessState & Pick<VoiceState, "voiceRoomDocuments">;

/** The console's matching monitor cancels a request still waiting for any of its players. */
const MONITOR = "workspace.admin.access";
/**
 * Handlers and helpers share this one call type, so a helper can read the state and the caller
 * without being handed either apart.
 */
type Call = FunctionCall<State>;

/**
 * A request in one of these modes meets a request in whatever mode, so a single open side is
 * enough.
 */
const OPEN_MODES = ["all", "guest"];
const ANY_MAP = "any";

const requestNotFound = () => new CloudFailure("MATCH_REQUEST_NOT_FOUND", "匹配请求不存在", 404);
const notWaiting = () => new CloudFailure("MATCH_NOT_WAITING", "该匹配已结束");
const forbidden = () => new CloudFailure("FORBIDDEN", "没有权限操作该匹配", 403);

/**
 * Looks a request up by the id held in the named field. The default is the caller's own request;
 * createMatchedRoom passes "candidateRequestId" to reach the second one through the same 404.
 */
function requestOf(call: Call, field = "matchRequestId"): MatchRequest {
  const request = call.state.matchRequests.find(text(call.data[field]));
  if (!request) throw requestNotFound();
  return request;
}

/**
 * The gate for the steps only an owner may take: inviting, searching and matching. It checks
 * existence, then ownership, then status, so a player who is not the owner is refused before the
 * status is looked at.
 */
function ownWaitingRequest(call: Call): MatchRequest {
  const request = requestOf(call);
  if (request.oderId !== signedIn(call)) throw forbidden();
  if (request.status !== "waiting") throw notWaiting();
  return request;
}

const criterion = (request: MatchRequest, field: string) => request.matchCriteria[field];
/**
 * Criteria arrive as unchecked client data, so a string, NaN or a missing field becomes 0, which
 * rankFits reads as no limit.
 */
const numberOf = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/**
 * Tests one direction only, which is why criteriaMeet calls it twice. With rankMin 1000 and
 * rankMax 0, a rank of 1200 fits because a zero bound is open. A missing rank counts as 0 and so
 * fails a minimum above zero.
 */
function rankFits(limits: MatchRequest, other: MatchRequest): boolean {
  const rank = numberOf(criterion(other, "rankPoint"));
  const min = numberOf(criterion(limits, "rankMin"));
  const max = numberOf(criterion(limits, "rankMax"));
  return (!min || rank >= min) && (!max || rank <= max);
}

/** Both ways: modes and maps meet unless both name different ones, and each fits the other's ranks. */
export function criteriaMeet(a: MatchRequest, b: MatchRequest): boolean {
  // A blank mode or map falls back to the open value, so a request that names neither is limited
  // only by its game and ranks.
  const modeA = text(criterion(a, "gameMode")) || "all";
  const modeB = text(criterion(b, "gameMode")) || "all";
  const mapA = text(criterion(a, "mapId")) || ANY_MAP;
  const mapB = text(criterion(b, "mapId")) || ANY_MAP;
  // Modes "ranked" and "guest" meet, since one side is open, while "ranked" and "casual" do not.
  // The game has no open value and must be equal.
  return (
    a.gameId === b.gameId &&
    (modeA === modeB || OPEN_MODES.includes(modeA) || OPEN_MODES.includes(modeB)) &&
    (mapA === mapB || mapA === ANY_MAP || mapB === ANY_MAP) &&
    rankFits(a, b) &&
    rankFits(b, a)
  );
}

/**
 * Builds a team entry from the call of the player concerned, so a friend who accepts supplies
 * their own character name and avgKD. Without an account the uid stands in for the nickname.
 */
function playerOf(call: Call, caller: string): MatchedUser {
  const criteria = call.data.matchCriteria as Record<string, unknown> | undefined;
  return {
    uid: caller,
    nickname: call.state.accounts.find(caller)?.nickname ?? caller,
    characterName: text(call.data.characterName),
    kd: numberOf(criteria?.avgKD),
  };
}

/**
 * Takes a shallow copy of a plain object. Arrays, null and primitives become empty criteria, which
 * criteriaMeet reads as open.
 */
const criteriaOf = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? { ...value } : {};

const createRequest: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const gameId = text(call.data.gameId);
  if (!gameId) throw new CloudFailure("INVALID_INPUT", "请选择游戏");
  // Only a literal false keeps the request out of matching as a candidate; leaving poolReady out
  // counts as ready.
  const request = call.state.matchRequests.create({
    oderId: caller,
    gameId,
    platformId: text(call.data.platformId),
    poolReady: call.data.poolReady !== false,
    matchCriteria: criteriaOf(call.data.matchCriteria),
    owner: playerOf(call, caller),
  });
  return { ok: true, data: { requestId: request.requestId } };
};

const recordInvite: FunctionHandler<State> = (call) => {
  const request = ownWaitingRequest(call);
  const friend = text(call.data.friendUid);
  // The team is refused here, but a friend who is already invited is not: a repeated invite
  // succeeds and adds no second entry.
  if (!friend || teamMembersOf(request).includes(friend)) {
    throw new CloudFailure("INVALID_INPUT", "不能邀请该玩家");
  }
  if (!request.invitedFriends.includes(friend)) request.invitedFriends.push(friend);
  return { ok: true };
};

const findCandidates: FunctionHandler<State> = (call) => {
  const request = ownWaitingRequest(call);
  // The caller's own team joins the excluded uids, so a team is never offered a request that one
  // of its members also belongs to.
  const excluded = new Set([...textList(call.data.excludeUids), ...teamMembersOf(request)]);
  // Both teams together must fit the caller's maxTeamSize: with a limit of 4, teams of 2 and 3
  // make 5 and the candidate is dropped.
  const data = call.state.matchRequests
    .pool()
    .filter(
      (other) =>
        other.requestId !== request.requestId &&
        !teamMembersOf(other).some((uid) => excluded.has(uid)) &&
        other.team.length + request.team.length <= request.maxTeamSize &&
        criteriaMeet(request, other),
    )
    .map((other) => ({
      requestId: other.requestId,
      oderId: other.oderId,
      characterName: other.team[0].characterName,
      matchCriteria: other.matchCriteria,
    }));
  return { ok: true, data };
};

/**
 * The first request leads: its owner hosts the room, and its size limit and id go into the room
 * document. Callers must therefore pass their own request first.
 */
function matchInto(call: Call, requests: readonly MatchRequest[], roomName: string) {
  const [own] = requests;
  const host = call.state.accounts.find(own.oderId);
  const roomId = call.state.voiceRoomDocuments.create(
    {
      name: roomName,
      gameName: "三角洲行动",
      maxMembers: own.maxTeamSize,
      isHidden: true,
      matchRequestId: own.requestId,
    },
    { hostId: own.oderId, hostName: host?.nickname ?? own.oderId, hostAvatar: host?.avatar ?? "" },
  );
  // Creating the room returns only its document id, so the document is read back for the
  // trtcRoomId, with 0 when there is none.
  const room = call.state.voiceRoomDocuments.find(roomId);
  const matchedUsers = requests.flatMap((request) => request.team);
  // Each request gets the same room and the joint player list, so either side can poll its own
  // request. Leaving "waiting" also makes ownWaitingRequest refuse a second match.
  for (const request of requests) {
    Object.assign(request, {
      status: "matched",
      roomId,
      trtcRoomId: room?.trtcRoomId ?? 0,
      matchedUsers,
    });
  }
  return { roomDocId: roomId, trtcRoomId: room?.trtcRoomId ?? 0, matchedUsers };
}

const createMatchedRoom: FunctionHandler<State> = (call) => {
  const own = ownWaitingRequest(call);
  const roomName = text(call.data.roomName) || "匹配房间";
  // With no candidate the team is matched with itself alone, which takes at least two players.
  if (!text(call.data.candidateRequestId)) {
    if (own.team.length < 2) throw new CloudFailure("TEAM_TOO_SMALL", "队伍人数不足");
    return { ok: true, data: matchInto(call, [own], roomName) };
  }
  const candidate = requestOf(call, "candidateRequestId");
  // The candidate came from an earlier search and may have been matched or cancelled since, so its
  // status and criteria are tested again before the room is created.
  if (candidate.status !== "waiting" || !candidate.poolReady) throw notWaiting();
  if (candidate.oderId === own.oderId || !criteriaMeet(own, candidate)) {
    throw new CloudFailure("MATCH_NOT_ALLOWED", "双方匹配条件不符");
  }
  return { ok: true, data: matchInto(call, [own, candidate], roomName) };
};

const getStatus: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const request = requestOf(call);
  const readers = [...teamMembersOf(request), ...request.invitedFriends];
  if (!readers.includes(caller) && !request.matchedUsers.some((user) => user.uid === caller)) {
    throw forbidden();
  }
  // Takes the internal fields out by naming them and returns the rest, so a field newly added to
  // the request reaches readers unless it is listed here. The team goes out as uids under
  // teamMembers.
  const { team: _team, poolReady: _pool, createdAt: _at, requestId: _id, ...status } = request;
  // The room page takes its own signature once it has joined the room.
  return { ok: true, data: { ...status, teamMembers: teamMembersOf(request), userSigs: {} } };
};

/** The owner cancels; a team member leaves; an invited friend declines. */
const cancelMatching: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const request = requestOf(call);
  // A late or repeated cancel changes nothing and is answered with the status already reached, not
  // with an error.
  if (request.status !== "waiting") return { ok: true, status: request.status };
  // The owner is tested before the team, so their cancel ends the request; the next branch only
  // removes the caller and leaves the request waiting.
  if (request.oderId === caller) {
    request.status = "cancelled";
  } else if (teamMembersOf(request).includes(caller) || request.invitedFriends.includes(caller)) {
    request.team = request.team.filter((member) => member.uid !== caller);
    request.invitedFriends = request.invitedFriends.filter((uid) => uid !== caller);
  } else if (holdsCapability(callerAccess(call.state, caller), MONITOR)) {
    request.status = "cancelled";
  } else {
    throw forbidden();
  }
  return { ok: true, status: request.status };
};

const acceptInvite: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const request = requestOf(call);
  // A function rather than a value, so the team is read when the reply is made and includes a
  // caller who was just added.
  const joined = () => ({
    ok: true,
    data: { requestId: request.requestId, teamMembers: teamMembersOf(request) },
  });
  // Accepting twice succeeds without a second team entry, even once the request has been matched.
  if (teamMembersOf(request).includes(caller)) return joined();
  if (!request.invitedFriends.includes(caller)) {
    throw new CloudFailure("NOT_INVITED", "你没有收到该匹配的邀请", 403);
  }
  if (request.status !== "waiting") throw notWaiting();
  // Thrown before the invitation is removed, so a friend who finds the team full stays invited and
  // can try again if a place opens.
  if (request.team.length >= request.maxTeamSize) throw new CloudFailure("TEAM_FULL", "队伍已满");
  request.invitedFriends = request.invitedFriends.filter((uid) => uid !== caller);
  request.team.push(playerOf(call, caller));
  return joined();
};

/**
 * Keyed by function name, then by action; NO_ACTION holds the handler for a call that names none.
 */
export const MATCHING_FUNCTIONS: FunctionTable<State> = {
  createMatchingRequest: { [NO_ACTION]: createRequest, recordInvite },
  findMatchingCandidates: { [NO_ACTION]: findCandidates },
  createMatchedRoom: { [NO_ACTION]: createMatchedRoom },
  getMatchingRequestStatus: { [NO_ACTION]: getStatus },
  cancelMatching: { [NO_ACTION]: cancelMatching },
  acceptMatchingInvite: { [NO_ACTION]: acceptInvite },
};
