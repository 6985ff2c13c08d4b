/*
 * Looks up display names for a list of ids and returns them as a map, which is empty before the
 * first answer and after a failed lookup.
 */
import { useEffect, useState } from "react";
import { AuthRepository } from "@/modules/auth";

const EMPTY: ReadonlyMap<string, string> = new Map();

/** The nickname of each sharer id, through its identity alias; "" when unknown. */
export function useShareMemberNames(ids: readonly string[]): ReadonlyMap<string, string> {
  // The effect depends on this string, so a new array with the same ids in another order causes no
  // new lookup. The copy keeps sort from reordering the caller's list.
  const key = [...ids].sort().join("\u0001");
  const [names, setNames] = useState<ReadonlyMap<string, string>>(EMPTY);
  useEffect(() => {
    if (!key) {
      setNames(EMPTY);
      return;
    }
    // Cleared by the cleanup, so a late answer for an earlier id list cannot overwrite newer
    // names.
    let live = true;
    const wanted = key.split("\u0001");
    AuthRepository.findVoiceMemberProfiles(wanted).then(
      ({ users, identityAliases }) => {
        if (!live) return;
        // A user without a nickname is listed under the kxid. If "a" has the alias "k", the name
        // of "k" is tried first, then that of "a" itself.
        const byKxid = new Map(users.map((user) => [user.kxid, user.nickname || user.kxid]));
        setNames(
          new Map(
            wanted.map((id) => [id, byKxid.get(identityAliases[id] ?? "") ?? byKxid.get(id) ?? ""]),
          ),
        );
      },
      () => live && setNames(EMPTY),
    );
    return () => {
      live = false;
    };
  }, [key]);
  return names;
}
