/*
 * Loads a user by route id, then their lists, and exposes both with a phase. Lists fill in while
 * the phase is still "loading"; it turns to "shown" once every request has settled. Reloads
 * replace a single list and leave the phase alone.
 */
import { useCallback, useEffect, useState } from "react";
import {
  type DossierLists,
  EMPTY_DOSSIER_LISTS,
  findDossierUser,
  listMemberships,
  listRestrictions,
  loadDossierLists,
} from "./dossierLoad";
import type { DossierRow, DossierUser } from "./dossierRecords";

export type DossierPhase = "loading" | "missing" | "shown";

/** One user's document and lists, loaded together for the dossier. */
export function useUserDossier(routeId: string) {
  const [phase, setPhase] = useState<DossierPhase>("loading");
  const [user, setUser] = useState<DossierUser | null>(null);
  const [lists, setLists] = useState<DossierLists>(EMPTY_DOSSIER_LISTS);

  useEffect(() => {
    // Belongs to this run of the effect. Cleanup clears it, so replies for an earlier `routeId`
    // cannot land in the next user's dossier.
    let current = true;
    setPhase("loading");
    setUser(null);
    setLists(EMPTY_DOSSIER_LISTS);
    const patch = (next: Partial<DossierLists>) => {
      // Merges into the latest state, because patches arrive in no fixed order and a captured copy
      // would undo earlier ones.
      if (current) setLists((lists) => ({ ...lists, ...next }));
    };
    void (async () => {
      // A failed lookup is shown as "missing", the same as a user who does not exist.
      const found = await findDossierUser(routeId).catch(() => null);
      if (!current) return;
      if (!found) {
        setPhase("missing");
        return;
      }
      setUser(found);
      await loadDossierLists(found.kxid, patch);
      if (current) setPhase("shown");
    })();
    return () => {
      current = false;
    };
  }, [routeId]);

  const kxid = user?.kxid ?? "";
  const reloadRestrictions = useCallback(async () => {
    if (!kxid) return;
    // Null marks a failure and keeps the old rows; an empty array is truthy, so it does replace
    // them.
    const restrictions = await listRestrictions(kxid).catch(() => null);
    if (restrictions) setLists((lists) => ({ ...lists, restrictions }));
  }, [kxid]);
  const reloadMemberships = useCallback(async () => {
    if (!kxid) return;
    const memberships = await listMemberships(kxid).catch(() => null);
    if (memberships) setLists((lists) => ({ ...lists, memberships }));
  }, [kxid]);
  const setSessions = useCallback(
    (sessions: DossierRow[]) => setLists((lists) => ({ ...lists, sessions })),
    [],
  );

  // Setting the user does not load the lists again, as the effect depends only on `routeId`.
  return { phase, user, setUser, lists, reloadRestrictions, reloadMemberships, setSessions };
}
