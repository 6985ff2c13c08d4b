/*
 * Keeps the state of one paged list and loads it again whenever its status or page changes. Both
 * setters feed loadList, whose new identity triggers the effect; each load takes a token from
 * beginLoad and writes its result only while that token is the latest.
 */
import { useCallback, useEffect, useState } from "react";
import type { ListPage, WithPage } from "@/modules/platform-finance";
import { failureText, useCurrentLoad, useLatestLoad } from "../page-kit";
import { WITHDRAWAL_PAGE_SIZE } from "./withdrawalRules";

/**
 * A server-paged list under one status filter, with the panel's two banners. A load overtaken by
 * a newer one (another filter or page) is dropped, so its rows never show under the new choice.
 */
export function usePagedReviewList<Row>(
  load: (status: string, page: WithPage) => Promise<ListPage<Row>>,
  startingStatus: string,
  loadFailure: string,
) {
  const [status, setStatus] = useState(startingStatus);
  const [page, setPage] = useState(1);
  const [list, setList] = useState<ListPage<Row>>({ rows: [], total: 0 });
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const beginLoad = useLatestLoad();

  const loadList = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    setError("");
    try {
      const next = await load(status, { page, pageSize: WITHDRAWAL_PAGE_SIZE });
      if (isLatest()) setList(next);
    } catch (failure) {
      if (isLatest()) setError(failureText(failure, loadFailure));
    } finally {
      // An overtaken load must not end the loading state, since the newer one is still running.
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad, load, status, page, loadFailure]);

  useEffect(() => {
    void loadList();
  }, [loadList]);
  // Callers hold this handle across awaits, so it has to follow the current filter and page, not
  // those of the render it came from.
  const reload = useCurrentLoad(loadList);

  const changeStatus = (next: string) => {
    setStatus(next);
    // The old page number may lie past the end of the newly filtered list.
    setPage(1);
  };

  const clearBanners = () => {
    setError("");
    setNotice("");
  };

  return {
    ...list,
    status,
    page,
    loading,
    error,
    notice,
    setError,
    setNotice,
    clearBanners,
    changeStatus,
    setPage,
    reload,
  };
}

export type PagedReviewList<Row> = ReturnType<typeof usePagedReviewList<Row>>;
