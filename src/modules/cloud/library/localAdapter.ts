/**
 * `CloudLibrary` over the local cloud (`dev/local-cloud/`), for development and end-to-end
 * runs. It keeps its login under the same storage keys and in the same shape as the vendor
 * library, so the session layer's stored-credential readers see it alike. The wire records of
 * its session endpoints are defined here and shared with the server.
 */
import { readNumber } from "../../../lib/records";
import type { CloudCallData } from "../gatewayTypes";
import type {
  CloudAuth,
  CloudDocument,
  CloudLibrary,
  CloudPersistence,
  CloudSignInReply,
} from "./cloudLibrary";
import { isRecord, toCloudLoginUser, toCloudSignInReply, trimmedText } from "./cloudRecords";

export const LOCAL_SESSION_PATHS = {
  anonymous: "/session/anonymous",
  ticket: "/session/ticket",
  refresh: "/session/refresh",
  state: "/session/state",
  signOut: "/session/sign-out",
  callFunction: "/session/function",
  users: "/session/users",
} as const;

/** A login user as the local cloud sends it. */
export interface LocalLoginUser {
  uid: string;
  customUserId: string;
  loginType: "custom" | "anonymous";
  is_anonymous: boolean;
  name: string;
}

export interface LocalSessionTokens {
  access_token: string;
  refresh_token: string;
  /** Milliseconds since the epoch. */
  expires_at: number;
  scope: string;
}

/** The answer of the anonymous, ticket and refresh endpoints. */
export interface LocalSessionGrant {
  user: LocalLoginUser;
  session: LocalSessionTokens;
}

/**
 * Sent as the request body as it stands; `by` tells the server which of the other fields to read.
 * A lookup by id carries no limit.
 */
export type LocalUsersQuery =
  | { by: "id"; id: string }
  | { by: "kxid"; kxid: string; limit: number }
  | { by: "kxidIn"; kxids: string[]; limit: number };

/** The failure body of every endpoint: `error` holds the code. */
export interface LocalCloudFailureBody {
  error: string;
  code: string;
  message: string;
}

/** The vendor library's storage keys of one environment's login. */
export function localSessionStorageKeys(envId: string) {
  // `credentials` holds the session tokens as JSON, and `userInfo` holds the user wrapped as `{
  // content: user }`.
  return { credentials: `credentials_${envId}`, userInfo: `user_info_${envId}` };
}

/**
 * Checks a reply before anything of it is stored. A missing user or session, a blank access token
 * or an expiry that is not a finite number gives null. The other fields are filled in leniently
 * and lean towards anonymous: a `loginType` other than "custom" becomes "anonymous", and
 * `is_anonymous` is true unless the server sent exactly false.
 */
export function toLocalSessionGrant(value: unknown): LocalSessionGrant | null {
  if (!isRecord(value) || !isRecord(value.user) || !isRecord(value.session)) return null;
  const { user, session } = value;
  const accessToken = trimmedText(session.access_token);
  const expiresAt = session.expires_at;
  if (!accessToken || typeof expiresAt !== "number" || !Number.isFinite(expiresAt)) return null;
  return {
    user: {
      uid: trimmedText(user.uid),
      customUserId: trimmedText(user.customUserId),
      loginType: user.loginType === "custom" ? "custom" : "anonymous",
      is_anonymous: user.is_anonymous !== false,
      name: trimmedText(user.name),
    },
    session: {
      access_token: accessToken,
      refresh_token: trimmedText(session.refresh_token),
      expires_at: expiresAt,
      scope: trimmedText(session.scope),
    },
  };
}

/** A failure of the local cloud: the body's message, with its code and the HTTP status. */
export class LocalCloudError extends Error {
  readonly code?: string;

  constructor(
    message: string,
    readonly status: number,
    code: string,
  ) {
    super(message);
    // `code` stays undefined when the server named none, so callers can test for its presence.
    if (code) this.code = code;
  }
}

function toFailure(body: unknown, status: number): LocalCloudError {
  // A body that is not a record counts as empty, so a 502 with an HTML page becomes the message
  // LOCAL_CLOUD_HTTP_502 without a code. A body with just `error: "X"` gives X as both code and
  // message.
  const fields = isRecord(body) ? body : {};
  const code = trimmedText(fields.code) || trimmedText(fields.error);
  const message = trimmedText(fields.message) || code || `LOCAL_CLOUD_HTTP_${status}`;
  return new LocalCloudError(message, status, code);
}

// An access token this close to its expiry is renewed before use.
const EXPIRY_MARGIN_MS = 30_000;

