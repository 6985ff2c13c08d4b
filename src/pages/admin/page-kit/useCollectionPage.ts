import { useCallback, useEffect, useState } from "react";
import { type AdminQueryFilter, adminQuery } from "@/modules/admin";
import { useLatestLoad } from "./useLatestLoad";

export const COLLECTION_PAGE_SIZE = 20;

const NEWEST_FIRST = { field: "createdAt", order: "desc" } as const;

export type CollectionFilters = Readonly<Record<string, string>>;

/** The chosen filters as query fields; an empty choice means all. */
export function chosenFilters(filters: CollectionFilters): AdminQueryFilter {
  return Object.fromEntries(Object.entries(filters).filter(([, value]) => value !== ""));
}

export interface CollectionPageOptions<Row> {
  readonly collection: string;
  /** Reads one document; null drops it. */
  readonly toRow: (document: Record<string, unknown>) => Row | null;
  readonly toQuery?: (filters: CollectionFilters) => AdminQueryFilter;
  /** A failed load shows no rows instead of keeping the previous ones. */
  readonly emptyOnFailure?: boolean;
}

/**
 * One page of a collection, newest first, under the table's filters. A filter change returns to
 * page 1; a load overtaken by a newer one is dropped, so an older reply never shows under a newer
 * choice. Failures are reported by the admin caller's toast.
 */
export function useCollectionPage<Row>({
  collection,
  toRow,
  toQuery = chosenFilters,
  emptyOnFailure = false,
}: CollectionPageOptions<Row>) {
  const [filters, setFilterValues] = useState<CollectionFilters>({});
  const [page, setPage] = useState(1);
  const [rows, setRows] = useState<Row[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const beginLoad = useLatestLoad();

  const reload = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    try {
      const { data, total: count } = await adminQuery.list(collection, {
        page,
        pageSize: COLLECTION_PAGE_SIZE,
        query: toQuery(filters),
        sort: NEWEST_FIRST,
      });
      if (!isLatest()) return;
      setRows(data.map(toRow).filter((row): row is Row => row !== null));
      setTotal(count);
    } catch {
      if (isLatest() && emptyOnFailure) {
        setRows([]);
        setTotal(0);
      }
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad, collection, page, filters, toQuery, toRow, emptyOnFailure]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const setFilters = useCallback((next: CollectionFilters) => {
    setFilterValues(next);
    setPage(1);
  }, []);

  return {
    rows,
    total,
    loading,
    page,
    filters,
    setFilters,
    setPage,
    reload,
    pagination: {
      page,
      pageSize: COLLECTION_PAGE_SIZE,
      total,
      onChange: (next: number) => setPage(next),
    },
  };
}
