/*
 * Holds the active identity for the signed-in account and hands it down through context. The state
 * remembers which kxid it belongs to, so a change of account is noticed during render and answered
 * by reading that account's stored choice. Switching updates the state and then the storage.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from "react";
import { AppContext } from "@/session/app";
import {
  type ActiveIdentity,
  PERSONAL_IDENTITY,
  readStoredActiveIdentity,
  removeUnscopedActiveIdentity,
  saveStoredActiveIdentity,
} from "./activeIdentity";

export interface ActiveIdentityContextValue {
  identity: ActiveIdentity;
  switchIdentity: (identity: ActiveIdentity) => void;
}

const OUTSIDE_PROVIDER: ActiveIdentityContextValue = {
  identity: PERSONAL_IDENTITY,
  switchIdentity: () => {},
};

const ActiveIdentityContext = createContext<ActiveIdentityContextValue>(OUTSIDE_PROVIDER);

interface ScopedIdentity {
  kxid: string;
  identity: ActiveIdentity;
}

export function ActiveIdentityProvider({ children }: { children?: ReactNode }) {
  const kxid = useContext(AppContext)?.user?.kxid ?? "";
  const [scoped, setScoped] = useState<ScopedIdentity>(() => ({
    kxid,
    identity: readStoredActiveIdentity(kxid),
  }));

  // Another account takes its own identity in the same render, so nothing ever draws the
  // previous user's choice for the new one.
  let current = scoped;
  // Setting state during render makes React render again at once; the stored kxid then matches, so
  // this does not loop.
  if (scoped.kxid !== kxid) {
    current = { kxid, identity: readStoredActiveIdentity(kxid) };
    setScoped(current);
  }

  useEffect(() => {
    removeUnscopedActiveIdentity();
  }, []);

  // Bound to the current kxid, so a choice is saved under the account that made it.
  const switchIdentity = useCallback(
    (identity: ActiveIdentity) => {
      // State comes first, so the switch takes effect even when the save fails.
      setScoped({ kxid, identity });
      saveStoredActiveIdentity(kxid, identity);
    },
    [kxid],
  );

  const value = useMemo(
    () => ({ identity: current.identity, switchIdentity }),
    [current.identity, switchIdentity],
  );
  return <ActiveIdentityContext.Provider value={value}>{children}</ActiveIdentityContext.Provider>;
}

/** Outside a provider: the personal identity and a switch that does nothing. */
export function useActiveIdentity(): ActiveIdentityContextValue {
  return useContext(ActiveIdentityContext);
}
