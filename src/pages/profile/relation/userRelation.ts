/*
 * Derives the relation page's kind, title, count and row names from the path and the loaded data,
 * with a fallback for missing values.
 */
import type { User } from "@/modules/auth";
import type { PublicProfileUser } from "@/modules/profile";

export type RelationKind = "followers" | "following";

export const RELATION_WORD: Readonly<Record<RelationKind, string>> = {
  followers: "粉丝",
  following: "关注",
};

export function relationKindOf(pathname: string): RelationKind {
  // Trailing slashes go first, or the last part of "/user/1/following/" would be empty. Any ending
  // other than "following" counts as followers.
  const last = pathname.replace(/\/+$/, "").split("/").pop();
  return last === "following" ? "following" : "followers";
}

export function relationTitle(user: PublicProfileUser | null, kind: RelationKind): string {
  return `${user?.nickname || user?.username || "用户"}的${RELATION_WORD[kind]}`;
}

export function relationCount(
  user: PublicProfileUser | null,
  kind: RelationKind,
  list: readonly User[],
): number {
  const count = kind === "followers" ? user?.followerCount : user?.followingCount;
  // A missing or zero count falls back to the loaded rows, so a count of 0 beside three rows gives
  // 3.
  return count || list.length;
}

export function relationRowName(user: User): string {
  return user.nickname || user.kxid || "未设置昵称";
}
