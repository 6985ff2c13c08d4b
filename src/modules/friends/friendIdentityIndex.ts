import { useEffect, useState } from "react";
import { AuthRepository } from "@/modules/auth";
import { loadInviteFriendList } from "./inviteFriendList";

/** A user's friends under both identities: IM user ids and public numbers. */
export interface FriendIdentityIndex {
  readonly timIds: ReadonlySet<string>;
  readonly kxids: ReadonlySet<string>;
}

export const EMPTY_FRIEND_INDEX: FriendIdentityIndex = Object.freeze({
  timIds: new Set<string>(),
  kxids: new Set<string>(),
});

type ProfileLookup = (
  imUserIds: readonly string[],
) => Promise<{ users: readonly { kxid: string }[] }>;

const defaultLookup: ProfileLookup = (ids) => AuthRepository.findByImUserIds(ids);

/** Reports the IM ids at once, then again with the public numbers they resolve to. */
export async function loadFriendIdentityIndex(
  viewerKxid: string,
  report: (index: FriendIdentityIndex) => void,
  lookup: ProfileLookup = defaultLookup,
): Promise<void> {
  const friends = await loadInviteFriendList(viewerKxid);
  const timIds = new Set(friends.map((friend) => friend.userID.trim()).filter(Boolean));
  report({ timIds, kxids: new Set() });
  let kxids = new Set<string>();
  if (timIds.size > 0) {
    try {
      const { users } = await lookup([...timIds]);
      kxids = new Set(users.map((user) => user.kxid.trim()).filter(Boolean));
    } catch {
      // Without the look-up only the IM ids are known.
    }
  }
  report({ timIds, kxids });
}

export function matchesFriendIdentity(
  index: FriendIdentityIndex,
  person: { readonly raw?: string; readonly canonical?: string; readonly timId?: string },
): boolean {
  const ids = [person.raw, person.canonical, person.timId]
    .map((id) => id?.trim() ?? "")
    .filter(Boolean);
  return ids.some((id) => index.timIds.has(id) || index.kxids.has(id));
}

/** The viewer's friend index, empty while unknown or when the friend list cannot be read. */
export function useFriendIndex(viewerKxid: string): FriendIdentityIndex {
  const [state, setState] = useState({ viewer: viewerKxid, index: EMPTY_FRIEND_INDEX });
  useEffect(() => {
    setState({ viewer: viewerKxid, index: EMPTY_FRIEND_INDEX });
    if (!viewerKxid) return;
    let live = true;
    loadFriendIdentityIndex(viewerKxid, (index) => {
      if (live) setState({ viewer: viewerKxid, index });
    }).catch(() => {});
    return () => {
      live = false;
    };
  }, [viewerKxid]);
  return state.viewer === viewerKxid ? state.index : EMPTY_FRIEND_INDEX;
}
