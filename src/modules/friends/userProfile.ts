/** Another user's public profile and the game accounts it shows, by public number. */
import { isRecord } from "@/lib/records";
import { AuthRepository, type User } from "@/modules/auth";
import { type GameAccount, toGameAccountList } from "@/modules/game-accounts";

export interface FriendUserProfile {
  readonly user: User;
  readonly gameAccounts: readonly GameAccount[];
}

export async function getUserProfile(kxid: string): Promise<FriendUserProfile> {
  const user = await AuthRepository.findByKxid(kxid);
  if (!user) throw new Error("用户不存在");
  const accounts = isRecord(user) ? (user as Record<string, unknown>).gameAccounts : undefined;
  return { user, gameAccounts: toGameAccountList(accounts) };
}
