/*
 * Loads the viewer's account and then its match history into a single state object. The stages are
 * chained by the account id: once an account arrives, its id changes the history loader, and that
 * makes an effect fetch page 1. Reloading replaces the list, loading more appends to it. Updates
 * build on the previous state, so the two stages don't undo each other's fields.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { CREDENTIAL_EXPIRED_PREFIX, type DeltaForceMatchRecord } from "@/modules/delta-force";
import {
  type DeltaForceAccountSummary,
  DeltaForceService,
  type GameAccount,
  getMyDeltaForceAccount,
} from "@/modules/game-accounts";

export const MATCH_PAGE_SIZE = 20;

export type RecordsErrorKind = "normal" | "credential";

export interface OwnRecordsState {
  readonly account: GameAccount | null;
  readonly summary: DeltaForceAccountSummary | null;
  readonly records: readonly DeltaForceMatchRecord[];
  readonly total: number;
  readonly hasMore: boolean;
  /**
   * The last page that loaded successfully; loading more asks for the one after it.
   */
  readonly page: number;
  readonly loading: boolean;
  readonly error: string;
  /**
   * Tells an expired credential from other failures, since the marker is cut from the error text.
   */
  readonly errorKind: RecordsErrorKind;
  /** The account list has answered at least once. */
  readonly accountChecked: boolean;
}

const INITIAL: OwnRecordsState = {
  account: null,
  summary: null,
  records: [],
  total: 0,
  hasMore: false,
  page: 1,
  loading: false,
  error: "",
  errorKind: "normal",
  accountChecked: false,
};

/**
 * Returns an updater rather than an object, so a patch applies to the newest state even after an
 * await.
 */
const merge = (patch: Partial<OwnRecordsState>) => (previous: OwnRecordsState) => ({
  ...previous,
  ...patch,
});

/**
 * The fallback also covers an Error whose message is empty.
 */
const messageOf = (failure: unknown, fallback: string) =>
  (failure instanceof Error ? failure.message : "") || fallback;

/** The viewer's Delta Force account and its recent matches, page by page. */
export function useOwnDeltaForceRecords(enabled: boolean, viewer: string | null) {
  const [state, setState] = useState<OwnRecordsState>(INITIAL);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount because a ref outlives the cleanup when Strict Mode runs effects
    // twice; otherwise it would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled) return;
    if (!viewer) {
      // Without a viewer there is nothing to ask for, so the check counts as done and the earlier
      // account and matches are dropped.
      setState({ ...INITIAL, accountChecked: true });
      return;
    }
    // Belongs to this run of the effect, so a late answer for a previous viewer is ignored after a
    // switch.
    let current = true;
    setState(merge({ loading: true }));
    getMyDeltaForceAccount()
      .then(
        (account) => {
          if (!current) return;
          // A found account leaves the records alone, as the history load replaces them. With no
          // account they are cleared here, because no load will follow.
          setState((previous) =>
            account
              ? { ...previous, account, summary: account.cachedData ?? null }
              : {
                  ...previous,
                  account: null,
                  summary: null,
                  records: [],
                  total: 0,
                  hasMore: false,
                },
          );
        },
        (failure: unknown) => {
          if (current)
            setState(merge({ error: messageOf(failure, "加载游戏账号失败"), errorKind: "normal" }));
        },
      )
      .finally(() => {
        // Runs after a failure as well, so accountChecked alone doesn't mean the lookup succeeded.
        if (current) setState(merge({ loading: false, accountChecked: true }));
      });
    return () => {
      current = false;
    };
  }, [enabled, viewer]);

  const accountId = state.account?._id ?? "";
  const loadHistory = useCallback(
    async (page: number, append: boolean) => {
      if (!accountId) return;
      setState(merge({ loading: true, error: "", errorKind: "normal" }));
      try {
        const answer = await DeltaForceService.getMatchHistory(accountId, page, MATCH_PAGE_SIZE);
        if (!alive.current) return;
        // The page advances only together with its records, so a failed attempt to load more can
        // be repeated for the same page.
        setState((previous) => ({
          ...previous,
          records: append ? [...previous.records, ...answer.records] : answer.records,
          total: answer.total,
          hasMore: answer.hasMore,
          page,
        }));
      } catch (failure) {
        if (!alive.current) return;
        const message = messageOf(failure, "加载失败");
        const expired = message.startsWith(CREDENTIAL_EXPIRED_PREFIX);
        setState(
          merge({
            error: expired ? message.slice(CREDENTIAL_EXPIRED_PREFIX.length) : message,
            errorKind: expired ? "credential" : "normal",
          }),
        );
      } finally {
        if (alive.current) setState(merge({ loading: false }));
      }
    },
    [accountId],
  );

  // Depends on the id and not on the account object, so a new object for the same account triggers
  // no fetch.
  useEffect(() => {
    if (accountId) void loadHistory(1, false);
  }, [accountId, loadHistory]);

  return {
    state,
    reload: () => void loadHistory(1, false),
    loadMore: () => void loadHistory(state.page + 1, true),
  };
}
