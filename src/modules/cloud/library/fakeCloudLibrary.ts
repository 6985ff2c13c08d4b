/**
 * A scripted `CloudLibrary` for tests: each operation answers from its own queue (an answer,
 * a responder, a failure, or a call that never settles), then from its default, and records
 * the arguments of every call. `log` keeps the order of all calls by operation name.
 */
import type { CloudCallData } from "../gatewayTypes";
import type {
  CloudAuth,
  CloudDocument,
  CloudFunctionAnswer,
  CloudLibrary,
  CloudLoginState,
  CloudLoginUser,
  CloudPersistence,
  CloudSessionTokens,
  CloudSignInReply,
} from "./cloudLibrary";

type Outcome<Args extends unknown[], T> =
  | { kind: "answer"; value: T }
  | { kind: "respond"; respond: (...args: Args) => T }
  | { kind: "fail"; error: unknown }
  | { kind: "hang" };

/** Thrown by a synchronous run of a hanging call; the asynchronous run never settles instead. */
const HANGING = Symbol("hanging");

/**
 * One operation of the fake. Queued outcomes are used up in order, one per call, and the default
 * answers once the queue is empty: after `answer(a).fail(e)` the first call gives a, the second
 * fails with e, and the third gets the default. The scripting methods return `this` so that they
 * can be chained.
 */
export class ScriptedOperation<Args extends unknown[], Result> {
  readonly calls: Args[] = [];
  private readonly queue: Outcome<Args, Result>[] = [];
  /**
   * Unlike a queued outcome it is never used up, and setting it again replaces the earlier one.
   */
  private fallback: Outcome<Args, Result>;

  constructor(
    private readonly name: string,
    private readonly log: string[],
    fallback: Result,
  ) {
    this.fallback = { kind: "answer", value: fallback };
  }

  answer(value: Result): this {
    this.queue.push({ kind: "answer", value });
    return this;
  }

  /** The next call is answered by `respond`, which may act as the library would (write storage). */
  respond(respond: (...args: Args) => Result): this {
    this.queue.push({ kind: "respond", respond });
    return this;
  }

  fail(error: unknown): this {
    this.queue.push({ kind: "fail", error });
    return this;
  }

  /** The next call never settles. */
  hang(): this {
    this.queue.push({ kind: "hang" });
    return this;
  }

  /** The answer of every call the queue does not cover. */
  answerByDefault(value: Result): this {
    this.fallback = { kind: "answer", value };
    return this;
  }

  failByDefault(error: unknown): this {
    this.fallback = { kind: "fail", error };
    return this;
  }

  hangByDefault(): this {
    this.fallback = { kind: "hang" };
    return this;
  }

  /**
   * Records the call before its outcome is known, so failing and hanging calls also show up in
   * `calls` and in the shared log.
   */
  private next(args: Args): Outcome<Args, Result> {
    this.calls.push(args);
    this.log.push(this.name);
    // Outcomes are objects, so a queued answer of null or false is still used and does not fall
    // through to the default.
    return this.queue.shift() ?? this.fallback;
  }

  /**
   * Builds on `runSync` and turns whatever it throws, including a failure inside a responder, into
   * a rejected promise, so a caller never sees a synchronous throw. Only the HANGING mark is
   * treated differently: it becomes a promise that stays pending.
   */
  run(...args: Args): Promise<Result> {
    try {
      return Promise.resolve(this.runSync(...args));
    } catch (error) {
      return error === HANGING ? new Promise<Result>(() => {}) : Promise.reject(error);
    }
  }

  runSync(...args: Args): Result {
    const outcome = this.next(args);
    // A synchronous caller cannot be left waiting, so the mark is thrown, and `run` recognises it
    // by identity.
    if (outcome.kind === "hang") throw HANGING;
    if (outcome.kind === "fail") throw outcome.error;
    if (outcome.kind === "respond") return outcome.respond(...args);
    return outcome.value;
  }
}

/**
 * Builds new objects on every call, so the operations that use it as their default do not share
 * one reply.
 */
export function emptySignInReply(): CloudSignInReply {
  return { user: null, data: { user: null, session: null } };
}

/**
 * `extra` is spread last and therefore overrides any field, even `customUserId`.
 */
export function fakeLoginUser(customUserId: string, extra: Partial<CloudLoginUser> = {}) {
  return {
    customUserId,
    sub: "",
    id: "",
    uid: "",
    userId: "",
    loginType: "custom",
    name: "",
    ...extra,
  } satisfies CloudLoginUser;
}

