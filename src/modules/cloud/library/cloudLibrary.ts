/**
 * The one interface through which the cloud backend's client library is reached.
 * Every operation fails with the library's own failure (message and, where it has one,
 * `code`); a library answer that carries an `error` is such a failure.
 */
import type { CloudCallData } from "../gatewayTypes";

/** Where the library keeps its login: local storage or session storage. */
export type CloudPersistence = "local" | "session";

/** A login user as the library reports it. Text fields are trimmed, "" when missing. */
export interface CloudLoginUser {
  customUserId: string;
  sub: string;
  id: string;
  uid: string;
  userId: string;
  loginType: string;
  /** Left out when the library does not say. */
  is_anonymous?: boolean;
  name: string;
}

export interface CloudLoginState {
  user: CloudLoginUser | null;
}

/** An expiry as the library gives it: milliseconds, a date text or a date. */
export type CloudExpiry = number | string | Date | null;

export interface CloudSessionTokens {
  access_token: string;
  refresh_token: string;
}

/** The session in a sign-in reply; texts trimmed. */
export interface CloudSignInSession extends CloudSessionTokens {
  expires_at: CloudExpiry;
  scope: string;
  user: CloudLoginUser | null;
}

/** The answer of a custom-ticket sign-in, a session set or a session refresh. */
export interface CloudSignInReply {
  user: CloudLoginUser | null;
  data: {
    user: CloudLoginUser | null;
    session: CloudSignInSession | null;
  };
}

export interface CloudAuth {
  /** The synchronous login-state test. */
  hasLoginState(): boolean;
  getLoginState(): Promise<CloudLoginState | null>;
  signInAnonymously(): Promise<void>;
  /** Offered by some library versions only. */
  refreshSession?(): Promise<CloudSignInReply>;
  /** Offered by some library versions only. */
  refreshTokenForce?(): Promise<void>;
  signOut(): Promise<void>;
  /** The library's access token; "" when it holds none. */
  getAccessToken(): Promise<string>;
  /** Offered by some library versions only. */
  setSession?(tokens: CloudSessionTokens): Promise<CloudSignInReply>;
  signInWithCustomTicket(getTicket: () => Promise<string>): Promise<CloudSignInReply>;
}

/** The library's answer to a function call; the function's reply is in `result`. */
export interface CloudFunctionAnswer {
  readonly result?: unknown;
  readonly [field: string]: unknown;
}

export type CloudDocument = Readonly<Record<string, unknown>>;

/** The queries of the document collection "users". */
export interface CloudUsersCollection {
  /** The documents with this document id (at most one). */
  getById(id: string): Promise<CloudDocument[]>;
  whereKxid(kxid: string, limit: number): Promise<CloudDocument[]>;
  whereKxidIn(kxids: readonly string[], limit: number): Promise<CloudDocument[]>;
}

export interface CloudDatabase {
  readonly users: CloudUsersCollection;
}

export interface CloudLibrary {
  /** Creates the library's auth object with its persistence; done once per page. */
  createAuth(persistence: CloudPersistence): CloudAuth;
  callFunction(name: string, data: CloudCallData): Promise<CloudFunctionAnswer>;
  readonly database: CloudDatabase;
}
