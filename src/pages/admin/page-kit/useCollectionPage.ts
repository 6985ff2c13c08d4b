import { useCallback, useEffect, useState } from "react";
import {
  type AdminQueryFilter,
  type AdminQuerySort,
  adminQuery,
  withKeyword,
} from "@/modules/admin";
import type { AdminCollectionName } from "@/modules/admin/admin.calls";
import { useCurrentLoad, useLatestLoad } from "./useLatestLoad";

export const COLLECTION_PAGE_SIZE = 20;

const NEWEST_FIRST: AdminQuerySort = { field: "createdAt", order: "desc" };

export type CollectionFilters = Readonly<Record<string, string>>;

/** The chosen filters as query fields; an empty choice means all. */
export function chosenFilters(filters: CollectionFilters): AdminQueryFilter {
  return Object.fromEntries(Object.entries(filters).filter(([, value]) => value !== ""));
}

export interface CollectionPageOptions<Row> {
  readonly collection: AdminCollectionName;
  /** Reads one document; null drops it. */
  readonly toRow: (document: Record<string, unknown>) => Row | null;
  readonly toQuery?: (filters: CollectionFilters) => AdminQueryFilter;
  /** A failed load shows no rows instead of keeping the previous ones. */
  readonly emptyOnFailure?: boolean;
}

/**
 * One page of a collection under the table's search, filters and sort (newest first until one is
 * chosen), all applied by the server. Each new choice returns to page 1; a load overtaken by a
 * newer one is dropped, so an older reply never shows under a newer choice. Failures are reported
 * by the admin caller's toast.
 */
export function useCollectionPage<Row>({
  collection,
  toRow,
  toQuery = chosenFilters,
  emptyOnFailure = false,
}: CollectionPageOptions<Row>) {
  const [filters, setFilterValues] = useState<CollectionFilters>({});
  const [keyword, setKeyword] = useState("");
  const [sort, setSort] = useState<AdminQuerySort>(NEWEST_FIRST);
  const [page, setPage] = useState(1);
  const [rows, setRows] = useState<Row[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const beginLoad = useLatestLoad();

  const loadPage = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    try {
      const { data, total: count } = await adminQuery.list(collection, {
        page,
        pageSize: COLLECTION_PAGE_SIZE,
        query: withKeyword(toQuery(filters), keyword),
        sort,
      });
      if (!isLatest()) return;
      setRows(data.map(toRow).filter((row): row is Row => row !== null));
      setTotal(count);
      // The last row of the last page went (deleted, or moved out of the filter): show the
      // page that is now last instead of an empty page past the end.
      const lastPage = Math.max(1, Math.ceil(count / COLLECTION_PAGE_SIZE));
      if (data.length === 0 && page > lastPage) setPage(lastPage);
    } catch {
      if (isLatest() && emptyOnFailure) {
        setRows([]);
        setTotal(0);
      }
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad, collection, page, filters, keyword, sort, toQuery, toRow, emptyOnFailure]);

  useEffect(() => {
    void loadPage();
  }, [loadPage]);
  const reload = useCurrentLoad(loadPage);

  const setFilters = useCallback((next: CollectionFilters) => {
    setFilterValues(next);
    setPage(1);
  }, []);
  const search = useCallback((text: string) => {
    setKeyword(text);
    setPage(1);
  }, []);
  const sortBy = useCallback((field: string, order: AdminQuerySort["order"]) => {
    setSort({ field, order });
    setPage(1);
  }, []);

  return {
    rows,
    total,
    loading,
    page,
    filters,
    sort,
    setFilters,
    setPage,
    search,
    sortBy,
    reload,
    pagination: {
      page,
      pageSize: COLLECTION_PAGE_SIZE,
      total,
      onChange: (next: number) => setPage(next),
    },
  };
}

export type CollectionPage<Row> = ReturnType<typeof useCollectionPage<Row>>;