/** A sign-in reply for a user, with tokens in its session. */
export function fakeSignInReply(
  uid: string,
  tokens: Partial<CloudSessionTokens> & { expires_at?: number | string } = {},
): CloudSignInReply {
  // The same object is placed at all three levels of the reply, so changing it in one place
  // changes it in the others.
  const user = fakeLoginUser(uid);
  // For uid "7" the tokens default to "access-7" and "refresh-7". A token given as "" is kept,
  // because `??` replaces only null and undefined.
  return {
    user,
    data: {
      user,
      session: {
        access_token: tokens.access_token ?? `access-${uid}`,
        refresh_token: tokens.refresh_token ?? `refresh-${uid}`,
        expires_at: tokens.expires_at ?? null,
        scope: "",
        user,
      },
    },
  };
}

export interface FakeCloudLibraryOptions {
  /** Which of the optional auth operations the fake offers; all by default. */
  offers?: { refreshSession?: boolean; refreshTokenForce?: boolean; setSession?: boolean };
}

/**
 * Builds a library whose operations all delegate to `script`. A test scripts outcomes and reads
 * arguments through `script`, while the code under test receives the returned object itself as its
 * library.
 */
export function createFakeCloudLibrary(options: FakeCloudLibraryOptions = {}) {
  const log: string[] = [];
  // Every operation gets the same `log` array, which is what makes the order of calls comparable
  // across operations.
  const op = <Args extends unknown[], Result>(name: string, fallback: Result) =>
    new ScriptedOperation<Args, Result>(name, log, fallback);
  const script = {
    hasLoginState: op<[], boolean>("hasLoginState", false),
    getLoginState: op<[], CloudLoginState | null>("getLoginState", null),
    signInAnonymously: op<[], void>("signInAnonymously", undefined),
    refreshSession: op<[], CloudSignInReply>("refreshSession", emptySignInReply()),
    refreshTokenForce: op<[], void>("refreshTokenForce", undefined),
    signOut: op<[], void>("signOut", undefined),
    getAccessToken: op<[], string>("getAccessToken", ""),
    setSession: op<[CloudSessionTokens], CloudSignInReply>("setSession", emptySignInReply()),
    signInWithCustomTicket: op<[string], CloudSignInReply>(
      "signInWithCustomTicket",
      emptySignInReply(),
    ),
    callFunction: op<[string, CloudCallData], CloudFunctionAnswer>("callFunction", { result: {} }),
    getById: op<[string], CloudDocument[]>("getById", []),
    whereKxid: op<[string, number], CloudDocument[]>("whereKxid", []),
    whereKxidIn: op<[readonly string[], number], CloudDocument[]>("whereKxidIn", []),
  };
  // Spread over the defaults, so `{ setSession: false }` removes that operation alone.
  const offers = {
    refreshSession: true,
    refreshTokenForce: true,
    setSession: true,
    ...options.offers,
  };
  const persistences: CloudPersistence[] = [];

  const auth: CloudAuth = {
    // The only operation run synchronously, as the interface returns a plain boolean here;
    // scripting it to hang makes it throw.
    hasLoginState: () => script.hasLoginState.runSync(),
    getLoginState: () => script.getLoginState.run(),
    signInAnonymously: () => script.signInAnonymously.run(),
    signOut: () => script.signOut.run(),
    getAccessToken: () => script.getAccessToken.run(),
    // The ticket is fetched first and recorded as text. If `getTicket` rejects, the sign-in is
    // neither recorded nor does it use up a queued outcome.
    signInWithCustomTicket: async (getTicket) =>
      script.signInWithCustomTicket.run(await getTicket()),
  };
  // An operation that is not offered is missing from `auth` altogether, as with a library version
  // that lacks it. Its `script` entry still exists but is never run through `auth`.
  if (offers.refreshSession) auth.refreshSession = () => script.refreshSession.run();
  if (offers.refreshTokenForce) auth.refreshTokenForce = () => script.refreshTokenForce.run();
  if (offers.setSession) auth.setSession = (tokens) => script.setSession.run(tokens);

  const library: CloudLibrary = {
    createAuth: (persistence) => {
      // Every call returns the same auth object, so this list is the way to see how often it was
      // created and with which persistence.
      persistences.push(persistence);
      return auth;
    },
    callFunction: (name, data) => script.callFunction.run(name, data),
    database: {
      users: {
        getById: (id) => script.getById.run(id),
        whereKxid: (kxid, limit) => script.whereKxid.run(kxid, limit),
        whereKxidIn: (kxids, limit) => script.whereKxidIn.run(kxids, limit),
      },
    },
  };
  return { ...library, script, log, persistences };
}

export type FakeCloudLibrary = ReturnType<typeof createFakeCloudLibrary>;
