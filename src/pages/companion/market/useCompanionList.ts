/*
 * Loads a paged companion list for a set of filters. The filters are folded into one string key: a
 * new key starts again at page 1, and `loadMore` appends later pages to the list stored under that
 * key. Refs carry the newest key and filters into the async code, which compares keys before it
 * stores a reply.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import { type PublicCompanion, StorefrontService } from "@/modules/storefront";
import { MARKET_PAGE_SIZE } from "./companionMarket";

export interface CompanionListFilters {
  game: string;
  keyword: string;
  onlineOnly: boolean;
}

interface LoadedList {
  key: string;
  companions: PublicCompanion[];
  error: string;
  hasMore: boolean;
  nextPage: number;
}

/**
 * A string compares by value, so a new filter object with the same fields does not trigger another
 * load. The JSON array keeps the fields apart: "ab" with "" and "a" with "b" give different keys.
 */
const keyOf = ({ game, keyword, onlineOnly }: CompanionListFilters) =>
  JSON.stringify([game, keyword, onlineOnly]);

/**
 * Blank filters are left out of the query instead of being sent as empty strings, and
 * `includeOffline` is present only when offline companions are wanted.
 */
function queryOf({ game, keyword, onlineOnly }: CompanionListFilters, page: number) {
  return {
    page,
    pageSize: MARKET_PAGE_SIZE,
    ...(game ? { game } : {}),
    ...(keyword ? { keyword } : {}),
    ...(onlineOnly ? {} : { includeOffline: true }),
  };
}

const messageOf = (failure: unknown, fallback: string) =>
  failure instanceof Error && failure.message ? failure.message : fallback;

/**
 * The companions of one query key. Until the key's first page arrives nothing older is shown,
 * and a reply for a key that is no longer current is dropped.
 */
export function useCompanionList(filters: CompanionListFilters) {
  const key = keyOf(filters);
  const current = useRef(key);
  current.current = key;
  const [list, setList] = useState<LoadedList | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const latestFilters = useRef(filters);
  latestFilters.current = filters;

  useEffect(() => {
    const asked = latestFilters.current;
    StorefrontService.listPublicCompanions(queryOf(asked, 1)).then(
      ({ companions, total }) => {
        if (current.current !== key) return;
        setList({
          key,
          companions,
          error: "",
          hasMore: companions.length < total,
          nextPage: 2,
        });
      },
      (failure: unknown) => {
        if (current.current !== key) return;
        const error = messageOf(failure, "陪玩加载失败");
        // A failed first page is stored as a list of its own, so `loaded` becomes non-null and
        // carries the error, and `hasMore` false offers no further page.
        setList({ key, companions: [], error, hasMore: false, nextPage: 2 });
      },
    );
  }, [key]);

  // Derived during render, so a list of another key disappears in the same render that brings the
  // new key, before the effect has even run.
  const loaded = list?.key === key ? list : null;

  const loadMore = useCallback(async () => {
    if (!loaded || loadingMore) return;
    const { nextPage } = loaded;
    setLoadingMore(true);
    try {
      const { companions, total } = await StorefrontService.listPublicCompanions(
        queryOf(latestFilters.current, nextPage),
      );
      if (current.current !== loaded.key) return;
      // The updater checks the key once more against the list it really extends. `hasMore` counts
      // whole pages: with a page size of 20 and a total of 45, page 2 covers 40 and leaves more,
      // page 3 covers 60 and ends the list.
      setList((previous) =>
        previous && previous.key === loaded.key
          ? {
              ...previous,
              companions: [...previous.companions, ...companions],
              hasMore: nextPage * MARKET_PAGE_SIZE < total,
              nextPage: nextPage + 1,
            }
          : previous,
      );
    } catch {
      // The list and its `nextPage` are untouched here, so the next call asks for the same page
      // again.
      toast.error("加载更多失败，请重试");
    } finally {
      setLoadingMore(false);
    }
  }, [loaded, loadingMore]);

  return { loaded, loadingMore, loadMore };
}
