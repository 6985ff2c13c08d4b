/*
 * Checks the input of friend searches and profile reads, then hands them to the repository, which
 * makes the cloud calls. `FriendError` marks input refused here, before the repository is asked
 * for; failures of the request itself come out of the repository. That module imports
 * `toPlatformUser` from here to read each raw user, so this side imports it dynamically, which
 * avoids a static import cycle.
 */
import { createRetryingLoader } from "@/lib/lazyLoad";
import { isRecord, readText } from "@/lib/records";

/** One user found by a search. */
export interface PlatformUser {
  readonly kxid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly signature: string;
  readonly vip?: unknown;
  readonly gameName?: string;
  readonly gameNickname?: string;
}

export interface PlatformUserSearchResult {
  readonly users: PlatformUser[];
  readonly total: number;
}

export interface SupportedGame {
  readonly id: string;
  readonly name: string;
}

/** A check of the search service itself, before any request. */
export class FriendError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would stay the inherited "Error", and callers that compare names could
    // not tell this class apart.
    this.name = "FriendError";
  }
}

const SUPPORTED_GAMES: readonly SupportedGame[] = Object.freeze([
  Object.freeze({ id: "delta-force", name: "三角洲行动" }),
]);

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** A found user, or null when it has no KXID to open the profile by. */
export function toPlatformUser(value: unknown): PlatformUser | null {
  if (!isRecord(value)) return null;
  // `readText` and not `text`: a KXID may arrive as a number, so 20002 has to become "20002",
  // where `text` would give "" and lose the user.
  const kxid = readText(value.kxid).trim();
  if (!kxid) return null;
  const gameName = text(value.gameName);
  const gameNickname = text(value.gameNickname);
  // The optional fields are left out rather than set to empty values: a `vip` of {} or a blank
  // game name adds no key to the result.
  return {
    kxid,
    nickname: text(value.nickname),
    avatar: text(value.avatar),
    signature: text(value.signature),
    ...(isRecord(value.vip) && Object.keys(value.vip).length > 0 ? { vip: value.vip } : {}),
    ...(gameName ? { gameName } : {}),
    ...(gameNickname ? { gameNickname } : {}),
  };
}

const loadRepository = createRetryingLoader(
  async () => (await import("./friend.repository")).FriendRepository,
);

export const FriendService = Object.freeze({
  /** Users by their bound game nickname; works signed out too. */
  async searchByGameNickname(
    gameId: string,
    nickname: string,
    page = 1,
    pageSize = 20,
  ): Promise<PlatformUserSearchResult> {
    const trimmed = nickname.trim();
    if (!gameId || !trimmed) throw new FriendError("请输入游戏昵称");
    return (await loadRepository()).searchByGameNickname({
      gameId,
      nickname: trimmed,
      page,
      pageSize,
    });
  },

  /** Users by public number or nickname; works signed out too. */
  async searchByPlatform(
    keyword: string,
    page = 1,
    pageSize = 20,
  ): Promise<PlatformUserSearchResult> {
    const trimmed = keyword.trim();
    if (!trimmed) throw new FriendError("请输入搜索关键词");
    return (await loadRepository()).searchByPlatform({ keyword: trimmed, page, pageSize });
  },

  async getUserProfile(userId: string) {
    if (!userId) throw new FriendError("用户 ID 不能为空");
    return (await loadRepository()).getUserProfile(userId);
  },

  getSupportedGames(): SupportedGame[] {
    // The shared entries are frozen; the copies let a caller change its own list without touching
    // them.
    return SUPPORTED_GAMES.map((game) => ({ ...game }));
  },
});
