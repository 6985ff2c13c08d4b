/** A user's friends as two sets of ids (IM user ids and public numbers), for "is this a friend?". */
import { AuthRepository } from "@/modules/auth";
import { loadInviteFriendList } from "./inviteFriendList";

export interface FriendIdentityIndex {
  readonly imUserIds: ReadonlySet<string>;
  readonly kxids: ReadonlySet<string>;
}

/**
 * Reports twice: first with the IM friend ids alone, then with the public numbers looked up for
 * them (a failed look-up leaves them empty). A failed friend list rejects.
 */
export async function loadFriendIdentityIndex(
  userId: string,
  report: (index: FriendIdentityIndex) => void,
): Promise<void> {
  const friends = await loadInviteFriendList(userId);
  const imUserIds = new Set(friends.map((friend) => friend.userID.trim()).filter(Boolean));
  report({ imUserIds, kxids: new Set() });
  if (imUserIds.size === 0) return;
  const kxids = await AuthRepository.findByImUserIds([...imUserIds]).then(
    ({ users }) => new Set(users.map((user) => user.kxid).filter(Boolean)),
    () => new Set<string>(),
  );
  report({ imUserIds, kxids });
}

export function matchesFriendIdentity(
  index: FriendIdentityIndex,
  ids: { raw?: string; canonical?: string; timId?: string },
): boolean {
  return [ids.raw, ids.canonical, ids.timId].some((id) => {
    const trimmed = id?.trim() ?? "";
    return trimmed !== "" && (index.imUserIds.has(trimmed) || index.kxids.has(trimmed));
  });
}
