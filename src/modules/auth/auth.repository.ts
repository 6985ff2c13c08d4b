/**
 * Profiles through the cloud functions getUserProfile, getUserProfiles and updateProfile, with
 * the "users" document collection as the fallback for reads. Single-profile reads never fail.
 */
import {
  AUTHENTICATED_CALL_OPTIONS,
  type CloudCallData,
  callAuthGatewayFunction,
  db,
  type GatewayCallOptions,
} from "@/modules/cloud";
import { UPDATE_PROFILE_CALLS, USER_PROFILE_CALLS, USER_PROFILES_CALLS } from "./auth.calls";
import { isRecord, toUser, type User } from "./user";

/** Public profile reads leave the authorization mode to the gateway's route table. */
const PUBLIC_READ_OPTIONS: GatewayCallOptions = { fallbackToSdk: true };
/**
 * The batch collection read passes this on every call, whatever the length of the list; the single
 * lookup passes 1.
 */
const DATABASE_READ_LIMIT = 100;

/**
 * The users come from the reply's list, and the alias map keeps only its text values, so a reply
 * without aliases gives an empty map rather than a missing one.
 */
export interface IdentityResolution {
  readonly users: User[];
  readonly identityAliases: Record<string, string>;
}

export interface VoiceMemberResolution extends IdentityResolution {
  readonly imUserIdsByKxid: Record<string, string>;
}

type Reply = Record<string, unknown>;

/**
 * Any reply that is not a record becomes an empty object, so callers can test fields such as `ok`
 * or `users` directly. A rejected call is not caught here; each caller decides whether that means
 * a fallback or a failure. The options are spread into a new object, so the shared constants
 * themselves are not handed to the gateway.
 */
async function call(
  name: string,
  data: CloudCallData,
  options: GatewayCallOptions,
): Promise<Reply> {
  const reply = await callAuthGatewayFunction(name, data, { ...options });
  return isRecord(reply) ? reply : {};
}

/**
 * A missing, non-text or blank error gives the empty string, which lets callers write
 * `replyErrorText(reply) || fallback` and still end up with a message.
 */
export function replyErrorText(reply: Reply): string {
  return typeof reply.error === "string" ? reply.error.trim() : "";
}

/**
 * Values that are not text are dropped instead of converted: `{ a: "x", b: 3 }` becomes `{ a: "x"
 * }`. Anything but a record gives an empty map.
 */
function textMap(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === "string",
    ),
  );
}

/** Profiles of an identity answer; an entry without a public number is left out. */
function usersOf(list: unknown[]): User[] {
  // Each item maps to a list of one or none, so flatMap drops the unusable entries and keeps the
  // order of the rest. One bad entry costs only itself here, while in profilesViaFunction it
  // discards the whole answer.
  return list.flatMap((item) => {
    try {
      return [toUser(item)];
    } catch {
      return [];
    }
  });
}

/**
 * A Set keeps first-seen order, so `[" 10001", "10001", ""]` becomes `["10001"]`. The typeof test
 * turns a non-text entry into a blank, which is then skipped instead of failing on trim.
 */
function uniqueKxids(kxids: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const kxid of kxids) {
    const trimmed = typeof kxid === "string" ? kxid.trim() : "";
    if (trimmed) seen.add(trimmed);
  }
  return [...seen];
}

/**
 * Null means that this source gave no usable answer and the next one should be tried. An empty
 * list is an answer and ends the search in findByKxids. A single entry that toUser rejects lands
 * in the catch and turns the whole batch into null.
 */
async function profilesViaFunction(kxids: string[]): Promise<User[] | null> {
  try {
    const reply = await call(USER_PROFILES_CALLS.name, { kxids }, PUBLIC_READ_OPTIONS);
    return Array.isArray(reply.users) ? reply.users.map((item) => toUser(item)) : null;
  } catch {
    return null;
  }
}

/**
 * Follows the same contract as profilesViaFunction: null sends the caller on to the next source,
 * and an empty list does not.
 */
