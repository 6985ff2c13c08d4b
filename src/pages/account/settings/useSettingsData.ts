/*
 * Loads the security record and the deletion status when the page opens or the account changes,
 * and offers reloads for both. The two reads run side by side and do not wait for each other.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  type AccountSecurity,
  type DeletionStatus,
  getMyAccountSecurity,
  getMyDeletionStatus,
} from "@/modules/account-security";

export interface SettingsData {
  readonly security: AccountSecurity | null;
  readonly deletion: DeletionStatus | null;
  reloadSecurity(): Promise<void>;
  reloadDeletion(): Promise<void>;
  setDeletion(status: DeletionStatus | null): void;
}

/** The account's security record and deletion status; answers for a gone page are dropped. */
export function useSettingsData(kxid: string): SettingsData {
  // Counts finished page lives. A read started at 0 is dropped if cleanup has raised this to 1
  // before its answer arrives.
  const generation = useRef(0);
  const [security, setSecurity] = useState<AccountSecurity | null>(null);
  const [deletion, setDeletion] = useState<DeletionStatus | null>(null);

  const reloadSecurity = useCallback(async () => {
    const asked = generation.current;
    const next = await getMyAccountSecurity();
    // An empty answer keeps the record already held, unlike the deletion status, where null is
    // stored.
    if (next && asked === generation.current) setSecurity(next);
  }, []);

  const reloadDeletion = useCallback(async () => {
    const asked = generation.current;
    try {
      const next = await getMyDeletionStatus();
      if (asked === generation.current) setDeletion(next);
    } catch {
      // An unreadable status leaves the shown one in place.
    }
  }, []);

  useEffect(() => {
    // Without an account id nothing is asked, and both values stay null.
    if (!kxid) return;
    void reloadSecurity();
    void reloadDeletion();
    return () => {
      generation.current += 1;
    };
  }, [kxid, reloadSecurity, reloadDeletion]);

  return { security, deletion, reloadSecurity, reloadDeletion, setDeletion };
}
