/*
 * Loads the accounts on mount and again whenever the game id changes, and offers the same load as
 * a manual reload. Each load clears the old error first, and a failed one keeps the previous list
 * and selection.
 */
import { useCallback, useEffect, useState } from "react";
import type { GameAccount } from "@/modules/game-accounts";
import { fetchMyGameAccounts } from "@/modules/matching";
import { failureText } from "../../failureText";
import { pickSoleEligibleAccount } from "./matchWizardRules";

/** The viewer's bound accounts of the game; a sole eligible one is selected by itself. */
export function useMatchAccounts(gameId: string) {
  const [accounts, setAccounts] = useState<readonly GameAccount[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [selected, setSelected] = useState<GameAccount | null>(null);

  const load = useCallback(async () => {
    setLoading(true);
    setError("");
    try {
      const list = await fetchMyGameAccounts(gameId);
      setAccounts(list);
      // An existing selection survives a reload; the automatic choice fills in only when nothing
      // is selected.
      setSelected((current) => current ?? pickSoleEligibleAccount(list));
    } catch (failure) {
      setError(failureText(failure, "账号加载失败"));
    } finally {
      setLoading(false);
    }
  }, [gameId]);

  useEffect(() => {
    void load();
  }, [load]);

  return { accounts, loading, error, selected, select: setSelected, reload: load };
}