async function profilesViaDatabase(kxids: string[]): Promise<User[] | null> {
  try {
    const documents = await db.users.whereKxidIn(kxids, DATABASE_READ_LIMIT);
    return documents.map((document) => toUser(document));
  } catch {
    return null;
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: one named set of operations that callers load lazily as a whole
export class AuthRepository {
  static toUser(document: unknown): User {
    return toUser(document);
  }

  static async findById(id: string): Promise<User | null> {
    if (!id) return null;
    try {
      const documents = await db.users.getById(id);
      // The read's result is accepted either as a list or as a single document; an empty list
      // gives undefined and so null below.
      const document = Array.isArray(documents) ? documents[0] : documents;
      return document ? toUser(document) : null;
    } catch {
      return null;
    }
  }

  /**
   * Asks the function first and the collection second. Pass `gateway: false` when the function has
   * already been tried, as findByKxids and the service's profile loading do, so that it is not
   * called twice.
   */
  static async findByKxid(kxid: string, options: { gateway?: boolean } = {}): Promise<User | null> {
    const trimmed = typeof kxid === "string" ? kxid.trim() : "";
    if (!trimmed) return null;
    if (options.gateway !== false) {
      try {
        const reply = await call(USER_PROFILE_CALLS.name, { kxid: trimmed }, PUBLIC_READ_OPTIONS);
        // The conversion sits inside the try as well, so a profile that toUser rejects leads to
        // the collection just like a failed call.
        if (reply.user) return toUser(reply.user);
      } catch {
        // The collection below still knows the profile.
      }
    }
    try {
      const [document] = await db.users.whereKxid(trimmed, 1);
      return document ? toUser(document) : null;
    } catch {
      return null;
    }
  }

  /**
   * Tries three sources in turn: the function, one collection query for the whole list, then one
   * collection query per identifier. Profiles that are not found are absent from the result, so
   * match by `kxid` and not by position.
   */
  static async findByKxids(kxids: readonly string[]): Promise<User[]> {
    const wanted = uniqueKxids(kxids);
    if (wanted.length === 0) return [];
    const viaFunction = await profilesViaFunction(wanted);
    if (viaFunction) return viaFunction;
    const viaDatabase = await profilesViaDatabase(wanted);
    if (viaDatabase) return viaDatabase;
    // findByKxid turns its own failures into null, so one failed lookup cannot reject the whole
    // Promise.all.
    const single = await Promise.all(
      wanted.map((kxid) => AuthRepository.findByKxid(kxid, { gateway: false })),
    );
    return single.filter((user): user is User => user !== null);
  }

  static findByUids(uids: readonly string[]): Promise<User[]> {
    return AuthRepository.findByKxids(uids);
  }

  /**
   * Unlike the profile reads, this throws when the reply lacks a truthy `ok` or a user list, and
   * it has no collection fallback. A rejected call also reaches the caller.
   */
  static async findByImUserIds(imUserIds: readonly string[]): Promise<IdentityResolution> {
    const reply = await call(
      USER_PROFILES_CALLS.name,
      { imUserIds: [...imUserIds] },
      AUTHENTICATED_CALL_OPTIONS,
    );
    if (!reply.ok || !Array.isArray(reply.users)) {
      throw new Error(replyErrorText(reply) || "聊天身份解析失败");
    }
    return { users: usersOf(reply.users), identityAliases: textMap(reply.identityAliases) };
  }

  static async resolveImUserId(kxid: string): Promise<string> {
    const trimmed = typeof kxid === "string" ? kxid.trim() : "";
    const reply = await call(
      USER_PROFILES_CALLS.name,
      { kxids: [trimmed], includeImIdentity: true },
      AUTHENTICATED_CALL_OPTIONS,
    );
    // The answer is keyed by the KXID that was sent, so the lookup must use the trimmed form. A
    // failed reply, a missing key and a blank value all end in the throw below.
    const imUserId = reply.ok ? textMap(reply.imUserIdsByKxid)[trimmed]?.trim() : "";
    if (!imUserId) throw new Error(replyErrorText(reply) || "用户不存在或聊天身份不可用");
    return imUserId;
  }

  static async findVoiceMemberProfiles(
    memberIds: readonly string[],
  ): Promise<VoiceMemberResolution> {
    const reply = await call(
      USER_PROFILES_CALLS.name,
      { voiceMemberIds: [...memberIds] },
      AUTHENTICATED_CALL_OPTIONS,
    );
    if (!reply.ok || !Array.isArray(reply.users)) {
      throw new Error(replyErrorText(reply) || "语音成员身份解析失败");
    }
    return {
      users: usersOf(reply.users),
      identityAliases: textMap(reply.identityAliases),
      imUserIdsByKxid: textMap(reply.imUserIdsByKxid),
    };
  }

  /**
   * A known `_id` is returned without any read. Otherwise only the collection is asked, and a
   * profile with an empty `_id` counts as not found.
   */
  static async resolveDocId(user: Partial<Pick<User, "_id" | "kxid">>): Promise<string | null> {
    if (user._id) return user._id;
    if (!user.kxid) return null;
    return (await AuthRepository.findByKxid(user.kxid, { gateway: false }))?._id || null;
  }

  static async create(_profile: unknown): Promise<never> {
    throw new Error("创建用户必须通过手机号注册云函数");
  }

  /**
   * Only error text in the reply makes this throw. A reply without a document id gives null, on
   * which the service keeps the `_id` it already holds.
   */
  static async updateProfile(updates: Readonly<Record<string, unknown>>): Promise<string | null> {
    const reply = await call(UPDATE_PROFILE_CALLS.name, { updates }, AUTHENTICATED_CALL_OPTIONS);
    const error = replyErrorText(reply);
    if (error) throw new Error(error);
    return typeof reply.docId === "string" && reply.docId ? reply.docId : null;
  }

  static async updateStatus(status: string): Promise<void> {
    try {
      await call(UPDATE_PROFILE_CALLS.name, { updates: { status } }, AUTHENTICATED_CALL_OPTIONS);
    } catch {
      // Presence shows the status anyway; a lost write is not worth a failure.
    }
  }

  // The backend keeps the counters; these stay so callers need not know that.
  static async incPostCount(_user: unknown, _amount: number): Promise<void> {}

  static async incFollowerCount(_user: unknown, _amount: number): Promise<void> {}

  static async incFollowingCount(_user: unknown, _amount: number): Promise<void> {}
}