/**
 * Merely reading `window.localStorage` can throw when the browser blocks storage, hence the
 * property access inside the try. With null the library still works, but it keeps no login: reads
 * find nothing and writes are skipped.
 */
function browserStorage(persistence: CloudPersistence): Storage | null {
  try {
    if (typeof window === "undefined") return null;
    return persistence === "local" ? window.localStorage : window.sessionStorage;
  } catch {
    return null;
  }
}

export interface LocalCloudLibraryOptions {
  /** The local cloud's origin. */
  base: string;
  envId: string;
  /**
   * The clock for the expiry checks; tests pass their own so that a token runs out without
   * waiting.
   */
  now?: () => number;
}

export function createLocalCloudLibrary({
  base,
  envId,
  now = Date.now,
}: LocalCloudLibraryOptions): CloudLibrary {
  // A base of blanks or slashes alone ends up empty and is refused at once, since requests would
  // otherwise go to paths relative to the page.
  const origin = base.trim().replace(/\/+$/, "");
  if (!origin) throw new Error("LOCAL_CLOUD_BASE_MISSING");
  const keys = localSessionStorageKeys(envId);
  // One variable for the whole library. `createAuth` points it at the chosen store, and from then
  // on the auth methods, `callFunction` and the user queries all read the login from there. Until
  // then it is session storage.
  let storage = browserStorage("session");

  async function post(path: string, body: unknown, token = ""): Promise<Record<string, unknown>> {
    const response = await fetch(`${origin}${path}`, {
      method: "POST",
      cache: "no-store",
      headers: {
        "Content-Type": "application/json",
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body ?? {}),
    });
    // A body that is not JSON becomes null and fails the record check below, so even a 200 with
    // such a body throws a LocalCloudError. A network failure rejects earlier, in `fetch`, and
    // keeps its own error type.
    const reply: unknown = await response.json().catch(() => null);
    // A top-level `error` is a failure whatever the status. An error nested deeper, such as in
    // `result`, passes through to the caller.
    if (!response.ok || !isRecord(reply) || Object.hasOwn(reply, "error")) {
      throw toFailure(reply, response.status);
    }
    return reply;
  }

  function readTokens(): LocalSessionTokens | null {
    try {
      // No storage and no entry both parse as "null" and mean no login; damaged JSON ends in the
      // catch with the same result. Tokens are read from storage on each use and not held in
      // memory, so a login removed or replaced there takes effect at once.
      const value: unknown = JSON.parse(storage?.getItem(keys.credentials) ?? "null");
      if (!isRecord(value)) return null;
      const expiresAt = readNumber(value.expires_at, 0);
      return {
        access_token: trimmedText(value.access_token),
        refresh_token: trimmedText(value.refresh_token),
        expires_at: expiresAt,
        scope: trimmedText(value.scope),
      };
    } catch {
      return null;
    }
  }

  function forget(): void {
    storage?.removeItem(keys.credentials);
    storage?.removeItem(keys.userInfo);
  }

  // With `place` null nothing is written, but the caller still gets the full reply. `refresh` uses
  // this for a login that vanished meanwhile.
  function keep(grant: LocalSessionGrant, place: Storage | null): CloudSignInReply {
    place?.setItem(keys.credentials, JSON.stringify(grant.session));
    place?.setItem(keys.userInfo, JSON.stringify({ content: grant.user }));
    return toCloudSignInReply({
      user: grant.user,
      data: { user: grant.user, session: { ...grant.session, user: grant.user } },
    });
  }

  async function requestGrant(path: string, body: unknown): Promise<LocalSessionGrant> {
    const grant = toLocalSessionGrant(await post(path, body));
    // A plain Error rather than a LocalCloudError, so a malformed renewal does not count as a 401
    // and leaves the stored login alone.
    if (!grant) throw new Error("LOCAL_SESSION_MALFORMED");
    return grant;
  }

  /** A new login replaces whatever the old one left. */
  async function signInWith(path: string, body: unknown): Promise<CloudSignInReply> {
    // The request comes before `forget`, so a failed sign-in leaves the earlier login in place.
    const grant = await requestGrant(path, body);
    forget();
    return keep(grant, storage);
  }

  // Trades the stored refresh token for a new grant, whatever time the access token has left.
  // Without a refresh token it fails locally with the status the server would use for a refused
  // login, and sends nothing.
  async function refresh(): Promise<CloudSignInReply> {
    const refreshToken = readTokens()?.refresh_token ?? "";
    if (!refreshToken) throw new LocalCloudError("NO_REFRESH_TOKEN", 401, "NO_REFRESH_TOKEN");
    try {
      const grant = await requestGrant(LOCAL_SESSION_PATHS.refresh, {
        refresh_token: refreshToken,
      });
      // A login signed out while the renewal was on its way stays gone.
      return keep(grant, storage?.getItem(keys.credentials) == null ? null : storage);
    } catch (failure) {
      // Only a 401 means that the login is no longer valid. After a network failure or another
      // status it stays stored, so a later call can try the renewal again.
      if (failure instanceof LocalCloudError && failure.status === 401) forget();
      throw failure;
    }
  }

  /** The usable access token, renewed when it has run out; "" without a login. */
  async function accessToken(): Promise<string> {
    const tokens = readTokens();
    if (!tokens) return "";
    // With `expires_at` at 100,000 the token is handed out up to 69,999 and renewed from 70,000
    // on, so it does not run out while a request is on its way.
    if (tokens.access_token && tokens.expires_at - EXPIRY_MARGIN_MS > now()) {
      return tokens.access_token;
    }
    if (!tokens.refresh_token) return "";
    await refresh();
    // Read back from storage instead of taken from the grant: if the user signed out during the
    // renewal nothing was stored, and the answer is "" rather than a token for a login that is
    // gone.
    return readTokens()?.access_token ?? "";
  }

  // Without a login the token is "", which leaves out the Authorization header; the server decides
  // whether the call may go through. A failed renewal rejects here before the call itself is sent.
  async function callWithSession(path: string, body: unknown): Promise<Record<string, unknown>> {
    return post(path, body, await accessToken());
  }

  async function users(query: LocalUsersQuery): Promise<CloudDocument[]> {
    const reply = await callWithSession(LOCAL_SESSION_PATHS.users, query);
    // A reply without an array counts as no hits, and entries that are not records are dropped.
    return Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
  }

  function createAuth(persistence: CloudPersistence): CloudAuth {
    storage = browserStorage(persistence);
    return {
      // Answers at once from storage, without asking the server. A refresh token is enough even
      // when the access token has run out; without one the bare expiry counts, not the 30 s
      // margin.
      hasLoginState: () => {
        const tokens = readTokens();
        return Boolean(
          tokens?.refresh_token || (tokens?.access_token && tokens.expires_at > now()),
        );
      },
      getLoginState: async () => {
        // Outside the try on purpose of control flow: a renewal that fails rejects to the caller,
        // while the 401 handling below covers the state request alone.
        const token = await accessToken();
        if (!token) return null;
        try {
          const reply = await post(LOCAL_SESSION_PATHS.state, {}, token);
          const user = toCloudLoginUser(reply.user);
          // A reply that yields no user means the stored login is of no use, so it is dropped as
          // after a 401.
          if (!user) forget();
          return user ? { user } : null;
        } catch (failure) {
          // Other failures, such as a lost connection or a 500, say nothing about the login; they
          // are passed on and the login is kept.
          if (!(failure instanceof LocalCloudError && failure.status === 401)) throw failure;
          forget();
          return null;
        }
      },
      signInAnonymously: async () => {
        await signInWith(LOCAL_SESSION_PATHS.anonymous, {});
      },
      refreshSession: refresh,
      signOut: async () => {
        // Has to be read before `forget` erases it, since revoking needs it. It is taken as
        // stored, without a renewal, so signing out does not first fetch new tokens.
        const token = readTokens()?.access_token ?? "";
        forget();
        // The login is gone here whatever the server answers; revoking is a courtesy.
        if (token) await post(LOCAL_SESSION_PATHS.signOut, {}, token).catch(() => {});
      },
      getAccessToken: accessToken,
      // The ticket is awaited before any request or change to storage, so a failing `getTicket`
      // leaves the current login untouched.
      signInWithCustomTicket: async (getTicket) =>
        signInWith(LOCAL_SESSION_PATHS.ticket, { ticket: await getTicket() }),
    };
  }

  return {
    createAuth,
    callFunction: async (name: string, data: CloudCallData) => {
      const reply = await callWithSession(LOCAL_SESSION_PATHS.callFunction, { name, data });
      return { result: reply.result };
    },
    database: {
      users: {
        getById: (id) => users({ by: "id", id }),
        whereKxid: (kxid, limit) => users({ by: "kxid", kxid, limit }),
        whereKxidIn: (kxids, limit) => users({ by: "kxidIn", kxids: [...kxids], limit }),
      },
    },
  };
}
