/**
 * Teammate match requests: a player's team gathered by invites, waiting in the pool until it is
 * paired with another request and both are "matched" to one voice room, or cancelled, or expired.
 */

export type MatchStatus = "waiting" | "matched" | "cancelled" | "expired";

export interface MatchedUser {
  readonly uid: string;
  readonly nickname: string;
  readonly characterName: string;
  readonly kd: number;
}

export interface MatchRequest {
  readonly requestId: string;
  /** The owner's KXID, named so by the service. */
  readonly oderId: string;
  readonly gameId: string;
  readonly platformId: string;
  readonly poolReady: boolean;
  readonly matchCriteria: Readonly<Record<string, unknown>>;
  status: MatchStatus;
  /** The owner first, then the friends who accepted. */
  team: MatchedUser[];
  invitedFriends: string[];
  readonly maxTeamSize: number;
  roomId: string;
  trtcRoomId: number;
  matchedUsers: MatchedUser[];
  readonly createdAt: number;
}

/** A request left waiting this long expires. */
const WAITING_LIMIT_MS = 10 * 60_000;
/** A Delta Force squad. */
const TEAM_SIZE = 3;

export type NewMatchRequest = Pick<
  MatchRequest,
  "oderId" | "gameId" | "platformId" | "poolReady" | "matchCriteria"
> & { readonly owner: MatchedUser };

export function createMatchRequests({ now, newId }: { now: () => number; newId: () => string }) {
  const requests = new Map<string, MatchRequest>();
  const fresh = (request: MatchRequest): MatchRequest => {
    if (request.status === "waiting" && now() - request.createdAt >= WAITING_LIMIT_MS) {
      request.status = "expired";
    }
    return request;
  };
  return {
    create({ owner, ...fields }: NewMatchRequest): MatchRequest {
      const request: MatchRequest = {
        ...fields,
        requestId: `mr-${newId()}`,
        status: "waiting",
        team: [owner],
        invitedFriends: [],
        maxTeamSize: TEAM_SIZE,
        roomId: "",
        trtcRoomId: 0,
        matchedUsers: [],
        createdAt: now(),
      };
      requests.set(request.requestId, request);
      return request;
    },
    find(requestId: string): MatchRequest | null {
      const request = requests.get(requestId);
      return request ? fresh(request) : null;
    },
    /** The waiting requests in the pool, oldest first. */
    pool: (): MatchRequest[] =>
      [...requests.values()]
        .map(fresh)
        .filter((entry) => entry.status === "waiting" && entry.poolReady),
    all: (): readonly MatchRequest[] => [...requests.values()].map(fresh),
  };
}

export const teamMembersOf = (request: MatchRequest) => request.team.map((member) => member.uid);

export type LocalMatchRequests = ReturnType<typeof createMatchRequests>;

export interface MatchingState {
  readonly matchRequests: LocalMatchRequests;
}
