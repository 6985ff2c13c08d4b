/*
 * Fetches the workspace resolution and keeps it in one module-wide cache for the current user. A
 * load first swaps the cache if the user has changed. It then tries a remembered "user not found"
 * failure, a fresh resolution and a call in flight, in that order, before it starts a new call.
 */
import { readText } from "@/lib/records";
import { getRuntimeAuthUser } from "@/modules/auth";
import { callTenantAction } from "@/modules/cloud";
import { toWorkspaceResolution, type WorkspaceResolution } from "./tenantMembership";
import { WORKSPACE_RESOLVE_CALLS } from "./workspace.calls";

export const WORKSPACE_RESOLUTION_TTL_MS = 30_000;
export const USER_NOT_FOUND_TTL_MS = 120_000;
export const WORKSPACE_RESOLVE_FAILED = "工作区能力解析失败";

const ANONYMOUS_KEY = "anonymous";
/**
 * Matches both the code and the Chinese wording, since fetchResolution prefers a reply's `message`
 * to its `error` and may throw either.
 */
const USER_NOT_FOUND = /USER_NOT_FOUND|用户不存在/i;

interface ResolutionCache {
  userKey: string;
  resolution: WorkspaceResolution | null;
  resolutionExpiresAt: number;
  inFlight: Promise<WorkspaceResolution> | null;
  /** The remembered "user not found" failure, raised again until it expires. */
  userNotFound: { readonly failure: unknown } | null;
  userNotFoundExpiresAt: number;
}

function emptyCache(userKey: string): ResolutionCache {
  return {
    userKey,
    resolution: null,
    resolutionExpiresAt: 0,
    inFlight: null,
    userNotFound: null,
    userNotFoundExpiresAt: 0,
  };
}

let cache = emptyCache(ANONYMOUS_KEY);

function currentUserKey(): string {
  // A getter that throws counts as nobody signed in, so the load goes on under the anonymous key.
  try {
    return getRuntimeAuthUser()?.kxid || ANONYMOUS_KEY;
  } catch {
    return ANONYMOUS_KEY;
  }
}

function replyText(reply: unknown, field: "message" | "error"): string {
  if (typeof reply !== "object" || reply === null) return "";
  const value = (reply as Record<string, unknown>)[field];
  return typeof value === "string" ? value : "";
}

async function fetchResolution(): Promise<WorkspaceResolution> {
  const reply = await callTenantAction(
    WORKSPACE_RESOLVE_CALLS.name,
    WORKSPACE_RESOLVE_CALLS.data("resolve"),
  );
  const resolution = toWorkspaceResolution(reply);
  if (resolution) return resolution;
  // `||` rather than `??`, because replyText gives "" for a missing field and that has to fall
  // through.
  throw new Error(
    replyText(reply, "message") || replyText(reply, "error") || WORKSPACE_RESOLVE_FAILED,
  );
}

function startCall(owner: ResolutionCache): Promise<WorkspaceResolution> {
  const call = fetchResolution().then(
    (resolution) => {
      // A cache replaced meanwhile belongs to another user: the answer goes to its caller only.
      if (cache === owner) {
        owner.resolution = resolution;
        // The lifetime counts from the arrival of the reply, not from the start of the call.
        owner.resolutionExpiresAt = Date.now() + WORKSPACE_RESOLUTION_TTL_MS;
        owner.userNotFound = null;
        owner.userNotFoundExpiresAt = 0;
      }
      return resolution;
    },
    (failure: unknown) => {
      const message = failure instanceof Error ? failure.message : readText(failure);
      if (cache === owner && USER_NOT_FOUND.test(message)) {
        // Wrapped in an object so that even a falsy failure value would count as remembered.
        owner.userNotFound = { failure };
        owner.userNotFoundExpiresAt = Date.now() + USER_NOT_FOUND_TTL_MS;
      }
      throw failure;
    },
  );
  // Set before any handler can run, so a second load in the same tick finds this call.
  owner.inFlight = call;
  const forget = () => {
    if (owner.inFlight === call) owner.inFlight = null;
  };
  // Handling both outcomes keeps this side chain from rejecting; with finally, a failed call would
  // also raise an unhandled rejection.
  call.then(forget, forget);
  return call;
}

/** The signed-in user's tenants and workspaces, cached per user. */
export function loadWorkspaceResolution(): Promise<WorkspaceResolution> {
  const userKey = currentUserKey();
  // A new object, not a cleared one: a running call still holds the old one as its owner and can
  // tell that it was replaced.
  if (cache.userKey !== userKey) cache = emptyCache(userKey);
  const now = Date.now();
  if (cache.userNotFound && now < cache.userNotFoundExpiresAt) {
    return Promise.reject(cache.userNotFound.failure);
  }
  if (cache.resolution && now < cache.resolutionExpiresAt) {
    return Promise.resolve(cache.resolution);
  }
  return cache.inFlight ?? startCall(cache);
}

export function resetWorkspaceResolutionCache(): void {
  // Also cuts off a call in flight: its caller still gets the answer, but the new cache does not
  // store it.
  cache = emptyCache(currentUserKey());
}
