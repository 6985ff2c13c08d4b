/*
 * Sends matching operations to the cloud functions through the lazy HTTP gateway and turns their
 * replies into typed values. Most methods go through `call`, which throws unless the reply is ok,
 * and then take the payload from it. Recruitment and status reads use the gateway directly,
 * because the first reports failures with a code and the second must not throw. Nothing is
 * remembered between calls: the caller keeps the id from `createRequest` and passes it to the
 * later ones.
 */
import { replyMessage } from "@/lib/cloudReply";
import { isRecord, readText } from "@/lib/records";
import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import type { MatchCriteria } from "./matchCriteria";
import {
  ACCEPT_MATCHING_INVITE_CALLS,
  CANCEL_MATCHING_CALLS,
  CREATE_MATCHED_ROOM_CALLS,
  CREATE_MATCHING_REQUEST_CALLS,
  FIND_MATCHING_CANDIDATES_CALLS,
  MATCHING_REQUEST_STATUS_CALLS,
} from "./matching.calls";
import {
  type MatchCandidate,
  type MatchRequestStatus,
  type RecruitmentMode,
  type RoomRecruitmentSnapshot,
  toMatchCandidateList,
  toMatchRequestStatus,
  toRoomRecruitmentSnapshot,
} from "./matchingRecords";

/** A matching failure the caller may tell apart by its code. */
export class MatchingError extends Error {
  /**
   * `code` is for branching and `message` for display; recruitment falls back to
   * RECRUITMENT_FAILED when a refusal carries no code of its own.
   */
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = "MatchingError";
  }
}

/** What a new request, or an accepted invite, tells the backend about the player. */
export interface MatchingRequest {
  readonly uid: string;
  readonly gameId: string;
  readonly platformId: string;
  readonly characterName: string;
  readonly matchSource: "bound" | "guest";
  readonly matchCriteria: MatchCriteria;
  /** Bound accounts only. */
  readonly gameAccountId?: string;
}

export interface NewMatchingRequest extends MatchingRequest {
  /** False while a team is only being gathered through invites. */
  readonly poolReady: boolean;
}

export interface CandidateQuery {
  readonly matchRequestId: string;
  readonly gameId: string;
  readonly platformId: string;
  readonly matchCriteria: MatchCriteria;
  readonly excludeUids: readonly string[];
}

/**
 * `candidateRequestId` is set when the room joins a found candidate's request, and left out when
 * the team is already full.
 */
export interface MatchedRoomRequest {
  readonly matchRequestId: string;
  readonly candidateRequestId?: string;
  readonly matchedUserIds: readonly string[];
  readonly roomName: string;
}

/**
 * The union ties `mode` to "start": it is required there and not part of "read" or "stop".
 */
export type RecruitmentOperation =
  | { readonly operation: "read" | "stop" }
  | { readonly operation: "start"; readonly mode: RecruitmentMode };

type Reply = Readonly<Record<string, unknown>>;

/** A reply with the key `error` already failed in the gateway caller; here `ok` must be true. */
async function call(name: string, data: Record<string, unknown>, fallback: string): Promise<Reply> {
  const reply = await callLazyHttpGateway(name, data, AUTHENTICATED_CALL_OPTIONS);
  // A reply that is no record becomes {}, so it fails the `ok` check below with the fallback text
  // instead of breaking on a property read.
  const record = isRecord(reply) ? reply : {};
  if (record.ok !== true) throw new Error(replyMessage(record) || fallback);
  return record;
}

/**
 * Missing data reads as {}: `createRequest` then throws for want of an id, while `acceptInvite`
 * and `createMatchedRoom` resolve to the empty record.
 */
function dataOf(reply: Reply): Reply {
  return isRecord(reply.data) ? reply.data : {};
}

