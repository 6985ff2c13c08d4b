/*
 * Gathers six cached queries under one hook and returns them whole, so callers read data and
 * errors from each query. The user id and the ledger's filters go into the cache keys, and the
 * fetchers send the same filters to the wallet service.
 */
import { useCallback } from "react";
import { MEMBERSHIP_KEYS, WALLET_KEYS } from "@/modules/cache-keys";
import { MEMBERSHIP_FETCHERS } from "@/modules/membership";
import { WalletService } from "@/modules/wallet";
import { useCachedQuery } from "@/session/providers";
import { LEDGER_PAGE_SIZE } from "../ledger/ConsumerLedger";
import type { LedgerState } from "../ledger/useLedgerState";

const NOT_ON_FOCUS = { revalidateOnFocus: false };

/** The wallet page's cached reads, none while `canLoad` is false, and the resync of four of them. */
export function useWalletReads(canLoad: boolean, uid: string, ledger: LedgerState) {
  // The gate sits in the key because React needs the hooks below to run in the same order on every
  // render, so they cannot be skipped by a condition.
  const on = <K>(key: K) => (canLoad ? key : null);
  const balance = useCachedQuery(
    on(WALLET_KEYS.balance(uid)),
    () => WalletService.getBalance(),
    NOT_ON_FOCUS,
  );
  const summary = useCachedQuery(
    on(WALLET_KEYS.summary(uid, 30)),
    () => WalletService.getSummary(30),
    NOT_ON_FOCUS,
  );
  const monthSummary = useCachedQuery(
    on(WALLET_KEYS.summary(uid, 30, ledger.month)),
    () => WalletService.getSummary(30, ledger.month),
    NOT_ON_FOCUS,
  );
  // Key and request carry the same five values. A filter added to the request alone would let
  // different results share one cache entry.
  const ledgerPage = useCachedQuery(
    on(
      WALLET_KEYS.transactions(
        uid,
        ledger.page,
        LEDGER_PAGE_SIZE,
        ledger.month,
        ledger.type,
        ledger.status,
      ),
    ),
    () =>
      WalletService.getTransactions(ledger.page, LEDGER_PAGE_SIZE, {
        month: ledger.month,
        type: ledger.type,
        status: ledger.status,
      }),
    NOT_ON_FOCUS,
  );
  const totalSpent = useCachedQuery(
    on(MEMBERSHIP_KEYS.totalSpent(uid)),
    MEMBERSHIP_FETCHERS.totalSpent,
    NOT_ON_FOCUS,
  );
  // This key has no user id, so the level table is shared between users.
  const levels = useCachedQuery(
    on(MEMBERSHIP_KEYS.levels),
    MEMBERSHIP_FETCHERS.levels,
    NOT_ON_FOCUS,
  );

  const { mutate: reloadBalance } = balance;
  const { mutate: reloadSummary } = summary;
  const { mutate: reloadMonth } = monthSummary;
  const { mutate: reloadLedger } = ledgerPage;
  // Rejects as soon as one reload rejects, though the others keep running.
  const resyncWallet = useCallback(
    () => Promise.all([reloadBalance(), reloadSummary(), reloadMonth(), reloadLedger()]),
    [reloadBalance, reloadSummary, reloadMonth, reloadLedger],
  );

  return { balance, summary, monthSummary, ledgerPage, totalSpent, levels, resyncWallet };
}
