/** The session endpoints the local `CloudLibrary` adapter talks to, and the caller check. */

import { isRecord } from "../../src/lib/records";
import {
  LOCAL_SESSION_PATHS,
  type LocalUsersQuery,
} from "../../src/modules/cloud/library/localAdapter";
import { requiresHttpAuth } from "../../src/modules/cloud/routeGroups";
import type { SessionLookup } from "./auth";
import { authRequired, CloudFailure, text, toFailureBody } from "./core";
import { runFunction } from "./functions";
import { isSuspended, refuseBarred } from "./moderation";
import type { LocalCloudState } from "./state";

export interface SessionRequest {
  readonly body: Record<string, unknown>;
  /** The bearer token of the request; "" when it carries none. */
  readonly bearer: string;
  readonly state: LocalCloudState;
}

type SessionEndpoint = (request: SessionRequest) => Record<string, unknown>;

const MAX_QUERY_LIMIT = 100;

/**
 * Ends the account's sessions once sign-in would refuse it (a ban, a sign-in ban or restriction),
 * so a suspension also signs out the devices already in; true when it did.
 */
function endedBySuspension(state: LocalCloudState, kxid: string | null): boolean {
  if (!kxid || !isSuspended(state, kxid)) return false;
  state.sessions.revokeAllOf(kxid);
  return true;
}

/** The session behind a bearer token, as a suspended account's ended one reads: unknown. */
function lookupSession(state: LocalCloudState, bearer: string): SessionLookup {
  const found = state.sessions.lookup(bearer);
  return found.kind === "live" && endedBySuspension(state, found.kxid)
    ? { kind: "unknown" }
    : found;
}

/** The session behind a bearer token: a live one, else the failure the gateway answers. */
export function requireSession(state: LocalCloudState, bearer: string) {
  const found = bearer ? lookupSession(state, bearer) : { kind: "missing" as const };
  switch (found.kind) {
    case "live":
      return found;
    case "missing":
      throw authRequired();
    case "expired":
      throw new CloudFailure("ACCESS_TOKEN_EXPIRED", "ACCESS_TOKEN_EXPIRED: 登录已过期", 401);
    case "unknown":
      throw new CloudFailure("INVALID_ACCESS_TOKEN", "登录已失效，请重新登录", 401);
  }
}

/** The KXID a function call runs as: required for a protected call, else only when signed in. */
export function resolveCaller(
  state: LocalCloudState,
  bearer: string,
  name: string,
  data: Record<string, unknown>,
): string | null {
  if (!requiresHttpAuth(name, data)) {
    const found = bearer ? lookupSession(state, bearer) : null;
    return found?.kind === "live" ? found.kxid : null;
  }
  const { kxid } = requireSession(state, bearer);
  if (!kxid) throw authRequired();
  return kxid;
}

function toLimit(value: unknown): number {
  const limit = Number(value);
  return Number.isInteger(limit) && limit > 0 ? Math.min(limit, MAX_QUERY_LIMIT) : MAX_QUERY_LIMIT;
}

export function toLocalUsersQuery(body: Record<string, unknown>): LocalUsersQuery {
  if (body.by === "id") return { by: "id", id: text(body.id) };
  if (body.by === "kxid") return { by: "kxid", kxid: text(body.kxid), limit: toLimit(body.limit) };
  if (body.by === "kxidIn" && Array.isArray(body.kxids)) {
    const kxids = body.kxids.map(text).filter(Boolean).slice(0, MAX_QUERY_LIMIT);
    return { by: "kxidIn", kxids, limit: toLimit(body.limit) };
  }
  throw new CloudFailure("INVALID_QUERY", "不支持的用户查询", 400);
}

function queryUsers({ accounts }: LocalCloudState, query: LocalUsersQuery) {
  if (query.by === "id") return [accounts.findById(query.id)].filter((user) => user !== null);
  const kxids = query.by === "kxid" ? [query.kxid] : query.kxids;
  return kxids
    .map((kxid) => accounts.find(kxid))
    .filter((user) => user !== null)
    .slice(0, query.limit);
}

export const SESSION_ENDPOINTS: Readonly<Record<string, SessionEndpoint>> = {
  [LOCAL_SESSION_PATHS.anonymous]: ({ state }) => ({ ...state.sessions.open(null, "") }),
  [LOCAL_SESSION_PATHS.ticket]: ({ body, state }) => {
    const kxid = state.sessions.redeemTicket(text(body.ticket));
    if (!kxid) throw new CloudFailure("INVALID_TICKET", "登录凭证无效或已过期", 401);
    // A ticket issued before a ban opens no session after it.
    refuseBarred(state, kxid, "signIn");
    return { ...state.sessions.open(kxid, state.accounts.find(kxid)?.nickname ?? "") };
  },
  [LOCAL_SESSION_PATHS.refresh]: ({ body, state }) => {
    const refreshToken = text(body.refresh_token);
    endedBySuspension(state, state.sessions.holderOf(refreshToken));
    const grant = state.sessions.refresh(refreshToken);
    if (!grant) throw new CloudFailure("INVALID_REFRESH_TOKEN", "登录已失效，请重新登录", 401);
    return { ...grant };
  },
  [LOCAL_SESSION_PATHS.state]: ({ bearer, state }) => ({
    user: requireSession(state, bearer).user,
  }),
  [LOCAL_SESSION_PATHS.signOut]: ({ bearer, state }) => {
    state.sessions.close(bearer);
    return { ok: true };
  },
  [LOCAL_SESSION_PATHS.callFunction]: ({ body, bearer, state }) => {
    requireSession(state, bearer);
    const name = text(body.name);
    const data = isRecord(body.data) ? body.data : {};
    const caller = resolveCaller(state, bearer, name, data);
    try {
      return { result: runFunction(name, { data, caller, state }) };
    } catch (failure) {
      // A function that ran and answered a failure is still a completed call for the library.
      if (failure instanceof CloudFailure && failure.status === 200) {
        return { result: toFailureBody(failure) };
      }
      throw failure;
    }
  },
  [LOCAL_SESSION_PATHS.users]: ({ body, bearer, state }) => {
    requireSession(state, bearer);
    return { data: queryUsers(state, toLocalUsersQuery(body)) };
  },
};
