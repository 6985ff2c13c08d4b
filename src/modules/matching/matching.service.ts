import { getRuntimeAuthUser } from "@/modules/auth";
import { loadReadyIMService } from "@/modules/im";
import type { MatchAccount } from "./matchAccount";
import { getMatchCriteria, type MatchPreferencesInput } from "./matchCriteria";
import { assertAccountCanMatch, isGuestMatchAccount } from "./matchEligibility";
import type { MatchInviteSender } from "./matchInviteSender";
import type { MatchingRequest } from "./matching.repository";
import { type MatchedRoom, type MatchRequestStatus, toMatchedRoom } from "./matchingRecords";
import { loadMatchingRepository } from "./matchingRepositoryLoader";

export const MATCH_POLL_INTERVAL_MS = 3_000;
export const MATCH_INVITE_TTL_MS = 300_000;
const POOL_ROOM_NAME = "智能匹配房间";
const DEFAULT_ROOM_NAME = "匹配房间";

// One request is polled at a time in the whole app: a new poll takes the timer over.
let pollingTimer: ReturnType<typeof setInterval> | undefined;
let currentRequest: MatchRequestStatus | undefined;

/** The given uid, else the signed-in player's KXID; nothing is sent without one. */
function resolveActingUser(uid: string): string {
  const acting = uid.trim() || (getRuntimeAuthUser()?.kxid ?? "").trim();
  if (!acting) throw new Error("请先登录");
  return acting;
}

/** Fails with the eligibility text when the account may not match. */
function toMatchingRequest(
  uid: string,
  account: MatchAccount,
  preferences: MatchPreferencesInput | undefined,
): MatchingRequest {
  const guest = isGuestMatchAccount(account);
  assertAccountCanMatch(account);
  return {
    uid,
    gameId: account.gameId,
    platformId: account.platformId,
    characterName: account.characterName,
    matchSource: guest ? "guest" : "bound",
    matchCriteria: getMatchCriteria(account, preferences),
    ...(guest ? {} : { gameAccountId: account._id }),
  };
}

async function createRequest(
  account: MatchAccount,
  uid: string,
  preferences: MatchPreferencesInput | undefined,
  poolReady: boolean,
): Promise<{ request: MatchingRequest; requestId: string }> {
  const request = toMatchingRequest(resolveActingUser(uid), account, preferences);
  const repository = await loadMatchingRepository();
  const { requestId } = await repository.createRequest({ ...request, poolReady });
  return { request, requestId };
}

/** One try at the waiting pool right after creating: a full team, else the first candidate. */
async function tryWaitingPool(request: MatchingRequest, matchRequestId: string): Promise<void> {
  const repository = await loadMatchingRepository();
  const status = await repository.getRequestStatus(matchRequestId);
  if (status?.status === "matched") return;
  // A team size the backend did not report must not make a lone player's team count as full.
  if (
    status?.status === "waiting" &&
    status.maxTeamSize > 0 &&
    status.teamMembers.length >= status.maxTeamSize
  ) {
    await repository.createMatchedRoom({
      matchRequestId,
      matchedUserIds: status.teamMembers,
      roomName: POOL_ROOM_NAME,
    });
    return;
  }
  const candidates = await repository.findCandidates({
    matchRequestId,
    gameId: request.gameId,
    platformId: request.platformId,
    matchCriteria: request.matchCriteria,
    excludeUids: [request.uid],
  });
  const candidate = candidates.find((entry) => entry.oderId && entry.requestId);
  if (!candidate) return;
  await repository.createMatchedRoom({
    matchRequestId,
    candidateRequestId: candidate.requestId,
    matchedUserIds: [request.uid, candidate.oderId],
    roomName: POOL_ROOM_NAME,
  });
}

function stopPolling(): void {
  clearInterval(pollingTimer);
  pollingTimer = undefined;
}

function startPolling(
  matchRequestId: string,
  onStatus: (status: string) => void,
  onMatched: (room: MatchedRoom) => void,
): void {
  stopPolling();
  const timer = setInterval(async () => {
    try {
      const repository = await loadMatchingRepository();
      const status = await repository.getRequestStatus(matchRequestId);
      // A tick that lands after its poll was stopped or replaced reports nothing.
      if (!status || pollingTimer !== timer) return;
      currentRequest = status;
      onStatus(status.status);
      if (status.status === "matched" && status.roomId) {
        stopPolling();
        onMatched(toMatchedRoom(status));
      } else if (status.status === "cancelled" || status.status === "expired") {
        stopPolling();
      }
    } catch {
      // A failed tick, callbacks included, is skipped; the next one runs as usual.
    }
  }, MATCH_POLL_INTERVAL_MS);
  pollingTimer = timer;
}

/** Smart matching: requests, the pool try, polling, invites, accepts, cancels and rooms. */
export const MatchingService = Object.freeze({
  /** A new request that enters the pool; resolves once the one pool try has ended. */
  async startMatching(
    account: MatchAccount,
    uid: string,
    preferences?: MatchPreferencesInput,
  ): Promise<string> {
    const { request, requestId } = await createRequest(account, uid, preferences, true);
    try {
      await tryWaitingPool(request, requestId);
    } catch {
      // The request stands; polling finds its match.
    }
    return requestId;
  },

  /** A request that gathers a team through invites without entering the pool. */
  async prepareMatching(
    account: MatchAccount,
    uid: string,
    preferences?: MatchPreferencesInput,
  ): Promise<string> {
    return (await createRequest(account, uid, preferences, false)).requestId;
  },

  startPolling,
  stopPolling,

  /** Records the invite first, then sends the card; a failed send leaves it recorded. */
  async inviteFriend(
    friendImUserId: string,
    matchRequestId: string,
    sender: MatchInviteSender,
    uid: string,
  ): Promise<void> {
    const acting = resolveActingUser(uid);
    const repository = await loadMatchingRepository();
    await repository.recordInvite(matchRequestId, friendImUserId);
    const im = await loadReadyIMService(1);
    await im.sendMatchInvite(friendImUserId, {
      matchRequestId,
      senderUid: acting,
      senderName: sender.name,
      senderCharacterName: sender.characterName,
      senderKD: sender.kd,
      senderHafcoin: sender.hafcoin,
      gameMode: sender.gameMode,
      expiresAt: Date.now() + MATCH_INVITE_TTL_MS,
    });
  },

  /** Joins the inviter's request with the account's own figures, without preferences. */
  async acceptInvite(
    matchRequestId: string,
    account: MatchAccount,
    uid: string,
  ): Promise<Readonly<Record<string, unknown>>> {
    const request = toMatchingRequest(resolveActingUser(uid), account, undefined);
    const repository = await loadMatchingRepository();
    return repository.acceptInvite(matchRequestId, request);
  },

  /** Also declines an invite: the inviter's request id with the player's own uid. */
  async cancelMatching(matchRequestId: string, uid: string): Promise<void> {
    const acting = resolveActingUser(uid);
    stopPolling();
    const repository = await loadMatchingRepository();
    await repository.cancelRequest(matchRequestId, acting);
    currentRequest = undefined;
  },

  async createMatchedRoom(
    matchRequestId: string,
    matchedUserIds: readonly string[],
    roomName = "",
  ): Promise<Readonly<Record<string, unknown>>> {
    const repository = await loadMatchingRepository();
    return repository.createMatchedRoom({
      matchRequestId,
      matchedUserIds,
      roomName: roomName.trim() || DEFAULT_ROOM_NAME,
    });
  },

  getCurrentRequest(): MatchRequestStatus | undefined {
    return currentRequest;
  },
});
