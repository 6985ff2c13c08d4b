/** Another player's public profile, read through the plain profile call until the bundle lands. */
import { AuthRepository, type User } from "@/modules/auth";
import type { GameAccount } from "@/modules/game-accounts";

export interface PublicProfileResult {
  readonly user: User;
  readonly gameAccounts: readonly GameAccount[];
  readonly posts: readonly unknown[];
  readonly videos: readonly unknown[];
}

export async function loadPublicProfileWithFallback(userId: string): Promise<PublicProfileResult> {
  const id = typeof userId === "string" ? userId.trim() : "";
  if (!id) throw new Error("用户 ID 不能为空");
  const user = await AuthRepository.findByKxid(id);
  if (!user) throw new Error("获取用户资料失败");
  return { user, gameAccounts: [], posts: [], videos: [] };
}
