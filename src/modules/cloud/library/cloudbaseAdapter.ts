/**
 * `CloudLibrary` over `@cloudbase/js-sdk`. It only translates: answers become our records,
 * and the library's in-band failures (`error` in an auth answer, `code` in a function or
 * database answer) become thrown failures. The session rules live in `session/`.
 */
import type { CloudCallData } from "../gatewayTypes";
import { ANONYMOUS_ACCESS_KEY, CLOUDBASE_ENV_ID, CLOUDBASE_REGION } from "../settings";
import type {
  CloudAuth,
  CloudDocument,
  CloudFunctionAnswer,
  CloudLibrary,
  CloudPersistence,
  CloudUsersCollection,
} from "./cloudLibrary";
import { isRecord, toCloudLoginUser, toCloudSignInReply, trimmedText } from "./cloudRecords";

/**
 * Used as a type only, so it loads nothing; the library itself arrives with the dynamic import in
 * `createCloudbaseLibrary`.
 */
type CloudbaseSdk = typeof import("@cloudbase/js-sdk");
type CloudbaseApp = ReturnType<CloudbaseSdk["init"]>;

/** The auth operations we use, typed by what the library really answers. */
interface CloudbaseAuth {
  hasLoginState(): unknown;
  getLoginState(): Promise<unknown>;
  signInAnonymously(): Promise<unknown>;
  refreshSession?: () => Promise<unknown>;
  refreshTokenForce?: (options: Record<string, never>) => Promise<unknown>;
  signOut(): Promise<unknown>;
  getAccessToken(): Promise<unknown>;
  setSession?: (tokens: { access_token: string; refresh_token: string }) => Promise<unknown>;
  signInWithCustomTicket(getTicket: () => Promise<string>): Promise<unknown>;
}

const USERS_COLLECTION = "users";

/**
 * Passes a real Error on unchanged, which keeps its identity and extra fields. Anything else is
 * wrapped: `{ message: " bad ", code: "X" }` becomes an Error "bad" with code "X", a bare text
 * becomes the message, and an error without a usable message gets CLOUD_LIBRARY_FAILED.
 */
function toFailure(error: unknown): Error {
  if (error instanceof Error) return error;
  const fields = isRecord(error) ? error : { message: error };
  const failure = new Error(trimmedText(fields.message) || "CLOUD_LIBRARY_FAILED") as Error & {
    code?: string;
  };
  const code = trimmedText(fields.code);
  if (code) failure.code = code;
  return failure;
}

function passAuthAnswer(answer: unknown): unknown {
  // Answers carry `error: null` on success, so the value is tested and not the presence of the
  // key.
  if (isRecord(answer) && answer.error) throw toFailure(answer.error);
  return answer;
}

/** Function and database answers report a failure as a `code` beside a `message`. */
function passCodedAnswer(answer: unknown): Record<string, unknown> {
  // An answer that is no record counts as empty: a query then yields no documents, and a function
  // call an answer without `result`.
  if (!isRecord(answer)) return {};
  const code = trimmedText(answer.code);
  // A code alone is not enough. `{ code: "X", message: "bad" }` throws "bad", while `{ code: "X",
  // result: {} }` is returned whole, because the function did reply and the caller can read both
  // fields. A null `result` also counts as a reply.
  if (code && answer.result === undefined) {
    const failure = new Error(trimmedText(answer.message) || code) as Error & { code?: string };
    failure.code = code;
    throw failure;
  }
  return answer;
}

function toDocuments(answer: unknown): CloudDocument[] {
  const data = passCodedAnswer(answer).data;
  // Entries that are no records are dropped, so the list can be shorter than what the library
  // sent.
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

function adaptAuth(auth: CloudbaseAuth): CloudAuth {
  const adapted: CloudAuth = {
    hasLoginState: () => Boolean(auth.hasLoginState()),
    getLoginState: async () => {
      const state = await auth.getLoginState();
      return isRecord(state) ? { user: toCloudLoginUser(state.user) } : null;
    },
    signInAnonymously: async () => {
      passAuthAnswer(await auth.signInAnonymously());
    },
    signOut: async () => {
      passAuthAnswer(await auth.signOut());
    },
    getAccessToken: async () => {
      const answer = await auth.getAccessToken();
      return isRecord(answer) ? trimmedText(answer.accessToken) : "";
    },
    signInWithCustomTicket: async (getTicket) =>
      toCloudSignInReply(passAuthAnswer(await auth.signInWithCustomTicket(getTicket))),
  };
  // The optional operations are copied over only where the library has them, so callers can test
  // for their presence on the adapted object. Taking them out as constants keeps the check valid
  // inside the later closures, but detaches them from their object; `call(auth)` gives them back
  // their `this`.
  const { refreshSession, refreshTokenForce, setSession } = auth;
  if (refreshSession) {
    adapted.refreshSession = async () =>
      toCloudSignInReply(passAuthAnswer(await refreshSession.call(auth)));
  }
  if (refreshTokenForce) {
    adapted.refreshTokenForce = async () => {
      await refreshTokenForce.call(auth, {});
    };
  }
  if (setSession) {
    adapted.setSession = async (tokens) =>
      toCloudSignInReply(passAuthAnswer(await setSession.call(auth, tokens)));
  }
  return adapted;
}

function adaptUsers(app: CloudbaseApp): CloudUsersCollection {
  // Opened by the first query and reused afterwards, so a page that only signs in or calls
  // functions never creates the database object.
  let database: ReturnType<CloudbaseApp["database"]> | null = null;
  const users = () => {
    database ??= app.database();
    return { collection: database.collection(USERS_COLLECTION), command: database.command };
  };
  return {
    getById: async (id) => toDocuments(await users().collection.doc(id).get()),
    whereKxid: async (kxid, limit) =>
      toDocuments(await users().collection.where({ kxid }).limit(limit).get()),
    whereKxidIn: async (kxids, limit) => {
      // Both come from the same database object, since the `in` condition is built by its command
      // and then used in its collection. The readonly list is copied, so the library gets an array
      // of its own.
      const { collection, command } = users();
      return toDocuments(
        await collection
          .where({ kxid: command.in([...kxids]) })
          .limit(limit)
          .get(),
      );
    },
  };
}

/**
 * Each call initialises another app; keeping it to one per page is left to the loader that calls
 * this.
 */
export async function createCloudbaseLibrary(): Promise<CloudLibrary> {
  const { default: cloudbase } = await import("@cloudbase/js-sdk");
  // `accessKey` is left out entirely when no anonymous key is set, instead of being passed as an
  // empty value.
  const app = cloudbase.init({
    env: CLOUDBASE_ENV_ID,
    region: CLOUDBASE_REGION,
    ...(ANONYMOUS_ACCESS_KEY ? { accessKey: ANONYMOUS_ACCESS_KEY } : {}),
  });
  return {
    // The cast replaces the library's own types with ones that answer `unknown`, which forces
    // every answer through a run-time check before it is used.
    createAuth: (persistence: CloudPersistence) =>
      adaptAuth(app.auth({ persistence }) as unknown as CloudbaseAuth),
    callFunction: async (name: string, data: CloudCallData) =>
      passCodedAnswer(await app.callFunction({ name, data })) as CloudFunctionAnswer,
    database: { users: adaptUsers(app) },
  };
}
