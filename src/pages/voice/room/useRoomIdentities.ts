/*
 * Loads the profile maps for the given ids and the friend index of the signed-in user, and
 * combines both into one identity lookup. The two loads are independent, so the lookup works from
 * empty maps and null friends first and is rebuilt as each answer arrives.
 */
import { useEffect, useMemo, useState } from "react";
import { AuthRepository } from "@/modules/auth";
import { type FriendIdentityIndex, loadFriendIdentityIndex } from "@/modules/friends";
import {
  createRoomIdentities,
  EMPTY_IDENTITY_MAPS,
  type RoomIdentities,
  type RoomIdentityMaps,
  toIdentityMaps,
} from "./roomIdentities";

/** The identity maps of the ids in view, re-read whenever the set of ids changes. */
export function useRoomIdentities(ids: readonly string[], ownKxid: string): RoomIdentities {
  // Trimming, deduplicating and sorting give equal id sets the same string, so a new array alone
  // triggers no request. For example, ["b", " a", "b", ""] becomes "a" and "b" joined by the
  // separator.
  const key = [...new Set(ids.map((id) => id.trim()).filter(Boolean))].sort().join("\u0001");
  const [maps, setMaps] = useState<RoomIdentityMaps>(EMPTY_IDENTITY_MAPS);
  const [friends, setFriends] = useState<FriendIdentityIndex | null>(null);

  useEffect(() => {
    if (!key) {
      setMaps(EMPTY_IDENTITY_MAPS);
      return;
    }
    // The cleanup clears this flag, so an answer for an earlier set of ids cannot replace the maps
    // of the current one.
    let live = true;
    AuthRepository.findVoiceMemberProfiles(key.split("\u0001")).then(
      (reply) => live && setMaps(toIdentityMaps(reply)),
      () => live && setMaps(EMPTY_IDENTITY_MAPS),
    );
    return () => {
      live = false;
    };
  }, [key]);

  useEffect(() => {
    // Dropped at once on an account change, so the previous user's friends are not applied to the
    // new one while loading.
    setFriends(null);
    if (!ownKxid) return;
    let live = true;
    loadFriendIdentityIndex(ownKxid, (index) => live && setFriends(index)).catch(() => {});
    return () => {
      live = false;
    };
  }, [ownKxid]);

  return useMemo(() => createRoomIdentities(maps, ownKxid, friends), [maps, ownKxid, friends]);
}