/** The client of the matching cloud functions; every call needs a signed-in player. */
export const MatchingRepository = Object.freeze({
  async createRequest(request: NewMatchingRequest): Promise<{ requestId: string }> {
    const reply = await call(
      CREATE_MATCHING_REQUEST_CALLS.name,
      { ...request },
      "创建匹配请求失败",
    );
    const requestId = readText(dataOf(reply).requestId).trim();
    // An ok reply is not enough, since every later step needs this id; a blank one fails here.
    if (!requestId) throw new Error("创建匹配请求未返回 requestId");
    return { requestId };
  },

  async findCandidates(query: CandidateQuery): Promise<MatchCandidate[]> {
    const reply = await call(
      FIND_MATCHING_CANDIDATES_CALLS.name,
      { ...query },
      "查找匹配候选人失败",
    );
    // Takes the raw `data` because candidates arrive as a list, which `dataOf` would replace with
    // {}.
    return toMatchCandidateList(reply.data);
  },

  // Shares the cloud function of `createRequest`; the "recordInvite" action is what sets it apart
  // from creating a new request.
  async recordInvite(matchRequestId: string, friendUid: string): Promise<void> {
    await call(
      CREATE_MATCHING_REQUEST_CALLS.name,
      CREATE_MATCHING_REQUEST_CALLS.data("recordInvite", { matchRequestId, friendUid }),
      "记录匹配邀请失败",
    );
  },

  async acceptInvite(matchRequestId: string, request: MatchingRequest): Promise<Reply> {
    // `matchRequestId` is placed after the spread, so the argument wins over a key of the same
    // name in the request.
    const reply = await call(
      ACCEPT_MATCHING_INVITE_CALLS.name,
      { ...request, matchRequestId },
      "接受匹配邀请失败",
    );
    return dataOf(reply);
  },

  async cancelRequest(matchRequestId: string, uid: string): Promise<void> {
    await call(CANCEL_MATCHING_CALLS.name, { uid, matchRequestId }, "取消匹配失败");
  },

  async createMatchedRoom(request: MatchedRoomRequest): Promise<Reply> {
    return dataOf(await call(CREATE_MATCHED_ROOM_CALLS.name, { ...request }, "创建匹配房间失败"));
  },

  /** The in-room recruitment: read it, or start it in a mode, or stop it. */
  async manageRoomRecruitment(
    roomId: string,
    request: RecruitmentOperation,
  ): Promise<RoomRecruitmentSnapshot> {
    const reply = await callLazyHttpGateway(
      CREATE_MATCHED_ROOM_CALLS.name,
      CREATE_MATCHED_ROOM_CALLS.data("recruitment", { roomId, ...request }),
      AUTHENTICATED_CALL_OPTIONS,
    );
    const record = isRecord(reply) ? reply : {};
    if (record.ok !== true) {
      throw new MatchingError(
        replyMessage(record) || "房间招募操作失败",
        readText(record.error).trim() || "RECRUITMENT_FAILED",
      );
    }
    // The reply must name the very room asked about; one for "other" when "room-1" was asked is
    // refused, so its state cannot be shown for the wrong room.
    if (!isRecord(record.data) || readText(record.data.roomId) !== roomId) {
      throw new MatchingError("房间招募响应不完整，请重试", "INVALID_RESPONSE");
    }
    return toRoomRecruitmentSnapshot(roomId, record.data);
  },

  /** Never fails: a refused, empty or failed read is none. */
  async getRequestStatus(matchRequestId: string): Promise<MatchRequestStatus | undefined> {
    // The conversion is inside the try as well, so a reply it cannot handle also gives undefined.
    // Callers cannot tell a refusal from a network failure and should read undefined as "unknown
    // for now", not as an ended request.
    try {
      const reply = await callLazyHttpGateway(
        MATCHING_REQUEST_STATUS_CALLS.name,
        { matchRequestId },
        AUTHENTICATED_CALL_OPTIONS,
      );
      if (!isRecord(reply) || reply.ok !== true || !isRecord(reply.data)) return undefined;
      return toMatchRequestStatus(reply.data);
    } catch {
      return undefined;
    }
  },
});

/**
 * Derived from the object, so a changed method signature reaches users of this type without a
 * second edit.
 */
export type MatchingRepositoryApi = typeof MatchingRepository;
