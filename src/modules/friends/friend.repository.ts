/*
 * Sends user searches and profile reads to the cloud gateway and turns the raw replies into typed
 * results. A reply passes only when its `ok` is exactly true; otherwise an error is thrown. Both
 * searches add the signed-in viewer's KXID and share one reply reader, while the two profile
 * lookups share one read and differ in how they shape its user.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import { getRuntimeAuthUser, toUser, type User } from "@/modules/auth";
import { USER_PROFILE_CALLS } from "@/modules/auth/auth.calls";
import { callLazyHttpGateway } from "@/modules/cloud";
import { type GameAccount, toGameAccountList } from "@/modules/game-accounts";
import { type PlatformUser, type PlatformUserSearchResult, toPlatformUser } from "./friendSearch";
import { SEARCH_BY_GAME_NICKNAME_CALLS, SEARCH_USER_CALLS } from "./friends.calls";

export interface FriendUserProfile {
  readonly user: User;
  readonly gameAccounts: GameAccount[];
}

/** A user as a KXID lookup names them: the texts as stored, without the profile's placeholders. */
export interface NamedUser {
  readonly kxid: string;
  readonly nickname: string;
  readonly username: string;
}

const SEARCH_OPTIONS = { fallbackToSdk: true } as const;

/** None when the reply holds no user or a user without a KXID. */
function toNamedUser(value: unknown): NamedUser | null {
  if (!isRecord(value)) return null;
  const kxid = readText(value.kxid).trim();
  if (!kxid) return null;
  return {
    kxid,
    nickname: readText(value.nickname).trim(),
    username: readText(value.username).trim(),
  };
}

/**
 * The reply's own `error` text wins when it is not blank: { error: "BUSY" } gives "BUSY", while a
 * null reply gives the fallback.
 */
function failureOf(reply: unknown, fallback: string): Error {
  const error = isRecord(reply) ? readText(reply.error).trim() : "";
  return new Error(error || fallback);
}

function toSearchResult(reply: unknown): PlatformUserSearchResult {
  if (!isRecord(reply) || reply.ok !== true) throw failureOf(reply, "搜索失败");
  // A missing `users` list counts as no matches, not as a failure, so { ok: true } alone yields an
  // empty result.
  const users = Array.isArray(reply.users) ? reply.users : [];
  const total = readNumber(reply.total, 0);
  // Users that `toPlatformUser` cannot read are dropped, but `total` stays the server's count. It
  // can therefore exceed the list: two raw users, one without a KXID, give one user and a total of
  // 2.
  return {
    users: users.map(toPlatformUser).filter((user): user is PlatformUser => user !== null),
    total: total > 0 ? Math.floor(total) : 0,
  };
}

async function readProfile(userId: string): Promise<Record<string, unknown>> {
  const reply = await callLazyHttpGateway(USER_PROFILE_CALLS.name, { userId }, SEARCH_OPTIONS);
  if (!isRecord(reply) || reply.ok !== true) throw failureOf(reply, "获取用户资料失败");
  return reply;
}

/**
 * Read at call time, so a search after an account switch carries the new viewer; signed out it is
 * the empty string.
 */
const currentUid = () => getRuntimeAuthUser()?.kxid ?? "";

/** The user searches and the one-profile read of the add-friend pages. */
export const FriendRepository = Object.freeze({
  async searchByGameNickname(query: {
    gameId: string;
    nickname: string;
    page: number;
    pageSize: number;
  }): Promise<PlatformUserSearchResult> {
    const reply = await callLazyHttpGateway(
      SEARCH_BY_GAME_NICKNAME_CALLS.name,
      { ...query, currentUid: currentUid() },
      SEARCH_OPTIONS,
    );
    return toSearchResult(reply);
  },

  async searchByPlatform(query: {
    keyword: string;
    page: number;
    pageSize: number;
  }): Promise<PlatformUserSearchResult> {
    const reply = await callLazyHttpGateway(
      SEARCH_USER_CALLS.name,
      {
        keyword: query.keyword,
        currentUid: currentUid(),
        page: query.page,
        pageSize: query.pageSize,
      },
      SEARCH_OPTIONS,
    );
    return toSearchResult(reply);
  },

  async getUserProfile(userId: string): Promise<FriendUserProfile> {
    const reply = await readProfile(userId);
    return { user: toUser(reply.user), gameAccounts: toGameAccountList(reply.gameAccounts) };
  },

  /** Who a KXID names, for confirming a customer by name; null when it names nobody. */
  async findUserByKxid(userId: string): Promise<NamedUser | null> {
    // Null covers only a successful reply without a usable user. A failed reply rejects inside
    // `readProfile`, so a caller has to handle both outcomes.
    return toNamedUser((await readProfile(userId)).user);
  },
});
