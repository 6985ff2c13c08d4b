/*
 * Defines the search vocabulary and turns a platform user into the flat row that the user results
 * show.
 */
import type { PlatformUser } from "@/modules/friends";
import { normalizeKxid } from "@/modules/profile";
import type { UserVip } from "@/modules/vip";
import { normalizeUserVip } from "@/modules/vip";

export type SearchGroup = "users" | "posts" | "videos";
export type UserSearchMode = "platform" | "game";

export interface UserSearchRow {
  readonly uid: string;
  readonly nickname: string;
  readonly username: string;
  readonly avatar: string;
  readonly subtitle: string;
  readonly vip?: UserVip;
}

/**
 * In game mode the subtitle joins game name and game nickname, with missing parts left blank;
 * otherwise it is the signature. The vip key is left out entirely when normalizing yields nothing.
 */
export function toUserSearchRow(user: PlatformUser, mode: UserSearchMode): UserSearchRow {
  const vip = normalizeUserVip(user.vip);
  return {
    uid: user.kxid,
    nickname: user.nickname,
    username: user.kxid,
    avatar: user.avatar,
    subtitle:
      mode === "game" ? `${user.gameName ?? ""} · ${user.gameNickname ?? ""}` : user.signature,
    ...(vip ? { vip } : {}),
  };
}

/**
 * Empty parts are dropped before joining, so no stray separator appears: number 100001 with
 * subtitle "hi" gives "KXID 100001 · hi", and without a subtitle just "KXID 100001".
 */
export function userRowDetail(row: UserSearchRow): string {
  const kxid = normalizeKxid(row.username);
  return [kxid ? `KXID ${kxid}` : "", row.subtitle].filter(Boolean).join(" · ");
}

export function toSearchGroup(value: string | null): SearchGroup | null {
  return value === "posts" || value === "videos" ? value : null;
}
