import { useCallback, useEffect, useRef, useState } from "react";
import type { GameAccount } from "@/modules/game-accounts";
import { refreshDeltaForceProfileData } from "@/modules/profile";
import { DELTA_FORCE_GAME_ID } from "../showcase";
import {
  decideGameSync,
  gameAccountIdentity,
  type ProfileGameSyncState,
  recordSyncAttempt,
  selectAutoSyncAccounts,
  toProfileSyncState,
} from "./gameSync";

/**
 * Keeps the bound Delta Force accounts' server data fresh: each account is considered once per
 * page instance, and refreshed when its data are a day old; the button forces a refresh.
 */
export function useGameAccountSync(
  accounts: readonly GameAccount[],
  reloadBundle: () => void,
  now: () => number = Date.now,
) {
  const [states, setStates] = useState<ReadonlyMap<string, ProfileGameSyncState>>(new Map());
  const tried = useRef(new Set<string>());
  const reload = useRef(reloadBundle);
  reload.current = reloadBundle;

  const setState = useCallback((identity: string, state: ProfileGameSyncState) => {
    setStates((previous) => new Map(previous).set(identity, state));
  }, []);

  const refresh = useCallback(
    async (account: GameAccount, forced: boolean) => {
      if (account.gameId !== DELTA_FORCE_GAME_ID) return;
      const identity = gameAccountIdentity(account);
      const cachedSync = account.cachedData?.lastSyncAt ?? "";
      if (!account._id) {
        setState(identity, { status: "error", lastSyncAt: cachedSync });
        return;
      }
      if (!forced && !decideGameSync(account, now())) {
        setStates((previous) => {
          const current = previous.get(identity);
          if (current && current.status !== "checking") return previous;
          return new Map(previous).set(identity, { status: "skipped", lastSyncAt: cachedSync });
        });
        return;
      }
      // Written before the call, so another trigger within the day is skipped while it runs.
      recordSyncAttempt(account, now());
      setState(identity, { status: "checking", lastSyncAt: cachedSync });
      try {
        setState(identity, toProfileSyncState(await refreshDeltaForceProfileData(account._id)));
        reload.current();
      } catch {
        setState(identity, { status: "error", lastSyncAt: cachedSync });
      }
    },
    [now, setState],
  );

  useEffect(() => {
    for (const account of selectAutoSyncAccounts(accounts, tried.current)) {
      void refresh(account, false);
    }
  }, [accounts, refresh]);

  return { states, refresh };
}
