import { isRecord, readNumber, readText } from "@/lib/records";
import { getRuntimeAuthUser } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";

const KEYWORD_REQUIRED = "请输入搜索关键词";
const SEARCH_FAILED = "搜索失败";

/** One user found by the platform search. */
export interface PlatformUser {
  readonly kxid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly signature: string;
}

export interface PlatformUserSearchResult {
  readonly users: PlatformUser[];
  readonly total: number;
}

/** A check of the search service itself, before any request. */
export class FriendError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FriendError";
  }
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function kxidOf(value: unknown): string {
  return readText(value).trim();
}

/** A found user, or null when it has no KXID to open the profile by. */
export function toPlatformUser(value: unknown): PlatformUser | null {
  if (!isRecord(value)) return null;
  const kxid = kxidOf(value.kxid);
  if (!kxid) return null;
  return {
    kxid,
    nickname: text(value.nickname),
    avatar: text(value.avatar),
    signature: text(value.signature),
  };
}

function toSearchResult(reply: unknown): PlatformUserSearchResult {
  if (!isRecord(reply) || reply.ok !== true) {
    throw new Error((isRecord(reply) && text(reply.error)) || SEARCH_FAILED);
  }
  const users = Array.isArray(reply.users) ? reply.users : [];
  const total = readNumber(reply.total, 0);
  return {
    users: users.map(toPlatformUser).filter((user): user is PlatformUser => user !== null),
    total: total > 0 ? Math.floor(total) : 0,
  };
}

export const FriendService = Object.freeze({
  /** Users by public number or nickname; works signed out too. */
  async searchByPlatform(
    keyword: string,
    page = 1,
    pageSize = 20,
  ): Promise<PlatformUserSearchResult> {
    const trimmed = keyword.trim();
    if (!trimmed) throw new FriendError(KEYWORD_REQUIRED);
    const reply = await callLazyHttpGateway(
      "searchUser",
      { keyword: trimmed, currentUid: getRuntimeAuthUser()?.kxid ?? "", page, pageSize },
      { fallbackToSdk: true },
    );
    return toSearchResult(reply);
  },
});
